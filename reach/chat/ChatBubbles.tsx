/*
 * Draws one chat message as a speech bubble whose side, colour and pointer depend on whether the
 * owner or support wrote it. ChatBubble chooses by the message's isUser flag and hands on just the
 * text. Both layouts draw on one style sheet, so a change to a shared style there shows on both
 * sides.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Message } from '../../core/records/Message';
import { AppColors } from '../../core/ui';

const ownerColor = AppColors.orange;
const supportColor = '#BDBDBD';
const pointer = 10;

/** A message of the owner: on the right, orange, its pointer at the top right. */
function OwnerBubble({ text }: { text: string }) {
  return (
    <View style={[styles.line, styles.right]}>
      <View style={[styles.bubble, styles.ownerBubble]}>
        <Text style={[styles.text, styles.rightText]}>{text}</Text>
      </View>
      <View style={[styles.pointer, styles.ownerPointer]} />
    </View>
  );
}

/** A message of support: on the left, grey, its pointer at the top left. */
function SupportBubble({ text }: { text: string }) {
  // The row lays its children out in order, so the pointer comes before the bubble here and after
  // it in OwnerBubble.
  return (
    <View style={[styles.line, styles.left]}>
      <View style={[styles.pointer, styles.supportPointer]} />
      <View style={[styles.bubble, styles.supportBubble]}>
        <Text style={[styles.text, styles.leftText]}>{text}</Text>
      </View>
    </View>
  );
}

export function ChatBubble({ message }: { message: Message }) {
  return message.isUser ? (
    <OwnerBubble text={message.message} />
  ) : (
    <SupportBubble text={message.message} />
  );
}

/**
 * Each pointer is a box of no size drawn by its borders alone: a coloured top border 10 high meets
 * a transparent side border 10 wide, which leaves a triangle. The bubble's corner beside it has
 * radius 0, so the two join.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  right: { justifyContent: 'flex-end', paddingLeft: 48 },
  left: { justifyContent: 'flex-start', paddingRight: 48 },
  bubble: { flexShrink: 1, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12 },
  ownerBubble: { backgroundColor: ownerColor, borderTopRightRadius: 0 },
  supportBubble: { backgroundColor: supportColor, borderTopLeftRadius: 0 },
  text: { fontSize: 16, color: AppColors.black },
  rightText: { textAlign: 'right' },
  leftText: { textAlign: 'left' },
  pointer: { width: 0, height: 0, borderTopWidth: pointer, borderStyle: 'solid' },
  ownerPointer: {
    borderTopColor: ownerColor,
    borderRightWidth: pointer,
    borderRightColor: 'transparent',
  },
  supportPointer: {
    borderTopColor: supportColor,
    borderLeftWidth: pointer,
    borderLeftColor: 'transparent',
  },
});
