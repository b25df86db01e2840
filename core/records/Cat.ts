/*
 * Maps a category between JSON and a frozen record, with one field table driving the reading,
 * writing, copying and comparing.
 */
import type { JsonMap } from '../api/ApiClient';
import { defineRecord, type FieldValues } from './engine/defineRecord';
import { field } from './engine/fieldKinds';

const fields = {
  id: field.identifier('_id'),
  userId: field.text('uId'),
  menuId: field.text('mId'),
  name: field.localizedText('n'),
  isActive: field.flag('a', true),
  pOrder: field.textList('po'),
};
const cat = defineRecord('Cat', fields);

export type CatFields = FieldValues<typeof fields>;

/** One category of a menu; `pOrder` lists its products in display order. */
export class Cat extends cat.Base {
  static fromJson(json: JsonMap): Cat {
    return new Cat(cat.read(json));
  }

  toJson(): JsonMap {
    return cat.write(this);
  }

  /**
   * Replaces just the keys present in `changes`; a key present as undefined goes to the field's
   * check instead of counting as absent.
   */
  copyWith(changes: Partial<CatFields>): Cat {
    return new Cat(cat.copy(this, changes));
  }
}
