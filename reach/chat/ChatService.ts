import { logServiceCall } from '../../core/log';

/** Support chats; talks to the realtime database, not to the REST backend. */
export class ChatService {
  readonly name = 'ChatService';

  protected log(operation: string): void {
    logServiceCall(operation, this.name);
  }
}
