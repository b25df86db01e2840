/*
 * Turns a conversation and its nested messages into a frozen record and back, with `read`
 * supplying checked values that the constructor checks again.
 */
import type { JsonMap } from '../api/ApiClient';
import { defineRecord, type FieldValues } from './engine/defineRecord';
import { field } from './engine/fieldKinds';
import { ChatType, enumValueName } from './enums';
import { Message } from './Message';

const fields = {
  id: field.identifier('id'),
  userId: field.text('uId'),
  messages: field.recordList('ms', () => Message),
  type: field.text('t', enumValueName(ChatType.question)),
  isActive: field.flag('a', true),
  updatedAt: field.timestamp('ua'),
  isRead: field.flag('r', false),
};
const chat = defineRecord('Chat', fields);

export type ChatFields = FieldValues<typeof fields>;

/** One support conversation, messages oldest first. */
export class Chat extends chat.Base {
  static fromJson(json: JsonMap): Chat {
    return new Chat(chat.read(json));
  }

  toJson(): JsonMap {
    return chat.write(this);
  }

  /**
   * An unchanged `messages` is the same array in the source and the copy, since freezing the
   * record is shallow; altering it in place would show in both.
   */
  copyWith(changes: Partial<ChatFields>): Chat {
    return new Chat(chat.copy(this, changes));
  }
}
