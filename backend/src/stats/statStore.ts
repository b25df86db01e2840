import type { Db } from '../db';
import { newId } from '../ids';

/** The day as the statistics records write it: "MM/dd/yyyy", in the service's local time. */
export function statDay(time: Date): { day: string; sortDay: string } {
  const mm = String(time.getMonth() + 1).padStart(2, '0');
  const dd = String(time.getDate()).padStart(2, '0');
  const yyyy = String(time.getFullYear()).padStart(4, '0');
  return { day: `${mm}/${dd}/${yyyy}`, sortDay: `${yyyy}-${mm}-${dd}` };
}

export interface UserStatJson {
  _id: string;
  d: string;
  uId: string;
  v: number;
}

export class StatStore {
  constructor(private readonly db: Db) {}

  /** Counts one visit of the owner's public menu on the day of `time`. */
  countVisit(owner: string, time: Date): void {
    const { day, sortDay } = statDay(time);
    this.db
      .prepare(
        `INSERT INTO user_stats (id, owner, day, sort_day, visits) VALUES (?, ?, ?, ?, 1)
         ON CONFLICT (owner, day) DO UPDATE SET visits = visits + 1`,
      )
      .run(newId(), owner, day, sortDay);
  }

  /** The owner's days, oldest first. */
  forOwner(owner: string): UserStatJson[] {
    const rows = this.db
      .prepare<[string], { id: string; day: string; visits: number }>(
        'SELECT id, day, visits FROM user_stats WHERE owner = ? ORDER BY sort_day',
      )
      .all(owner);
    return rows.map((row) => ({ _id: row.id, d: row.day, uId: owner, v: row.visits }));
  }
}
