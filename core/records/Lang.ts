import type { JsonMap } from '../api/ApiClient';
import { defineRecord, type FieldValues } from './engine/defineRecord';
import { field } from './engine/fieldKinds';

const fields = {
  name: field.text('n'),
  isActive: field.flag('a', true),
};
const lang = defineRecord('Lang', fields);

export type LangFields = FieldValues<typeof fields>;

/** One content language of the owner; `name` is the code that keys every per-language text. */
export class Lang extends lang.Base {
  static fromJson(json: JsonMap): Lang {
    return new Lang(lang.read(json));
  }

  toJson(): JsonMap {
    return lang.write(this);
  }

  copyWith(changes: Partial<LangFields>): Lang {
    return new Lang(lang.copy(this, changes));
  }
}
