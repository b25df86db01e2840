/*
 * Checks the exact paths, values and queries ChatService hands to the realtime database, with a
 * fake that records the calls and stores nothing.
 */
import type { RealtimeDatabase } from '../../core/realtime/RealtimeDatabase';
import { Chat } from '../../core/records/Chat';
import { ChatService } from './ChatService';

function setUp() {
  const database = {
    set: jest.fn(async () => undefined),
    listen: jest.fn(() => () => undefined),
    close: jest.fn(),
  };
  return { database, service: new ChatService(database as unknown as RealtimeDatabase) };
}

describe('ChatService', () => {
  it('writes the whole chat at its key, and nothing at that key to remove it, saying how many messages it knew', async () => {
    const { database, service } = setUp();
    const chat = Chat.fromJson({ id: 'k1', uId: 'o1', ms: [] });
    await service.edit(chat);
    await service.remove(chat);
    // Only the removal has a third argument; known is the chat's message count, 0 here for the
    // empty ms.
    expect(database.set.mock.calls).toEqual([
      ['chats/k1', chat.toJson()],
      ['chats/k1', null, { known: 0 }],
    ]);
  });

  it('refuses a chat without an id before writing', async () => {
    // The path is built inside async methods, so the missing id shows as a rejected promise, not
    // as a throw at the call.
    const { database, service } = setUp();
    await expect(service.edit(new Chat())).rejects.toThrow(TypeError);
    await expect(service.remove(new Chat())).rejects.toThrow(TypeError);
    expect(database.set).not.toHaveBeenCalled();
  });

  // Equal startAt and endAt narrow the ordered range to one value.
  it.each([['o1'], ['']])('follows the chats whose "uId" is exactly %j', (owner) => {
    const { database, service } = setUp();
    const listener = { onValue: jest.fn(), onError: jest.fn() };
    service.ownerChats(owner, listener);
    expect(database.listen).toHaveBeenCalledWith(
      { path: 'chats', orderBy: 'uId', startAt: owner, endAt: owner },
      listener,
    );
  });
});
