/**
 * One signal for every bundled picture that failed to load (the service that serves them was
 * away): it fires while any of them waits, first after a few seconds and then less often, and at
 * once when the browser says it is back online or the page is shown again. Each waiting picture
 * then tries again, so it appears when the service is back, without a reload.
 */
type Listener = () => void;

const firstWaitMs = 2000;
const longestWaitMs = 30000;

const waiting = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | undefined;
let waitMs = firstWaitMs;
let watchingPage = false;

function fire(): void {
  clearTimeout(timer);
  timer = undefined;
  for (const listener of [...waiting]) listener();
  if (waiting.size > 0) schedule();
}

function schedule(): void {
  if (timer !== undefined) return;
  timer = setTimeout(fire, waitMs);
  waitMs = Math.min(waitMs * 2, longestWaitMs);
}

function onVisible(): void {
  if (typeof document === 'undefined' || document.visibilityState === 'visible') fire();
}

function watchPage(): void {
  if (watchingPage || typeof window === 'undefined' || !window.addEventListener) return;
  watchingPage = true;
  window.addEventListener('online', fire);
  window.addEventListener('visibilitychange', onVisible);
}

/** Calls `retry` on the next signal; returns the unsubscribe. One retry per subscription. */
export function retryWhenBack(retry: () => void): () => void {
  const listener = () => {
    waiting.delete(listener);
    retry();
  };
  waiting.add(listener);
  watchPage();
  if (waiting.size === 1) waitMs = firstWaitMs;
  schedule();
  return () => {
    waiting.delete(listener);
    if (waiting.size === 0) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
}
