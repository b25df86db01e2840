import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

/*
 * The answer of a refresh, kept for its grace period sealed under the refresh token it replaced:
 * only who holds that token can open it, and the database never holds the new tokens in the clear.
 */

/** The answer of a sign-in or refresh. */
export interface SessionAnswer {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
  expiresIn: number;
}

function keyOf(replacedToken: string): Buffer {
  return createHash('sha256').update(`refresh-grace:${replacedToken}`).digest();
}

export function sealSession(replacedToken: string, answer: SessionAnswer): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', keyOf(replacedToken), iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(answer), 'utf8'), cipher.final()]);
  return [iv, cipher.getAuthTag(), body].map((part) => part.toString('base64url')).join('.');
}

/** The sealed answer, or null when it cannot be opened with this token. */
export function openSession(replacedToken: string, sealed: string): SessionAnswer | null {
  const [iv, tag, body] = sealed.split('.').map((part) => Buffer.from(part, 'base64url'));
  if (!iv || !tag || !body) return null;
  try {
    const decipher = createDecipheriv('aes-256-gcm', keyOf(replacedToken), iv);
    decipher.setAuthTag(tag);
    const text = Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
    return JSON.parse(text) as SessionAnswer;
  } catch {
    return null;
  }
}
