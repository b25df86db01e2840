import type { ComponentType } from 'react';

import { registry } from '../../core/registry';
import { screenPage } from '../../core/ui';
import { ChatController } from './ChatController';
import { ChatScreen } from './ChatScreen';
import { ContactScreen } from './ContactScreen';
import { registerChat } from './registerChat';

registerChat();

/** "/contact": the owner's support chats. */
export const ContactPage: ComponentType = screenPage(ContactScreen, () => ({
  controller: registry.find(ChatController),
}));

/** "/chat": the chat chosen on "/contact" (after a reload, the same one again). */
export const ChatPage: ComponentType = screenPage(
  ChatScreen,
  () => ({ controller: registry.find(ChatController) }),
  { needsSelected: [{ from: () => registry.find(ChatController), orBackTo: '/contact' }] },
);
