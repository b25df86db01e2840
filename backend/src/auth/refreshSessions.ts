import type { ServiceContext } from '../context';
import { statement } from '../db';
import type { AccountRow, AccountStore } from './accountStore';
import type { AuthCode } from './authFailure';
import { openSession, sealSession, type SessionAnswer } from './sealedSession';
import {
  hashOpaqueToken,
  idTokenSeconds,
  newOpaqueToken,
  refreshTokenSeconds,
  signIdToken,
} from './tokens';

interface ReplacedRow {
  uid: string;
  family: string;
  next_hash: string;
  sealed_session: string;
  until: number;
}

/**
 * Sign-in sessions. Each sign-in starts a family of refresh tokens; a refresh replaces the token
 * with the next of its family, and each works once. For the grace period after, the replaced
 * token answers the same new pair again (two tabs or a retried request refreshing at once), as
 * long as that pair is still the family's live one. A replaced token used after the grace is a
 * copy in other hands: the whole family ends, its id tokens too, so both holders sign in again.
 */
export class RefreshSessions {
  constructor(
    private readonly ctx: ServiceContext,
    private readonly accounts: AccountStore,
  ) {}

  private nowSeconds(): number {
    return Math.floor(this.ctx.now() / 1000);
  }

  /** A new family with its first pair (sign-up and sign-in). */
  start(account: AccountRow): SessionAnswer {
    return this.issue(account, newOpaqueToken());
  }

  /** The next pair of the token's family, or why there is none. */
  refresh(token: string): SessionAnswer | AuthCode {
    return this.ctx.db.transaction(() => this.rotate(token))();
  }

  /** Ends the family the token belongs to, whether it is the live token or a replaced one. */
  signOut(token: string): void {
    const hash = hashOpaqueToken(token);
    const { db } = this.ctx;
    db.transaction(() => {
      const row =
        statement<[string], { uid: string; family: string }>(
          db,
          'SELECT uid, family FROM refresh_tokens WHERE token_hash = ?',
        ).get(hash) ??
        statement<[string], { uid: string; family: string }>(
          db,
          'SELECT uid, family FROM replaced_refresh_tokens WHERE token_hash = ?',
        ).get(hash);
      if (row) this.dropFamily(row.family, row.uid);
    })();
  }

  /** Ends every session of the account (a password reset). */
  endAllOf(uid: string): void {
    const { db } = this.ctx;
    statement(db, 'DELETE FROM refresh_tokens WHERE uid = ?').run(uid);
    statement(db, 'DELETE FROM replaced_refresh_tokens WHERE uid = ?').run(uid);
  }

  private issue(account: AccountRow, family: string): SessionAnswer {
    const refreshToken = newOpaqueToken();
    statement(
      this.ctx.db,
      'INSERT INTO refresh_tokens (token_hash, uid, expires_at, family) VALUES (?, ?, ?, ?)',
    ).run(
      hashOpaqueToken(refreshToken),
      account.uid,
      this.nowSeconds() + refreshTokenSeconds,
      family,
    );
    return {
      uid: account.uid,
      email: account.email,
      idToken: signIdToken(this.ctx.secret, account.uid, this.ctx.now(), family),
      refreshToken,
      expiresIn: idTokenSeconds,
    };
  }

  private rotate(token: string): SessionAnswer | AuthCode {
    const { db } = this.ctx;
    const hash = hashOpaqueToken(token);
    const now = this.nowSeconds();
    statement(db, 'DELETE FROM replaced_refresh_tokens WHERE expires_at <= ?').run(now);
    const row = statement<[string], { uid: string; expires_at: number; family: string }>(
      db,
      'DELETE FROM refresh_tokens WHERE token_hash = ? RETURNING uid, expires_at, family',
    ).get(hash);
    if (!row) return this.replay(token, hash, now);
    if (row.expires_at <= now) return 'invalid-refresh-token';
    const account = this.accounts.byUid(row.uid);
    if (!account) return 'invalid-refresh-token';
    if (this.accounts.isDisabled(account)) return 'user-disabled';
    const answer = this.issue(account, row.family);
    const grace = this.ctx.settings.limits.refreshGraceSeconds;
    // Kept past the grace, until the token would have expired, to know it when it comes back.
    statement(
      db,
      `INSERT OR REPLACE INTO replaced_refresh_tokens
         (token_hash, uid, family, next_hash, sealed_session, until, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      hash,
      account.uid,
      row.family,
      hashOpaqueToken(answer.refreshToken),
      grace > 0 ? sealSession(token, answer) : '',
      now + grace,
      row.expires_at,
    );
    return answer;
  }

  private replay(token: string, hash: string, now: number): SessionAnswer | AuthCode {
    const { db } = this.ctx;
    const replaced = statement<[string], ReplacedRow>(
      db,
      `SELECT uid, family, next_hash, sealed_session, until
         FROM replaced_refresh_tokens WHERE token_hash = ?`,
    ).get(hash);
    if (!replaced) return 'invalid-refresh-token';
    if (replaced.until <= now) {
      this.dropFamily(replaced.family, replaced.uid);
      this.refuseIdTokensOf(replaced.family, replaced.uid);
      return 'invalid-refresh-token';
    }
    // Only while the pair it was replaced by is the family's live one: not refreshed again since,
    // not signed out.
    const nextIsLive =
      statement<[string], { uid: string }>(
        db,
        'SELECT uid FROM refresh_tokens WHERE token_hash = ?',
      ).get(replaced.next_hash) !== undefined;
    const answer = nextIsLive ? openSession(token, replaced.sealed_session) : null;
    if (!answer) return 'invalid-refresh-token';
    const account = this.accounts.byUid(replaced.uid);
    if (!account) return 'invalid-refresh-token';
    if (this.accounts.isDisabled(account)) return 'user-disabled';
    return answer;
  }

  private dropFamily(family: string, uid: string): void {
    const { db } = this.ctx;
    statement(db, 'DELETE FROM refresh_tokens WHERE family = ? AND uid = ?').run(family, uid);
    statement(db, 'DELETE FROM replaced_refresh_tokens WHERE family = ? AND uid = ?').run(
      family,
      uid,
    );
  }

  /** Id tokens of the family are refused until the last of them would have expired anyway. */
  private refuseIdTokensOf(family: string, uid: string): void {
    const { db } = this.ctx;
    const now = this.nowSeconds();
    statement(db, 'DELETE FROM ended_sessions WHERE until <= ?').run(now);
    statement(
      db,
      'INSERT OR REPLACE INTO ended_sessions (family, uid, until) VALUES (?, ?, ?)',
    ).run(family, uid, now + idTokenSeconds);
  }
}
