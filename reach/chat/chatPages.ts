/**
 * The chat's two pages, loaded as one chunk: code two lazily loaded chunks share goes into the
 * common chunk that the first page loads, so the realtime client must not be split across them.
 */
export { ChatPage } from './ChatScreen';
export { ContactPage } from './ContactScreen';
