/*
 * Turns request bodies into sessions: sign-up and sign-in check an address and password, then have
 * `deps.sessions` start a token family, while refresh and sign-out work from a refresh token the
 * client sends. Refusals leave as a thrown `AuthFailure` carrying a code. Sign-in also reads the
 * shared failure counters before it looks up the account, and adds to them when the address or
 * password is wrong.
 */
import { newId } from '../ids';
import type { AuthDeps, AuthInput } from './authDeps';
import { AuthFailure, checkedEmail, checkedPassword, isTokenSized, text } from './authFailure';
import { hashPassword, verifyPassword } from './passwords';
import type { SessionAnswer } from './sealedSession';

export async function signUp(deps: AuthDeps, { body }: AuthInput): Promise<SessionAnswer> {
  const { accounts, ctx } = deps;
  const email = checkedEmail(text(body, 'email'));
  const password = checkedPassword(text(body, 'password'));
  if (accounts.byEmail(email)) throw new AuthFailure('email-already-in-use');
  const hash = await hashPassword(password);
  const uid = newId();
  // Two sign-ups of one address at once: the second meets the unique index.
  if (!accounts.insert(uid, email, hash, ctx.now())) throw new AuthFailure('email-already-in-use');
  // The row is built from the values just inserted, which saves reading it back; `disabled: 0`
  // matches the column's default.
  return deps.sessions.start({ uid, email, password_hash: hash, disabled: 0 });
}

export async function signIn(deps: AuthDeps, { body, client }: AuthInput): Promise<SessionAnswer> {
  const { accounts, ctx, failedSignIns, failedSignInsOfClient } = deps;
  const email = checkedEmail(text(body, 'email'));
  const password = text(body, 'password');
  // An empty password is refused before the counters, so it neither counts as a failure nor costs
  // a hash check.
  if (password.length === 0) throw new AuthFailure('wrong-password');
  // Keyed by address and client together, so one client's wrong passwords don't use up another
  // client's tries at the same account.
  const limitKey = `${email}|${client}`;
  if (
    failedSignIns.isBlocked(limitKey, ctx.now()) ||
    failedSignInsOfClient.isBlocked(client, ctx.now())
  ) {
    throw new AuthFailure('too-many-requests');
  }
  const account = accounts.byEmail(email);
  if (!account) {
    failedSignInsOfClient.record(client, ctx.now());
    throw new AuthFailure('user-not-found');
  }
  if (!(await verifyPassword(password, account.password_hash))) {
    failedSignIns.record(limitKey, ctx.now());
    failedSignInsOfClient.record(client, ctx.now());
    throw new AuthFailure('wrong-password');
  }
  // The client's count stays: a sign-in to an account of its own must not wipe its guesses.
  failedSignIns.clear(limitKey);
  // Checked only after the password matched, so a wrong password never reveals that the account is
  // disabled.
  if (accounts.isDisabled(account)) throw new AuthFailure('user-disabled');
  return deps.sessions.start(account);
}

export function refresh(deps: AuthDeps, { body }: AuthInput): SessionAnswer {
  const token = text(body, 'refreshToken');
  if (!isTokenSized(token)) throw new AuthFailure('invalid-refresh-token');
  const answer = deps.sessions.refresh(token);
  // A string here is the refusal code; a successful refresh gives an object.
  if (typeof answer === 'string') throw new AuthFailure(answer);
  return answer;
}

/** Always `{}`: whether the token meant anything is nobody's business. */
export function signOut(deps: AuthDeps, { body }: AuthInput): object {
  const token = text(body, 'refreshToken');
  if (isTokenSized(token)) deps.sessions.signOut(token);
  return {};
}
