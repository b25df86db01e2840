import { parseSession, type StoredSession } from './storedSession';

/** The signed-in session, kept in the browser's local storage (the web build has no keychain). */
const key = 'authSession';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage can be switched off by the browser; the session then lasts as long as the page.
    return null;
  }
}

export async function loadSession(): Promise<StoredSession | null> {
  return parseSession(storage()?.getItem(key) ?? null);
}

export async function saveSession(session: StoredSession): Promise<void> {
  storage()?.setItem(key, JSON.stringify(session));
}

export async function clearSession(): Promise<void> {
  storage()?.removeItem(key);
}
