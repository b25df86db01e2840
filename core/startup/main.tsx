import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';

import { initialise } from './initialise';
import { StartGate } from './StartGate';

let started = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Phones ask for the root component as soon as the bundle has run, before start-up can finish,
 * so it is registered at once and draws nothing (the launch screen) until start-up is done.
 */
function AppRoot() {
  const ready = useSyncExternalStore(subscribe, () => started);
  return ready ? <StartGate /> : null;
}

/** Starts the app: every start-up step, then the start gate. An error here is not caught. */
export async function main(): Promise<void> {
  registerRootComponent(AppRoot);
  await initialise();
  started = true;
  for (const listener of listeners) listener();
}
