import { currentRouteName, navigationRef } from '../navigation';

/** What "the first page has painted" is made of: the current route and frames. */
export interface FirstPageWatch {
  currentRoute(): string | undefined;
  /** Calls the listener after every change of route; returns the unsubscribe. */
  onRouteChange(listener: () => void): () => void;
  nextFrame(run: () => void): void;
}

const nextFrame: (run: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => requestAnimationFrame(() => run())
    : (run) => setTimeout(run, 16);

const navigationWatch: FirstPageWatch = {
  currentRoute: currentRouteName,
  onRouteChange: (listener) => navigationRef.addListener('state', listener),
  nextFrame,
};

/**
 * Runs once the first page after the launch page ("/") has painted: work that page does not
 * need waits until it is on screen. Returns a cancel.
 */
export function whenFirstPagePainted(
  run: () => void,
  watch: FirstPageWatch = navigationWatch,
): () => void {
  let done = false;
  let unsubscribe = () => {};
  const check = () => {
    const route = watch.currentRoute();
    if (done || route === undefined || route === '/') return;
    done = true;
    unsubscribe();
    // One frame lays the page out, the next comes after it was painted.
    watch.nextFrame(() => watch.nextFrame(run));
  };
  unsubscribe = watch.onRouteChange(check);
  check();
  return () => {
    done = true;
    unsubscribe();
  };
}
