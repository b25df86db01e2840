/*
 * Defines a priced choice as a frozen record that reads from JSON, writes back and yields changed
 * copies.
 */
import type { JsonMap } from '../api/ApiClient';
import { defineRecord, type FieldValues } from './engine/defineRecord';
import { field } from './engine/fieldKinds';

const fields = {
  id: field.identifier('_id'),
  userId: field.text('uId'),
  osId: field.text('osId'),
  name: field.localizedText('n'),
  price: field.real('p'),
  isActive: field.flag('a', true),
};
const option = defineRecord('Option', fields);

export type OptionFields = FieldValues<typeof fields>;

/** One choice of an option set, with its own price. */
export class Option extends option.Base {
  /**
   * A missing key and a null one are treated alike: both take the field's fallback, so `{ a: null
   * }` and `{}` give the same `isActive`.
   */
  static fromJson(json: JsonMap): Option {
    return new Option(option.read(json));
  }

  toJson(): JsonMap {
    return option.write(this);
  }

  copyWith(changes: Partial<OptionFields>): Option {
    return new Option(option.copy(this, changes));
  }
}
