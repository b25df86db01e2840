/*
 * Covers both halves of a password reset: the codes, kept in a table by hash, and the mail and
 * HTML page that carry a code to the user and back. A code is issued, mailed as a link, checked
 * with problemOf as often as needed, and finally removed with take. The mail goes to a file in an
 * outbox directory rather than over the network, and the page is built as one string. Setting the
 * new password is left to the caller.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { ServiceContext } from '../context';
import { statement } from '../db';
import { escapeHtml } from '../http/replies';
import { newId } from '../ids';
import { isTokenSized, type AuthCode } from './authFailure';
import { hashOpaqueToken, newOpaqueToken } from './tokens';

const resetCodeSeconds = 3600;

/** Reset codes: random, stored hashed, one hour, once. */
export class ResetCodes {
  constructor(private readonly ctx: ServiceContext) {}

  private nowSeconds(): number {
    // Whole seconds, the unit of expires_at; a code issued at second 1000 gets 4600.
    return Math.floor(this.ctx.now() / 1000);
  }

  /** A new code for the account; only its hash is kept. */
  issue(uid: string): string {
    const code = newOpaqueToken();
    statement(
      this.ctx.db,
      'INSERT INTO reset_codes (code_hash, uid, expires_at) VALUES (?, ?, ?)',
    ).run(hashOpaqueToken(code), uid, this.nowSeconds() + resetCodeSeconds);
    // The caller must pass the code on now, as it cannot be read back from the hash.
    return code;
  }

  /** Why the code cannot be used; null when it can. */
  problemOf(code: string): AuthCode | null {
    // Empty and oversized input is refused without hashing it or querying the table.
    if (!isTokenSized(code)) return 'invalid-action-code';
    const row = statement<[string], { expires_at: number }>(
      this.ctx.db,
      'SELECT expires_at FROM reset_codes WHERE code_hash = ?',
    ).get(hashOpaqueToken(code));
    if (!row) return 'invalid-action-code';
    // At expires_at itself the code has already expired: 4599 passes, 4600 does not.
    if (row.expires_at <= this.nowSeconds()) return 'expired-action-code';
    return null;
  }

  /**
   * Takes the code out and voids every other code of its account; answers the account, or null
   * when another request took it first (single use).
   */
  take(code: string): string | null {
    const { db } = this.ctx;
    // Does not look at the expiry, so callers run problemOf first. Deleting with RETURNING lets
    // one of two simultaneous requests get the row.
    const row = statement<[string], { uid: string }>(
      db,
      'DELETE FROM reset_codes WHERE code_hash = ? RETURNING uid',
    ).get(hashOpaqueToken(code));
    if (!row) return null;
    // Needs the uid from the deleted row, hence the second statement; older mails' links stop
    // working here.
    statement(db, 'DELETE FROM reset_codes WHERE uid = ?').run(row.uid);
    return row.uid;
  }
}

/** Writes the mail as a file of its own; the name is random, never taken from the request. */
export function writeResetMail(ctx: ServiceContext, to: string, code: string): string {
  const outbox = path.join(ctx.settings.dataDir, 'outbox');
  fs.mkdirSync(outbox, { recursive: true, mode: 0o700 });
  const stamp = new Date(ctx.now()).toISOString().replace(/[:.]/g, '-');
  // The random id keeps two mails written in the same millisecond apart.
  const file = path.join(outbox, `${stamp}-${newId()}.eml`);
  const link = `${ctx.mailOrigin}/auth/reset?code=${encodeURIComponent(code)}`;
  const mail = [
    'From: Tesmivar <no-reply@tesmivar.local>',
    `To: ${to}`,
    'Subject: Reset your Tesmivar password',
    `Date: ${new Date(ctx.now()).toUTCString()}`,
    'Content-Type: text/plain; charset=utf-8',
    '',
    'Someone asked to reset the password of your Tesmivar account.',
    'Open this link to choose a new password (it works once, for one hour):',
    '',
    link,
    '',
    'If it was not you, ignore this mail; your password stays as it is.',
    '',
  ].join('\r\n');
  // The text holds a usable code, so only the file's owner may read it.
  fs.writeFileSync(file, mail, { mode: 0o600 });
  return file;
}

/**
 * A form needs the code to post it back; a message has none, so the compiler stops the two from
 * being mixed.
 */
export type ResetView =
  { kind: 'form'; code: string; problem?: string } | { kind: 'message'; text: string };

export function resetPage(view: ResetView): string {
  // Escape any value added here, because the page template inserts this string unchanged.
  const body =
    view.kind === 'message'
      ? `<p>${escapeHtml(view.text)}</p>`
      : `<form method="post" action="/auth/reset">
  <input type="hidden" name="code" value="${escapeHtml(view.code)}">
  <label for="password">New password (at least 6 characters)</label>
  <input id="password" name="password" type="password" minlength="6" required autocomplete="new-password">
  ${view.problem ? `<p class="problem">${escapeHtml(view.problem)}</p>` : ''}
  <button type="submit">Set new password</button>
</form>`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Reset your password</title>
<style>
body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;color:#212121}
label{display:block;margin:1rem 0 .25rem}
input[type=password]{width:100%;box-sizing:border-box;padding:.6rem;font-size:1rem;border:1px solid #9e9e9e;border-radius:6px}
button{margin-top:1rem;padding:.7rem 1.2rem;font-size:1rem;border:0;border-radius:6px;background:#ff9800;color:#fff}
.problem{color:#c62828}
</style></head>
<body><h1>Reset your password</h1>
${body}
</body></html>`;
}
