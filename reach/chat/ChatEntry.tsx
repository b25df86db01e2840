/*
 * Turns a chat record into a pressable card of the contact list. Everything shown is worked out
 * from the record on each render; no state is kept here, and a press goes to the caller through
 * onPressed. A chat without messages still gives a card that can be pressed, but without the inner
 * row, and its label is then the type alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import type { Chat } from '../../core/records/Chat';
import { AppColors, PressFadeButton } from '../../core/ui';
import { chatTypeColor } from './chatList';
import { ForwardIcon } from './chatIcons';

/** A chat's kind as stored, on a fully rounded chip of its colour. */
function TypeChip({ type }: { type: string }) {
  // The stored text picks the colour as it is, so a type chatTypeColor does not list, such as
  // "Question" with a capital, gets the grey #9E9E9E.
  return (
    <View style={[styles.chip, { backgroundColor: chatTypeColor(type) }]}>
      <Text style={styles.chipText}>{type}</Text>
    </View>
  );
}

/** One chat of the contact list: who wrote last and what, its kind; closed chats flat and faint. */
export function ChatEntry({ chat, onPressed }: { chat: Chat; onPressed: () => void }) {
  // Undefined when there are no messages; the author, the label and the row each branch on it.
  const last = chat.messages.at(-1);
  const author = last ? translate(last.isUser ? 'you' : 'support') : '';
  const weight = chat.isRead ? styles.read : styles.unread;
  return (
    <PressFadeButton
      onPressed={onPressed}
      accessibilityLabel={last ? `${author}${last.message}, ${chat.type}` : chat.type}
    >
      <View style={[styles.card, chat.isActive ? styles.open : styles.closed]}>
        {last ? (
          <View style={styles.row}>
            <Text style={[weight, { color: last.isUser ? AppColors.grey : AppColors.black }]}>
              {author}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.message, weight]}>
              {last.message}
            </Text>
            <View style={styles.gap} />
            <TypeChip type={chat.type} />
            <View style={styles.gap} />
            <ForwardIcon color={AppColors.grey} />
          </View>
        ) : null}
      </View>
    </PressFadeButton>
  );
}

/**
 * The message has flex 1, so long text is cut with an ellipsis instead of pushing the chip and the
 * arrow out.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 15,
    padding: 15,
    borderRadius: 4,
    backgroundColor: AppColors.white,
  },
  open: { opacity: 1, boxShadow: '0px 1px 4px 0px rgba(0,0,0,0.24)' },
  closed: { opacity: 0.65 },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, color: AppColors.black },
  read: { fontWeight: '400' },
  unread: { fontWeight: '700' },
  gap: { width: 10 },
  chip: { borderRadius: 50, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: { color: AppColors.white },
});
