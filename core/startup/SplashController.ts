import { goToAlone, navigationRef, type RouteName } from '../navigation';
import { isLoggedIn } from './isLoggedIn';

export interface SplashDeps {
  isLoggedIn: () => boolean;
  goToAlone: (route: RouteName) => void;
  navigationReady: () => boolean;
  nextFrame: (fn: () => void) => void;
}

const nextFrame: (fn: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (fn) => requestAnimationFrame(() => fn())
    : (fn) => setTimeout(fn, 16);

const defaults: SplashDeps = {
  isLoggedIn: () => isLoggedIn(),
  goToAlone,
  navigationReady: () => navigationRef.isReady(),
  nextFrame,
};

/** The launch page's controller: once "/" is shown it replaces it by the first real page. */
export class SplashController {
  private readonly deps: SplashDeps;

  constructor(deps: Partial<SplashDeps> = {}) {
    this.deps = { ...defaults, ...deps };
  }

  onReady(): void {
    this.whenNavigationReady(() =>
      this.deps.goToAlone(this.deps.isLoggedIn() ? '/home' : '/login'),
    );
  }

  // The first frame can come before the navigator has finished mounting.
  private whenNavigationReady(run: () => void, framesLeft = 120): void {
    if (this.deps.navigationReady() || framesLeft === 0) {
      run();
      return;
    }
    this.deps.nextFrame(() => this.whenNavigationReady(run, framesLeft - 1));
  }
}
