/*
 * Draws the list of support chats and leads on to the chat page. The state lives in
 * ChatController: the page follows it while mounted, and the list redraws as its status and chats
 * change. Both ways to a chat, pressing an entry or creating one, select it in the controller and
 * then go to "/chat", since the address alone does not say which chat is meant.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { goTo } from '../../core/navigation';
import type { Chat } from '../../core/records/Chat';
import {
  AppBackButton,
  AppColors,
  AppHeaderBar,
  AppIcons,
  ButtonOrder,
  InfoStateView,
  ProgressIndicator,
  Utils,
} from '../../core/ui';
import { ChatEntry } from './ChatEntry';
import { ChatController } from './ChatController';
import { CreateChatDialog } from './CreateChatDialog';

export interface ContactScreenProps {
  controller: ChatController;
}

/** "/contact": the owner's support chats, live, and the way to open a new one. */
export const ContactScreen = observer(function ContactScreen({ controller }: ContactScreenProps) {
  // What follow returns becomes the effect's cleanup, run on unmount or when another controller is
  // passed.
  useEffect(() => controller.follow(), [controller]);

  const openChat = (chat: Chat) => {
    // Must come before goTo: ChatScreen sends the owner back to "/contact" when it mounts without
    // a current chat.
    controller.select(chat);
    goTo('/chat');
  };

  const createChat = () =>
    Utils.dialog(
      <CreateChatDialog
        controller={controller}
        onCreate={() => {
          controller.select(controller.newChat());
          // Closed before moving on, so the dialog is not left open over the chat page.
          Utils.closeDialog();
          goTo('/chat');
        }}
      />,
    );

  return (
    <View style={styles.page}>
      <AppHeaderBar
        height={35}
        leading={<AppBackButton />}
        title={translate('contact')}
        action={createChat}
      />
      <View style={styles.body}>
        <ChatList controller={controller} onOpen={openChat} />
      </View>
    </View>
  );
});

/**
 * An observer of its own, so a live update redraws the list and not the header.
 */
const ChatList = observer(function ChatList({
  controller,
  onOpen,
}: {
  controller: ChatController;
  onOpen: (chat: Chat) => void;
}) {
  // Checked before the chats, so an answer still on its way is not shown as having no chats.
  if (controller.status === 'waiting') {
    return (
      <View style={styles.centre}>
        <ProgressIndicator strokeWidth={4} />
      </View>
    );
  }
  // The database refused the query: the red line says why; nothing to show.
  if (controller.status === 'failed') return <View style={styles.body} />;
  const chats = controller.chats;
  if (chats.length === 0) {
    return (
      <InfoStateView
        image={AppIcons.emptySupport}
        title={translate('support_title')}
        description={translate('support_descp')}
        buttonOrder={ButtonOrder.verticalReversed}
        inDialog={false}
      />
    );
  }
  // Keyed by chat id, so an entry stays with its chat when an update changes the order.
  return (
    <FlatList
      data={chats}
      keyExtractor={(chat) => chat.id ?? ''}
      renderItem={({ item }) => <ChatEntry chat={item} onPressed={() => onOpen(item)} />}
      contentContainerStyle={styles.list}
      bounces
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 15 },
});
