/*
 * Registers the sign-up, sign-in, refresh, sign-out and password-reset routes on a Fastify app,
 * with SQLite tables behind them. The prepared statements, attempt counters and helpers live in
 * the closure of one registering function, so the handlers share them. A handler validates its
 * input and throws AuthFailure to refuse; a catch block turns that into JSON or, for a posted
 * form, an HTML page. Sign-up, sign-in and refresh end in a stored, hashed refresh token, which
 * refresh and sign-out later remove by its hash and a password reset removes by account. The
 * attempt counts are held in memory and start empty after a restart.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { newId } from '../ids';
import { escapeHtml, pageSecurityHeaders } from '../http/replies';
import { hashPassword, verifyPassword } from './passwords';
import {
  hashOpaqueToken,
  idTokenSeconds,
  newOpaqueToken,
  refreshTokenSeconds,
  signIdToken,
} from './tokens';
import { AttemptWindow } from './attemptWindow';
import { openSession, sealSession, type SessionAnswer } from './sealedSession';

type AuthCode =
  | 'invalid-email'
  | 'weak-password'
  | 'email-already-in-use'
  | 'user-not-found'
  | 'wrong-password'
  | 'user-disabled'
  | 'expired-action-code'
  | 'invalid-action-code'
  | 'invalid-refresh-token'
  | 'too-many-requests';

/**
 * Typed as a Record over the codes, so adding a code without a status, or without a message below,
 * fails to compile.
 */
const statusOf: Record<AuthCode, number> = {
  'invalid-email': 400,
  'weak-password': 400,
  'email-already-in-use': 409,
  'user-not-found': 404,
  'wrong-password': 401,
  'user-disabled': 403,
  'expired-action-code': 400,
  'invalid-action-code': 400,
  'invalid-refresh-token': 401,
  'too-many-requests': 429,
};

const messageOf: Record<AuthCode, string> = {
  'invalid-email': 'The email address is badly formatted.',
  'weak-password': 'The password must be at least 6 characters long.',
  'email-already-in-use': 'The email address is already in use by another account.',
  'user-not-found': 'There is no account with this email address.',
  'wrong-password': 'The password is wrong.',
  'user-disabled': 'This account has been disabled.',
  'expired-action-code': 'This password reset link has expired. Ask for a new one.',
  'invalid-action-code': 'This password reset link is not valid. It may have been used already.',
  'invalid-refresh-token': 'The session has ended. Sign in again.',
  'too-many-requests': 'Too many failed attempts. Try again later.',
};

class AuthFailure extends Error {
  /**
   * The message comes from the code alone, so error.message holds fixed text that can go to the
   * client as it is.
   */
  constructor(readonly code: AuthCode) {
    super(messageOf[code]);
  }
}

const resetCodeSeconds = 3600;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface AccountRow {
  uid: string;
  email: string;
  password_hash: string;
  disabled: number;
}

