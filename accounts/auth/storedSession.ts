/** What is kept on the device between runs for the signed-in account. */
export interface StoredSession {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
  /** When the id token expires, in milliseconds since the epoch. */
  expiresAt: number;
}

/** Reads a stored session; anything unreadable counts as no session. */
export function parseSession(text: string | null): StoredSession | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<Record<keyof StoredSession, unknown>>;
    if (
      typeof value.uid === 'string' &&
      typeof value.email === 'string' &&
      typeof value.idToken === 'string' &&
      typeof value.refreshToken === 'string' &&
      typeof value.expiresAt === 'number'
    ) {
      return {
        uid: value.uid,
        email: value.email,
        idToken: value.idToken,
        refreshToken: value.refreshToken,
        expiresAt: value.expiresAt,
      };
    }
  } catch {
    // a damaged entry: signed out
  }
  return null;
}
