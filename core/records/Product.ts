/*
 * Describes a product's texts, prices, flags and id lists in one field table, from which reading,
 * writing and copying all follow.
 */
import type { JsonMap } from '../api/ApiClient';
import { defineRecord, type FieldValues } from './engine/defineRecord';
import { field } from './engine/fieldKinds';

const fields = {
  id: field.identifier('_id'),
  userId: field.text('uId'),
  menuId: field.text('mId'),
  catId: field.text('cId'),
  name: field.localizedText('n'),
  image: field.text('i'),
  ingredients: field.localizedText('ig'),
  unitSize: field.localizedText('s'),
  description: field.localizedText('dc'),
  price: field.real('p'),
  discountedPrice: field.real('dp'),
  cal: field.real('c'),
  tags: field.textList('ts'),
  optionSetIds: field.textList('os'),
  preperationTime: field.duration('t'),
  isDiscounted: field.flag('d', false),
  isVegan: field.flag('v', false),
  isActive: field.flag('a', true),
  recommendedList: field.textList('rl'),
};
const product = defineRecord('Product', fields);

export type ProductFields = FieldValues<typeof fields>;

/** One item offered to guests. `preperationTime` is in microseconds. */
export class Product extends product.Base {
  /**
   * One unreadable value rejects the whole product: `read` throws a `RecordReadError` with the
   * field's name and JSON key before a `Product` exists.
   */
  static fromJson(json: JsonMap): Product {
    return new Product(product.read(json));
  }

  toJson(): JsonMap {
    return product.write(this);
  }

  /**
   * Fields are checked one at a time, never against each other: `copyWith({ price: 5 })` leaves
   * `discountedPrice` and `isDiscounted` as they were.
   */
  copyWith(changes: Partial<ProductFields>): Product {
    return new Product(product.copy(this, changes));
  }
}
