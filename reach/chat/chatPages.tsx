import { useEffect, useState } from 'react';

import { replaceWith } from '../../core/navigation';
import { registry } from '../../core/registry';
import { ChatController } from './ChatController';
import { ChatScreen } from './ChatScreen';
import { ContactScreen } from './ContactScreen';
import { registerChat } from './registerChat';

// This module, its screens and the realtime client load when "/contact" or "/chat" first opens.
registerChat();

/** "/contact": the owner's support chats. */
export function ContactPage() {
  const [controller] = useState(() => registry.find(ChatController));
  return <ContactScreen controller={controller} />;
}

/** "/chat": the chat chosen on "/contact"; without one (a page opened by its address) the list. */
export function ChatPage() {
  const [controller] = useState(() => registry.find(ChatController));
  const [chosen] = useState(() => controller.currentChat !== null);
  useEffect(() => {
    if (!chosen) replaceWith('/contact');
  }, [chosen]);
  return chosen ? <ChatScreen controller={controller} /> : null;
}
