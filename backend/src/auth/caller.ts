import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { statement } from '../db';
import { HttpFailure, notFound } from '../http/failures';
import { verifyIdToken, type IdClaims } from './tokens';

/** The signed-in owner behind a request. */
export interface Caller {
  /** The account id. */
  uid: string;
  /** The owner's user record id; null until the record is made. */
  userId: string | null;
}

/**
 * The claims of a genuine, unexpired id token whose account still exists, is not disabled and has
 * not reset its password since the token was issued; null for anything else.
 */
export function claimsOfToken(ctx: ServiceContext, token: string): IdClaims | null {
  const claims = verifyIdToken(ctx.secret, token, Math.floor(ctx.now() / 1000));
  return claims && accountAccepts(ctx, claims) ? claims : null;
}

/**
 * Whether the token's account exists, is not disabled and has not reset its password since, and
 * its session was not ended for a reused refresh token.
 */
export function accountAccepts(ctx: ServiceContext, claims: IdClaims): boolean {
  const account = statement<
    [string, string],
    { disabled: number; tokens_valid_after: number; ended: number }
  >(
    ctx.db,
    `SELECT disabled, tokens_valid_after,
       EXISTS (SELECT 1 FROM ended_sessions WHERE family = ? AND uid = accounts.uid) AS ended
     FROM accounts WHERE uid = ?`,
  ).get(claims.sid ?? '', claims.uid);
  if (!account || account.disabled || account.ended) return false;
  return (claims.iat ?? 0) * 1000 >= account.tokens_valid_after;
}

export function callerOfToken(ctx: ServiceContext, token: string): Caller | null {
  const claims = claimsOfToken(ctx, token);
  if (!claims) return null;
  const user = statement<[string], { id: string }>(
    ctx.db,
    'SELECT id FROM users WHERE account_uid = ?',
  ).get(claims.uid);
  return { uid: claims.uid, userId: user?.id ?? null };
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([^\s]+)$/.exec(header);
  return match?.[1] ?? null;
}

export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw new HttpFailure(401, 'Sign in to continue.');
  return request.caller;
}

/** The caller's user record id; the content routes need the record to exist. */
export function ownerOf(request: FastifyRequest): string {
  const { userId } = callerOf(request);
  if (!userId) throw notFound('user record');
  return userId;
}
