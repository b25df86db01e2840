import type { JsonMap } from '../api/ApiClient';
import { defineRecord, type FieldValues } from './engine/defineRecord';
import { field } from './engine/fieldKinds';

const fields = {
  isUser: field.flag('u', true),
  message: field.text('m'),
  isSent: field.flag('s', true),
};
const message = defineRecord('Message', fields);

export type MessageFields = FieldValues<typeof fields>;

/** One message of a support chat; `isUser` false means support wrote it. */
export class Message extends message.Base {
  static fromJson(json: JsonMap): Message {
    return new Message(message.read(json));
  }

  toJson(): JsonMap {
    return message.write(this);
  }
}
