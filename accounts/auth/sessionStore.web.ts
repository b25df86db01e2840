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

/** Sessions other tabs store or clear (the browser tells every tab but the writing one). */
export function watchSession(changed: (session: StoredSession | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent) => {
    if (event.key !== key && event.key !== null) return;
    changed(parseSession(event.key === null ? null : event.newValue));
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}

interface LockManagerLike {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/**
 * Runs `task` while no other tab of this site runs one, where the browser offers locks; two tabs
 * refreshing with the same refresh token would otherwise race.
 */
export function exclusiveSession<T>(task: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return locks ? locks.request('authSessionRefresh', task) : task();
}
