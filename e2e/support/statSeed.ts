/** Visits written straight into the local service's store, as its public page counts them. */

import { openDatabase } from '../../backend/src/db';
import { StatStore } from '../../backend/src/stats/statStore';

export interface DayVisits {
  day: Date;
  visits: number;
}

/** Counts `visits` views of the owner's public menu on each given day. */
export function seedVisits(dataDir: string, ownerRecordId: string, days: readonly DayVisits[]) {
  const db = openDatabase(dataDir);
  try {
    const store = new StatStore(db);
    for (const { day, visits } of days) {
      for (let i = 0; i < visits; i += 1) store.countVisit(ownerRecordId, day);
    }
  } finally {
    db.close();
  }
}

/** Noon of the local day `offset` days from today (negative: in the past). */
export function daysFromToday(offset: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
}
