import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** Lifetime of an id token, in seconds. */
export const idTokenSeconds = 3600;
/** Lifetime of a refresh token, in seconds. */
export const refreshTokenSeconds = 30 * 24 * 3600;

export interface IdClaims {
  /** The account id. */
  uid: string;
  /** Expiry, in seconds since the epoch. */
  exp: number;
  /**
   * When it was issued, in seconds since the epoch with the milliseconds as a fraction, so a token
   * made just after a password reset is told from one made just before it.
   */
  iat?: number;
  /** The sign-in session (refresh token family) it was issued in; ended together on reuse. */
  sid?: string;
}

const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(secret: string, body: string): Buffer {
  return createHmac('sha256', secret).update(body).digest();
}

/**
 * A compact HMAC-SHA256 token carrying the account id, its expiry, when it was issued and the
 * session it belongs to.
 */
export function signIdToken(secret: string, uid: string, nowMs: number, session: string): string {
  return signClaims(secret, {
    uid,
    exp: Math.floor(nowMs / 1000) + idTokenSeconds,
    iat: nowMs / 1000,
    sid: session,
  });
}

export function signClaims(secret: string, claims: IdClaims): string {
  const payload = Buffer.from(JSON.stringify({ ...claims, typ: 'id' })).toString('base64url');
  const body = `${header}.${payload}`;
  return `${body}.${signature(secret, body).toString('base64url')}`;
}

/** The claims of a genuine, unexpired token; null for anything else. */
export function verifyIdToken(secret: string, token: string, nowSeconds: number): IdClaims | null {
  if (token.length > 2048) return null;
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== header) return null;
  const [, payload = '', sent = ''] = parts;
  const expected = signature(secret, `${header}.${payload}`);
  const given = Buffer.from(sent, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof claims !== 'object' || claims === null) return null;
  const { uid, exp, iat, sid, typ } = claims as Record<string, unknown>;
  if (typ !== 'id' || typeof uid !== 'string' || typeof exp !== 'number') return null;
  if (exp <= nowSeconds) return null;
  return {
    uid,
    exp,
    ...(typeof iat === 'number' ? { iat } : {}),
    ...(typeof sid === 'string' ? { sid } : {}),
  };
}

/** An opaque random token; only its hash is stored. */
export function newOpaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashOpaqueToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
