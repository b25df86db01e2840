/*
 * Gives the authentication handlers one way to refuse a request: code throws an AuthFailure, and
 * sendAuthFailure turns its code into an HTTP status and a JSON body through two lookup tables.
 * The checking helpers return the value to go on with or throw such a failure, so a handler can
 * chain them inside one try block. Reading a body field does not throw: anything but a string
 * becomes "", which the checks then refuse.
 */
import type { FastifyReply } from 'fastify';

export type AuthCode =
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
 * The Record type makes the compiler demand an entry per code, so a new code cannot be added
 * without a status.
 */
export const statusOf: Record<AuthCode, number> = {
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

export const messageOf: Record<AuthCode, string> = {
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

/** A refusal of the authentication API, answered as {"error": {"code", "message"}}. */
export class AuthFailure extends Error {
  constructor(readonly code: AuthCode) {
    super(messageOf[code]);
  }
}

export function sendAuthFailure(reply: FastifyReply, error: unknown): FastifyReply {
  // Other errors are rethrown, so an unexpected fault is not answered as a refusal.
  if (!(error instanceof AuthFailure)) throw error;
  return reply
    .code(statusOf[error.code])
    .send({ error: { code: error.code, message: error.message } });
}

/** The text under `key` of a request body; "" for anything else. */
export function text(body: unknown, key: string): string {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function checkedEmail(raw: string): string {
  const email = raw.trim().toLowerCase();
  if (email.length > 254 || !emailPattern.test(email)) throw new AuthFailure('invalid-email');
  return email;
}

export function checkedPassword(password: string): string {
  if (password.length < 6) throw new AuthFailure('weak-password');
  return password;
}

/** Opaque tokens and codes the service hands out are far shorter; longer ones are not looked up. */
export function isTokenSized(token: string): boolean {
  return token.length > 0 && token.length <= 256;
}