function text(body: unknown, key: string): string {
  // typeof null is also "object", hence the separate null test; a missing body gives undefined
  // here and "" below.
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

function checkedEmail(raw: string): string {
  // Sign-up stores this trimmed, lower-case form and the other routes search by it, so skipping
  // the step in one place would make accounts impossible to find.
  const email = raw.trim().toLowerCase();
  if (email.length > 254 || !emailPattern.test(email)) throw new AuthFailure('invalid-email');
  return email;
}

function checkedPassword(password: string): string {
  // Applies where a password is set. Sign-in does not call it and refuses just the empty password
  // before comparing.
  if (password.length < 6) throw new AuthFailure('weak-password');
  return password;
}

const signInWindowMs = 15 * 60 * 1000;
const resetMailWindowMs = 60 * 60 * 1000;

export function registerAuthRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  const { limits } = ctx.settings;
  // Wrong passwords per address and client; failed sign-ins of any address per client.
  const failedSignIns = new AttemptWindow(10, signInWindowMs);
  const failedSignInsOfClient = new AttemptWindow(limits.signInFailuresPerClient, signInWindowMs);
  const resetMails = new AttemptWindow(limits.resetMailsPerAddress, resetMailWindowMs);
  // The expires_at and until columns hold seconds, while ctx.now() gives milliseconds. Attempt
  // windows, created_at and tokens_valid_after take the milliseconds, so mind which clock a value
  // came from.
  const nowSeconds = () => Math.floor(ctx.now() / 1000);

  const accountByEmail = db.prepare<[string], AccountRow>(
    'SELECT uid, email, password_hash, disabled FROM accounts WHERE email = ?',
  );
  const accountByUid = db.prepare<[string], AccountRow>(
    'SELECT uid, email, password_hash, disabled FROM accounts WHERE uid = ?',
  );
  // Finds the user record whether banned or not; isDisabled reads the flag out of its JSON.
  const bannedUser = db.prepare<[string], { doc: string }>(
    'SELECT doc FROM users WHERE account_uid = ?',
  );
  const insertAccount = db.prepare(
    'INSERT INTO accounts (uid, email, password_hash, disabled, created_at) VALUES (?, ?, ?, 0, ?)',
  );
  const insertRefresh = db.prepare(
    'INSERT INTO refresh_tokens (token_hash, uid, expires_at) VALUES (?, ?, ?)',
  );
  // Deleting and reading in one statement means that a token row can be handed to one taker only.
  const takeRefresh = db.prepare<[string], { uid: string; expires_at: number }>(
    'DELETE FROM refresh_tokens WHERE token_hash = ? RETURNING uid, expires_at',
  );
  const dropRefreshOf = db.prepare('DELETE FROM refresh_tokens WHERE uid = ?');
  const refreshExists = db.prepare<[string], { uid: string }>(
    'SELECT uid FROM refresh_tokens WHERE token_hash = ?',
  );
  // The row links an old token's hash to its successor's hash and keeps the sealed answer that was
  // given for it, until the grace period ends.
  const insertReplaced = db.prepare(
    `INSERT OR REPLACE INTO replaced_refresh_tokens (token_hash, uid, next_hash, sealed_session, until)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const findReplaced = db.prepare<
    [string, number],
    { uid: string; next_hash: string; sealed_session: string }
  >(
    'SELECT uid, next_hash, sealed_session FROM replaced_refresh_tokens WHERE token_hash = ? AND until > ?',
  );
  const dropOldReplaced = db.prepare('DELETE FROM replaced_refresh_tokens WHERE until <= ?');
  const dropReplacedBy = db.prepare('DELETE FROM replaced_refresh_tokens WHERE next_hash = ?');
  const dropReplacedOf = db.prepare('DELETE FROM replaced_refresh_tokens WHERE uid = ?');
  const dropResetCodesOf = db.prepare('DELETE FROM reset_codes WHERE uid = ?');
  // Written in milliseconds and compared with a token's iat times 1000: after a reset at 10500, a
  // token with iat 10 counts as 10000 and is refused.
  const endTokensBefore = db.prepare('UPDATE accounts SET tokens_valid_after = ? WHERE uid = ?');
  const insertResetCode = db.prepare(
    'INSERT INTO reset_codes (code_hash, uid, expires_at) VALUES (?, ?, ?)',
  );
  const findResetCode = db.prepare<[string], { uid: string; expires_at: number }>(
    'SELECT uid, expires_at FROM reset_codes WHERE code_hash = ?',
  );
  const takeResetCode = db.prepare<[string], { uid: string; expires_at: number }>(
    'DELETE FROM reset_codes WHERE code_hash = ? RETURNING uid, expires_at',
  );
  const setPassword = db.prepare('UPDATE accounts SET password_hash = ? WHERE uid = ?');

  function isDisabled(account: AccountRow): boolean {
    if (account.disabled) return true;
    const user = bannedUser.get(account.uid);
    // An account that has no user record yet cannot be banned through one.
    if (!user) return false;
    // Only the boolean true bans; a missing field, 1 or "true" does not.
    return (JSON.parse(user.doc) as { b?: unknown }).b === true;
  }

  function session(account: AccountRow): SessionAnswer {
    const refreshToken = newOpaqueToken();
    // The table gets the hash and the client the token itself, so this answer is the one moment
    // the plain token is available. Refresh runs this inside its transaction, so the insert must
    // stay synchronous.
    insertRefresh.run(
      hashOpaqueToken(refreshToken),
      account.uid,
      nowSeconds() + refreshTokenSeconds,
    );
    return {
      uid: account.uid,
      email: account.email,
      idToken: signIdToken(ctx.secret, account.uid, ctx.now()),
      refreshToken,
      expiresIn: idTokenSeconds,
    };
  }

  function sendFailure(reply: FastifyReply, error: unknown): FastifyReply {
    // Throwing again from the handler's catch block passes unexpected errors on to Fastify's own
    // error handling.
    if (!(error instanceof AuthFailure)) throw error;
    return reply
      .code(statusOf[error.code])
      .send({ error: { code: error.code, message: error.message } });
  }

  app.post('/auth/signup', async (request, reply) => {
    try {
      const email = checkedEmail(text(request.body, 'email'));
      const password = checkedPassword(text(request.body, 'password'));
      // Spares the password hashing for an address already taken. It does not settle the matter,
      // because another sign-up can insert during the await below; the unique index decides.
      if (accountByEmail.get(email)) throw new AuthFailure('email-already-in-use');
      const hash = await hashPassword(password);
      const uid = newId();
      try {
        insertAccount.run(uid, email, hash, ctx.now());
      } catch (error) {
        // Two sign-ups of one address at once: the second meets the unique index.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
          throw new AuthFailure('email-already-in-use');
        }
        throw error;
      }
      // Built from the values just inserted instead of reading the row back; disabled is 0 as in
      // the INSERT.
      return session({ uid, email, password_hash: hash, disabled: 0 });
    } catch (error) {
      return sendFailure(reply, error);
    }
  });

  app.post('/auth/signin', async (request, reply) => {
    try {
      const email = checkedEmail(text(request.body, 'email'));
      const password = text(request.body, 'password');
      // Refused ahead of the counters, so an empty password is not recorded as an attempt.
      if (password.length === 0) throw new AuthFailure('wrong-password');
      // Pairing the address with the client keeps one client's wrong guesses from blocking the
      // same address for everybody else.
      const limitKey = `${email}|${request.ip}`;
      // Checked before the password is verified, so while a block lasts even the right password is
      // refused. With the limit of 10, ten recorded failures within 15 minutes block the eleventh
      // try.
      if (
        failedSignIns.isBlocked(limitKey, ctx.now()) ||
        failedSignInsOfClient.isBlocked(request.ip, ctx.now())
      ) {
        throw new AuthFailure('too-many-requests');
      }
      const account = accountByEmail.get(email);
      if (!account) {
        // An unknown address counts against the client alone, which also limits trying one address
        // after another.
        failedSignInsOfClient.record(request.ip, ctx.now());
        throw new AuthFailure('user-not-found');
      }
      if (!(await verifyPassword(password, account.password_hash))) {
        failedSignIns.record(limitKey, ctx.now());
        failedSignInsOfClient.record(request.ip, ctx.now());
        throw new AuthFailure('wrong-password');
      }
      // The client's count stays: a sign-in to an account of its own must not wipe its guesses.
      failedSignIns.clear(limitKey);
      // Comes after the password check, so on this route only someone who knows the password is
      // told that the account is disabled.
      if (isDisabled(account)) throw new AuthFailure('user-disabled');
      return session(account);
    } catch (error) {
      return sendFailure(reply, error);
    }
  });

  app.post('/auth/refresh', async (request, reply) => {
    try {
      const token = text(request.body, 'refreshToken');
      if (token.length === 0 || token.length > 256) throw new AuthFailure('invalid-refresh-token');
      // Taking the old token, storing the new one and recording the replacement commit together.
      // refreshOnce is synchronous, so its throw rolls everything back and still reaches this
      // catch block; a disabled account's token row therefore stays in the table.
      return db.transaction(() => refreshOnce(token))();
    } catch (error) {
      return sendFailure(reply, error);
    }
  });

  app.post('/auth/signout', async (request) => {
    const token = text(request.body, 'refreshToken');
    if (token.length > 0 && token.length <= 256) {
      const hash = hashOpaqueToken(token);
      // Both deletes commit as one, so no refresh can see the token gone while its predecessor
      // still leads to it.
      db.transaction(() => {
        takeRefresh.get(hash);
        // The token it replaced must not hand it out again either.
        dropReplacedBy.run(hash);
      })();
    }
    // The answer is the same for a known, unknown or missing token, so signing out twice does no
    // harm.
    return {};
  });

  app.post('/auth/reset-mail', async (request, reply) => {
    try {
      const email = checkedEmail(text(request.body, 'email'));
      const account = accountByEmail.get(email);
      if (!account) throw new AuthFailure('user-not-found');
      // Keyed by account, not by client, so the limit holds however many clients ask for the same
      // mailbox.
      if (resetMails.isBlocked(account.uid, ctx.now())) throw new AuthFailure('too-many-requests');
      // Recorded before the mail is written, so a failed write uses up an attempt too.
      resetMails.record(account.uid, ctx.now());
      const code = newOpaqueToken();
      // The row goes in first: once the mail exists, its link already works.
      insertResetCode.run(hashOpaqueToken(code), account.uid, nowSeconds() + resetCodeSeconds);
      const file = writeResetMail(ctx, account.email, code);
      // Logs the path only; the code itself stays out of the log.
      ctx.log.info({ file }, 'password reset mail written to the outbox');
      return {};
    } catch (error) {
      return sendFailure(reply, error);
    }
  });

  app.get(
    '/auth/reset',
    async (request: FastifyRequest<{ Querystring: { code?: string } }>, reply) => {
      // A repeated code parameter arrives as an array despite the declared type; it becomes "" and
      // is reported as invalid.
      const code = typeof request.query.code === 'string' ? request.query.code : '';
      // Merely reads the row, so opening or reloading the link does not use the code up.
      const problem = resetCodeProblem(code);
      reply.headers(pageSecurityHeaders).type('text/html; charset=utf-8');
      if (problem) return resetPage({ kind: 'message', text: messageOf[problem] });
      return resetPage({ kind: 'form', code });
    },
  );

  app.post('/auth/reset', async (request, reply) => {
    // Compares the start of the header because a charset may follow the media type. Browser forms
    // get HTML back, other callers JSON.
    const isForm = (request.headers['content-type'] ?? '').startsWith(
      'application/x-www-form-urlencoded',
    );
    const code = text(request.body, 'code');
    const password = text(request.body, 'password');
    try {
      // Runs before the code is touched, so a weak password leaves the code usable for another
      // try.
      checkedPassword(password);
      // Turns away unknown and expired codes before the costly hashing; the transaction below
      // still decides who gets to use the code.
      const problem = resetCodeProblem(code);
      if (problem) throw new AuthFailure(problem);
      // Hashed outside the transaction, whose callback must be synchronous and cannot await.
      const hash = await hashPassword(password);
      const used = db.transaction(() => {
        // Single use: only the request that takes the row out sets the password.
        const row = takeResetCode.get(hashOpaqueToken(code));
        if (!row) return false;
        setPassword.run(hash, row.uid);
        // Everything issued before ends: other reset codes, refresh tokens and id tokens.
        dropResetCodesOf.run(row.uid);
        dropRefreshOf.run(row.uid);
        dropReplacedOf.run(row.uid);
        endTokensBefore.run(ctx.now(), row.uid);
        ctx.sessionEnds.end(row.uid);
        return true;
      })();
      // Reached when the code passed the check above but another request took it while this one
      // was hashing.
      if (!used) throw new AuthFailure('invalid-action-code');
      if (!isForm) return {};
      reply.headers(pageSecurityHeaders).type('text/html; charset=utf-8');
      return resetPage({
        kind: 'message',
        text: 'Your password has been changed. You can sign in with it in the app now.',
      });
    } catch (error) {
      // An unexpected error goes to sendFailure even for a form, since that rethrows it.
      if (!isForm || !(error instanceof AuthFailure)) return sendFailure(reply, error);
      reply
        .code(statusOf[error.code])
        .headers(pageSecurityHeaders)
        .type('text/html; charset=utf-8');
      // The code has not been taken at this point, so the form is shown again with the same code
      // and the reason.
      if (error.code === 'weak-password') {
        return resetPage({ kind: 'form', code, problem: error.message });
      }
      return resetPage({ kind: 'message', text: error.message });
    }
  });

  /**
   * Rotates a refresh token: each works once. For the grace period after, the replaced token
   * answers the same new pair (two tabs or a retried request refreshing at once), as long as that
   * pair has not been signed out or ended by a password reset.
   */
  function refreshOnce(token: string): SessionAnswer {
    const hash = hashOpaqueToken(token);
    const now = nowSeconds();
    // Clears lapsed replacements on each refresh, so the table needs no separate clean-up job.
    dropOldReplaced.run(now);
    const row = takeRefresh.get(hash);
    // No row can mean an unknown, signed-out or just replaced token; the grace lookup tells the
    // last case apart.
    if (!row) return replayWithinGrace(token, hash, now);
    // The expiry second itself is already too late: with expires_at 1000, the token works at 999
    // and fails at 1000.
    if (row.expires_at <= now) throw new AuthFailure('invalid-refresh-token');
    const account = accountByUid.get(row.uid);
    if (!account) throw new AuthFailure('invalid-refresh-token');
    if (isDisabled(account)) throw new AuthFailure('user-disabled');
    const answer = session(account);
    // Zero turns replay off. With 30 seconds of grace and a refresh at 1000, until is 1030: the
    // old token still answers at 1029, and at 1030 its row is deleted first.
    if (limits.refreshGraceSeconds > 0) {
      insertReplaced.run(
        hash,
        account.uid,
        hashOpaqueToken(answer.refreshToken),
        sealSession(token, answer),
        now + limits.refreshGraceSeconds,
      );
    }
    return answer;
  }

  function replayWithinGrace(token: string, hash: string, now: number): SessionAnswer {
    const replaced = findReplaced.get(hash, now);
    if (!replaced) throw new AuthFailure('invalid-refresh-token');
    // The new token counts as alive if its row exists or if it was itself replaced within the
    // grace period. With A replaced by B and B by C, A still answers B, and B in turn leads to C.
    const nextAlive =
      refreshExists.get(replaced.next_hash) !== undefined ||
      findReplaced.get(replaced.next_hash, now) !== undefined;
    // Opening needs the presented token itself, which the table knows only by hash. A null result
    // is refused like an unknown token.
    const answer = nextAlive ? openSession(token, replaced.sealed_session) : null;
    if (!answer) throw new AuthFailure('invalid-refresh-token');
    // The sealed answer is older than this request, so the account is looked up again in case it
    // was disabled or removed since.
    const account = accountByUid.get(replaced.uid);
    if (!account) throw new AuthFailure('invalid-refresh-token');
    if (isDisabled(account)) throw new AuthFailure('user-disabled');
    return answer;
  }

  // Returns the code instead of throwing because the GET route shows it as a page, while the POST
  // route throws it.
  function resetCodeProblem(code: string): AuthCode | null {
    if (code.length === 0 || code.length > 256) return 'invalid-action-code';
    const row = findResetCode.get(hashOpaqueToken(code));
    if (!row) return 'invalid-action-code';
    if (row.expires_at <= nowSeconds()) return 'expired-action-code';
    return null;
  }
}

/** Writes the mail as a file of its own; the name is random, never taken from the request. */
function writeResetMail(ctx: ServiceContext, to: string, code: string): string {
  const outbox = path.join(ctx.settings.dataDir, 'outbox');
  // With recursive set, an existing directory is no error. The mode applies to directories created
  // here and leaves an existing one as it was.
  fs.mkdirSync(outbox, { recursive: true, mode: 0o700 });
  // Swaps the characters that some file systems refuse: 03:04:05.678Z becomes 03-04-05-678Z, and
  // names still sort by time.
  const stamp = new Date(ctx.now()).toISOString().replace(/[:.]/g, '-');
  const file = path.join(outbox, `${stamp}-${newId()}.eml`);
  const link = `${ctx.mailOrigin}/auth/reset?code=${encodeURIComponent(code)}`;
  // The first empty entry separates headers from text, and mail lines end in CR LF. The address
  // comes from the account row, where sign-up admits no whitespace, so it cannot start another
  // header line.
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
  // Readable by the owner only, because the file contains a working reset code.
  fs.writeFileSync(file, mail, { mode: 0o600 });
  return file;
}

type ResetView =
  { kind: 'form'; code: string; problem?: string } | { kind: 'message'; text: string };

function resetPage(view: ResetView): string {
  // Each inserted value is escaped here, since the template below places this body in the page as
  // raw HTML.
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
