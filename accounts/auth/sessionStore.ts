import * as SecureStore from 'expo-secure-store';

import { parseSession, type StoredSession } from './storedSession';

/** The signed-in session, kept in the device's secure store (Keychain / Keystore). */
const key = 'authSession';

export async function loadSession(): Promise<StoredSession | null> {
  return parseSession(await SecureStore.getItemAsync(key));
}

export async function saveSession(session: StoredSession): Promise<void> {
  await SecureStore.setItemAsync(key, JSON.stringify(session));
}

export async function clearSession(): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

/** One app on a phone has no other tabs to follow. */
export function watchSession(): () => void {
  return () => undefined;
}

export function exclusiveSession<T>(task: () => Promise<T>): Promise<T> {
  return task();
}
