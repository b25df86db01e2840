import type { JsonMap } from '../api/ApiClient';
import type { Identified } from './displayOrder';

/**
 * Reads the answer of an add: the stored record, which must carry its new id (the parent's order
 * list needs it). An answer without one is unreadable, so the add fails like any bad answer.
 */
export function storedRecord<T extends Identified>(
  read: (json: JsonMap) => T,
): (json: JsonMap) => T {
  return (json) => {
    const record = read(json);
    if (record.id === null) throw new Error('the stored record has no id');
    return record;
  };
}
