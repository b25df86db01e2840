import { AuthService } from '../../accounts/auth/AuthService';
import { UserController } from '../../accounts/user/UserController';
import { RealtimeDatabase } from '../../core/realtime/RealtimeDatabase';
import { Registry } from '../../core/registry';
import { ChatController } from './ChatController';
import { registerChat } from './registerChat';

describe('registerChat', () => {
  it('gives the next owner a new connection and new chats after a logout, closing the old', () => {
    const registry = new Registry();
    const tokens = { token: async () => null, refresh: async () => null };
    registry.put(AuthService, { client: tokens } as unknown as AuthService);
    registry.put(UserController, { user: { id: 'o1' } } as unknown as UserController);
    registerChat(registry);
    // A second registration must leave everything below working the same.
    registerChat(registry);

    const controller = registry.find(ChatController);
    const database = registry.find(RealtimeDatabase);
    // The spy has to sit on this instance before the removal, because later lookups return another
    // one.
    const close = jest.spyOn(database, 'close');
    registry.removeOwnerScoped();

    expect(close).toHaveBeenCalled();
    expect(registry.find(ChatController)).not.toBe(controller);
    expect(registry.find(RealtimeDatabase)).not.toBe(database);
    expect(registry.find(ChatController).newChat().userId).toBe('o1');
  });
});
