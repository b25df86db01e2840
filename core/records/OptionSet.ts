import type { JsonMap } from '../api/ApiClient';
import { defineRecord, type FieldValues } from './engine/defineRecord';
import { field } from './engine/fieldKinds';
import { enumValueName, OptionSetType } from './enums';
import { Option } from './Option';

const fields = {
  id: field.identifier('_id'),
  userId: field.text('uId'),
  name: field.localizedText('n'),
  isActive: field.flag('a', true),
  options: field.recordList('o', () => Option),
  oOrder: field.textList('oo'),
  isRequired: field.flag('r', false),
  // Kept as the text read, so a kind this app does not know survives a save.
  type: field.text('t', enumValueName(OptionSetType.checkbox)),
};
const optionSet = defineRecord('OptionSet', fields);

export type OptionSetFields = FieldValues<typeof fields>;

/** A named group of choices that products can offer; `oOrder` lists the options in order. */
export class OptionSet extends optionSet.Base {
  static fromJson(json: JsonMap): OptionSet {
    return new OptionSet(optionSet.read(json));
  }

  toJson(): JsonMap {
    return optionSet.write(this);
  }

  copyWith(changes: Partial<OptionSetFields>): OptionSet {
    return new OptionSet(optionSet.copy(this, changes));
  }
}
