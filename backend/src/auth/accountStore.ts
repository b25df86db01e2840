import type { Db } from '../db';
import { statement } from '../db';

export interface AccountRow {
  uid: string;
  email: string;
  password_hash: string;
  disabled: number;
}

/** The accounts table: who may sign in, and with which password. */
export class AccountStore {
  constructor(private readonly db: Db) {}

  byEmail(email: string): AccountRow | undefined {
    return statement<[string], AccountRow>(
      this.db,
      'SELECT uid, email, password_hash, disabled FROM accounts WHERE email = ?',
    ).get(email);
  }

  byUid(uid: string): AccountRow | undefined {
    return statement<[string], AccountRow>(
      this.db,
      'SELECT uid, email, password_hash, disabled FROM accounts WHERE uid = ?',
    ).get(uid);
  }

  /** Disabled itself, or its user record banned (`b`). */
  isDisabled(account: AccountRow): boolean {
    if (account.disabled) return true;
    const user = statement<[string], { doc: string }>(
      this.db,
      'SELECT doc FROM users WHERE account_uid = ?',
    ).get(account.uid);
    if (!user) return false;
    return (JSON.parse(user.doc) as { b?: unknown }).b === true;
  }

  /** Adds the account; false when the address was taken meanwhile (two sign-ups at once). */
  insert(uid: string, email: string, passwordHash: string, now: number): boolean {
    try {
      statement(
        this.db,
        'INSERT INTO accounts (uid, email, password_hash, disabled, created_at) VALUES (?, ?, ?, 0, ?)',
      ).run(uid, email, passwordHash, now);
      return true;
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return false;
      throw error;
    }
  }

  /** Sets a new password and refuses every id token issued before `now`. */
  changePassword(uid: string, passwordHash: string, now: number): void {
    statement(this.db, 'UPDATE accounts SET password_hash = ? WHERE uid = ?').run(
      passwordHash,
      uid,
    );
    statement(this.db, 'UPDATE accounts SET tokens_valid_after = ? WHERE uid = ?').run(now, uid);
  }
}
