/*
 * Drives whenFirstPagePainted with a hand-made navigation, so the tests decide when a route
 * changes and when a frame runs. Listeners and queued frames sit in one state object that the go
 * and paintFrame helpers work on.
 */
import { type FirstPageWatch, whenFirstPagePainted } from './firstPage';

describe('whenFirstPagePainted', () => {
  function fakeNavigation(route: string | undefined) {
    const state = { route, listeners: new Set<() => void>(), frames: [] as (() => void)[] };
    const watch: FirstPageWatch = {
      currentRoute: () => state.route,
      onRouteChange: (listener) => {
        state.listeners.add(listener);
        return () => state.listeners.delete(listener);
      },
      nextFrame: (run) => void state.frames.push(run),
    };
    const go = (next: string) => {
      state.route = next;
      // Iterates over a copy because check unsubscribes itself while the listeners are being
      // called.
      for (const listener of [...state.listeners]) listener();
    };
    // Empties the queue before running it, so a frame requested by a callback waits for the next
    // paintFrame.
    const paintFrame = () => state.frames.splice(0).forEach((run) => run());
    return { state, watch, go, paintFrame };
  }

  it('waits for the first page after the launch page and its painted frame, then runs once', () => {
    const nav = fakeNavigation(undefined);
    const precache = jest.fn();
    whenFirstPagePainted(precache, nav.watch);

    nav.go('/');
    nav.paintFrame();
    expect(precache).not.toHaveBeenCalled();

    nav.go('/login');
    nav.paintFrame();
    // The first frame only queued the second, which holds the callback.
    expect(precache).not.toHaveBeenCalled();
    nav.paintFrame();
    expect(precache).toHaveBeenCalledTimes(1);

    nav.go('/register');
    nav.paintFrame();
    nav.paintFrame();
    expect(precache).toHaveBeenCalledTimes(1);
    expect(nav.state.listeners.size).toBe(0);
  });

  it('starts from a page opened by its address, and never after a cancel', () => {
    const opened = fakeNavigation('/cats');
    const precache = jest.fn();
    whenFirstPagePainted(precache, opened.watch);
    opened.paintFrame();
    opened.paintFrame();
    expect(precache).toHaveBeenCalledTimes(1);

    const cancelled = fakeNavigation('/');
    const never = jest.fn();
    // The trailing call invokes the returned cancel at once, before any page other than "/" is
    // reached.
    whenFirstPagePainted(never, cancelled.watch)();
    cancelled.go('/home');
    cancelled.paintFrame();
    cancelled.paintFrame();
    expect(never).not.toHaveBeenCalled();
  });
});
