/*
 * Reads one dated count from JSON into a frozen record, and offers no method for writing or
 * copying it.
 */
import type { JsonMap } from '../api/ApiClient';
import { defineRecord, type FieldValues } from './engine/defineRecord';
import { field } from './engine/fieldKinds';

const fields = {
  id: field.identifier('_id'),
  date: field.day('d'),
  userId: field.text('uId'),
  value: field.whole('v'),
};
const userStat = defineRecord('UserStat', fields);

export type UserStatFields = FieldValues<typeof fields>;

/** One day's count for the statistics dashboard; read only. */
export class UserStat extends userStat.Base {
  /**
   * The intersection makes `date` mandatory at compile time, while the other fields may be left to
   * their defaults.
   */
  constructor(init: Partial<UserStatFields> & { date: Date }) {
    super(init);
  }

  static fromJson(json: JsonMap): UserStat {
    return new UserStat(userStat.read(json));
  }
}
