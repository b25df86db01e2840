/*
 * Registers builders that look each other up in the same registry: finding the ChatController asks
 * for the ChatService, which asks for the RealtimeDatabase, which takes its tokens from the
 * AuthService. AuthService and UserController are not registered here, so they must be in the
 * registry by the time a builder or the owner's id needs them.
 */
import { AuthService } from '../../accounts/auth/AuthService';
import { UserController } from '../../accounts/user/UserController';
import { config } from '../../core/config';
import { RealtimeDatabase } from '../../core/realtime/RealtimeDatabase';
import { RealtimeSocketClient } from '../../core/realtime/RealtimeSocketClient';
import { type Registry, registry as appRegistry } from '../../core/registry';
import { ChatController } from './ChatController';
import { ChatService } from './ChatService';

/**
 * The support chat's pieces, registered when its pages first load. Each holds the signed-in
 * owner's connection or chats, so logout drops them all.
 */
export function registerChat(registry: Registry = appRegistry): void {
  const ownerScoped = { ownerScoped: true };
  registry.lazyPut(
    RealtimeDatabase,
    () =>
      new RealtimeSocketClient({
        url: config.realtimeUrl,
        tokens: registry.find(AuthService).client,
      }),
    ownerScoped,
  );
  registry.lazyPut(
    ChatService,
    () => new ChatService(registry.find(RealtimeDatabase)),
    ownerScoped,
  );
  registry.lazyPut(
    ChatController,
    () =>
      new ChatController(registry.find(ChatService), {
        // Passed as a function, so the id is read from the user record at each call.
        ownerId: () => registry.find(UserController).user.id ?? '',
      }),
    ownerScoped,
  );
}
