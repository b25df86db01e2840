import { logServiceCall } from '../../core/log';
import type {
  LiveQuery,
  LiveQueryListener,
  RealtimeDatabase,
} from '../../core/realtime/RealtimeDatabase';
import type { Chat } from '../../core/records/Chat';

/** Where the chats live in the realtime database: one child per chat, keyed by its id. */
const chatsPath = 'chats';

/** The owner's chats: those whose "uId" is the owner's user record id. */
function ownerChatsQuery(ownerId: string): LiveQuery {
  return { path: chatsPath, orderBy: 'uId', startAt: ownerId, endAt: ownerId };
}

function pathOf(chat: Chat): string {
  if (!chat.id) throw new TypeError('A chat without an id cannot be written');
  return `${chatsPath}/${chat.id}`;
}

/**
 * Support chats; talks to the realtime database, not to the REST backend. Writes resolve once
 * the database has stored them and fail with its `RealtimeError` otherwise.
 */
export class ChatService {
  readonly name = 'ChatService';

  constructor(private readonly database: RealtimeDatabase) {}

  /**
   * Stores the whole chat at its path, replacing what is there. The database refuses it with
   * "conflict" when it would drop a message stored since the chat was read.
   */
  async edit(chat: Chat): Promise<void> {
    this.log('edit');
    await this.database.set(pathOf(chat), chat.toJson());
  }

  /** Removes the chat; refused with "conflict" when it holds messages that `chat` does not. */
  async remove(chat: Chat): Promise<void> {
    this.log('remove');
    await this.database.set(pathOf(chat), null, { known: chat.messages.length });
  }

  /** Follows the owner's chats; the listener hears the map of them by id, or null for none. */
  ownerChats(ownerId: string, listener: LiveQueryListener): () => void {
    this.log('ownerChats');
    return this.database.listen(ownerChatsQuery(ownerId), listener);
  }

  protected log(operation: string): void {
    logServiceCall(operation, this.name);
  }
}
