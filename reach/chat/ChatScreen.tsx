import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { translate } from '../../core/i18n/translate';
import { goBack, replaceWith } from '../../core/navigation';
import type { Chat } from '../../core/records/Chat';
import {
  AppBackButton,
  AppColors,
  AppHeaderBar,
  AppImages,
  AppTextField,
  ButtonOrder,
  InfoStateView,
  PressFadeButton,
  scaleToScreenWidth,
  Utils,
} from '../../core/ui';
import { assetModule } from '../../core/ui/images/assetTable';
import { ChatBubble } from './ChatBubbles';
import { ChatController } from './ChatController';
import { SendIcon } from './chatIcons';

export interface ChatScreenProps {
  controller: ChatController;
}

const inputBarHeight = 50;

/**
 * "/chat": the chosen chat, drawn from its live record. Opening it marks it read; the owner
 * writes while it is open and may close it. Leaving a chat nobody wrote in removes it, whichever
 * way the owner leaves.
 */
export const ChatScreen = observer(function ChatScreen({ controller }: ChatScreenProps) {
  useEffect(() => {
    // Opened by its address, with no chat chosen: the list to choose from.
    if (!controller.currentChat) replaceWith('/contact');
    return controller.showCurrent();
  }, [controller]);
  useLeaveAction(controller);

  const chat = controller.currentChat;
  if (!chat) return null;

  const confirmClose = () =>
    Utils.dialog(
      <InfoStateView
        title={translate('end_conversation_title')}
        description={translate('end_conversation_descp')}
        buttonOrder={ButtonOrder.verticalReversed}
        confirmText={translate('confirm')}
        onConfirm={() => {
          Utils.closeDialog();
          void controller.closeCurrent();
        }}
        inDialog
      />,
    );

  return (
    <ImageBackground
      source={assetModule(AppImages.chatBg)}
      resizeMode="repeat"
      style={styles.page}
      imageStyle={styles.pattern}
    >
      <View style={styles.tint} pointerEvents="none" />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <AppHeaderBar
          height={55}
          backgroundColor={AppColors.white}
          elevation={1}
          leading={<AppBackButton onPressed={goBack} />}
          title={translate('chat')}
          trailing={<CloseButton open={chat.isActive} onPressed={confirmClose} />}
          bottom={<View style={styles.headerGap} />}
        />
        <Messages chat={chat} />
        {chat.isActive ? <InputBar controller={controller} /> : null}
      </KeyboardAvoidingView>
    </ImageBackground>
  );
});

/**
 * Every way off the screen (the back button, the system back gesture, the browser's back) first
 * waits for an untouched chat to be removed.
 */
function useLeaveAction(controller: ChatController): void {
  const navigation = useNavigation();
  const leaving = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A back that only closed a dialog stays on the chat.
        if (leaving.current || event.defaultPrevented) return;
        event.preventDefault();
        leaving.current = true;
        void controller.leaveCurrent().finally(() => navigation.dispatch(event.data.action));
      }),
    [navigation, controller],
  );
}

function CloseButton({ open, onPressed }: { open: boolean; onPressed: () => void }) {
  const style = [styles.closeText, { fontSize: scaleToScreenWidth(15) }];
  if (!open) {
    return (
      <View accessibilityRole="button" accessibilityState={{ disabled: true }} style={styles.close}>
        <Text style={[style, styles.closedText]}>{translate('chat_closed')}</Text>
      </View>
    );
  }
  return (
    <PressFadeButton onPressed={onPressed} style={styles.close}>
      <Text style={style}>{translate('close_chat')}</Text>
    </PressFadeButton>
  );
}

const Messages = observer(function Messages({ chat }: { chat: Chat }) {
  const list = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={list}
      style={styles.messages}
      contentContainerStyle={[
        styles.messageList,
        { paddingBottom: chat.isActive ? inputBarHeight + 3 : 10 },
      ]}
      // The newest message is at the bottom: keep it in sight as messages arrive.
      onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
    >
      {chat.messages.map((message, index) => (
        <ChatBubble key={index} message={message} />
      ))}
    </ScrollView>
  );
});

function InputBar({ controller }: { controller: ChatController }) {
  const [text, setText] = useState('');
  const sending = useRef(false);

  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    const typed = text;
    try {
      // Cleared only once the database has the message; a failed send keeps the text.
      if (await controller.send(typed)) setText((now) => (now === typed ? '' : now));
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={styles.inputBar}>
      <View style={styles.field}>
        <AppTextField
          text={text}
          onChanged={setText}
          onSubmitted={() => void send()}
          inputAction="done"
          capitalise={false}
          accessibilityLabel={translate('a11y_message')}
          validate={false}
        />
      </View>
      <PressFadeButton
        onPressed={() => void send()}
        accessibilityLabel={translate('a11y_send')}
        style={styles.send}
      >
        <SendIcon color={AppColors.orange} size={24} />
      </PressFadeButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The pattern covers the page, not just the picture's own size.
  pattern: { width: '100%', height: '100%' },
  // The pattern takes the orange's hue and keeps its own light and shade.
  tint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFAB40',
    mixBlendMode: 'hue',
  },
  headerGap: { height: 10 },
  messages: { flex: 1 },
  messageList: { paddingHorizontal: 15, paddingTop: 0 },
  close: { paddingVertical: 8, paddingHorizontal: 8 },
  closeText: { color: AppColors.orange, fontWeight: '500' },
  closedText: { color: AppColors.grey },
  inputBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: inputBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: AppColors.white,
    boxShadow: '0px -1px 1px 0px rgba(0,0,0,0.12)',
  },
  field: { flex: 1, paddingBottom: 10 },
  send: { padding: 8 },
});
