import type { FastifyReply, FastifyRequest } from 'fastify';
import { pageSecurityHeaders } from '../http/replies';
import type { AuthDeps, AuthInput } from './authDeps';
import {
  AuthFailure,
  checkedEmail,
  checkedPassword,
  sendAuthFailure,
  statusOf,
  messageOf,
  text,
} from './authFailure';
import { hashPassword } from './passwords';
import { resetPage, writeResetMail } from './passwordReset';

/**
 * Mails a reset link. An unknown address is answered as such (the app says so), and counts
 * towards the client's cap of failed sign-ins, so the answer cannot be used to probe addresses
 * without bound.
 */
export function sendResetMail(deps: AuthDeps, { body, client }: AuthInput): object {
  const { accounts, ctx, failedSignInsOfClient, resetMails } = deps;
  const email = checkedEmail(text(body, 'email'));
  if (failedSignInsOfClient.isBlocked(client, ctx.now()))
    throw new AuthFailure('too-many-requests');
  const account = accounts.byEmail(email);
  if (!account) {
    failedSignInsOfClient.record(client, ctx.now());
    throw new AuthFailure('user-not-found');
  }
  if (resetMails.isBlocked(account.uid, ctx.now())) throw new AuthFailure('too-many-requests');
  resetMails.record(account.uid, ctx.now());
  const code = deps.resetCodes.issue(account.uid);
  const file = writeResetMail(ctx, account.email, code);
  ctx.log.info({ file }, 'password reset mail written to the outbox');
  return {};
}

/** The page the mail links to: a new-password form, or why the link no longer works. */
export async function showResetForm(
  deps: AuthDeps,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<string> {
  const { code: raw } = request.query as { code?: unknown };
  const code = typeof raw === 'string' ? raw : '';
  const problem = deps.resetCodes.problemOf(code);
  reply.headers(pageSecurityHeaders).type('text/html; charset=utf-8');
  if (problem) return resetPage({ kind: 'message', text: messageOf[problem] });
  return resetPage({ kind: 'form', code });
}

/** Sets the new password, from the page's form (answered with a page) or as JSON. */
export async function resetPassword(
  deps: AuthDeps,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<unknown> {
  const { accounts, ctx, resetCodes, sessions } = deps;
  const isForm = (request.headers['content-type'] ?? '').startsWith(
    'application/x-www-form-urlencoded',
  );
  const code = text(request.body, 'code');
  const password = text(request.body, 'password');
  try {
    checkedPassword(password);
    const problem = resetCodes.problemOf(code);
    if (problem) throw new AuthFailure(problem);
    const hash = await hashPassword(password);
    const used = ctx.db.transaction(() => {
      // Single use: only the request that takes the code out sets the password.
      const uid = resetCodes.take(code);
      if (!uid) return false;
      // Everything issued before ends: other reset codes, refresh tokens and id tokens.
      accounts.changePassword(uid, hash, ctx.now());
      sessions.endAllOf(uid);
      ctx.sessionEnds.end(uid);
      return true;
    })();
    if (!used) throw new AuthFailure('invalid-action-code');
    if (!isForm) return {};
    reply.headers(pageSecurityHeaders).type('text/html; charset=utf-8');
    return resetPage({
      kind: 'message',
      text: 'Your password has been changed. You can sign in with it in the app now.',
    });
  } catch (error) {
    if (!isForm || !(error instanceof AuthFailure)) return sendAuthFailure(reply, error);
    reply.code(statusOf[error.code]).headers(pageSecurityHeaders).type('text/html; charset=utf-8');
    if (error.code === 'weak-password') {
      return resetPage({ kind: 'form', code, problem: error.message });
    }
    return resetPage({ kind: 'message', text: error.message });
  }
}
