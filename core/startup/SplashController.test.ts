/*
 * Checks where onReady sends a person and that it holds back until the navigator is ready, using
 * injected functions in place of real session and navigation.
 */
import { SplashController } from './SplashController';

describe('SplashController ready step', () => {
  it.each([
    [true, '/home'],
    [false, '/login'],
  ])('signed in %s: goes to %s alone', (signedIn, route) => {
    const goToAlone = jest.fn();
    new SplashController({
      isLoggedIn: () => signedIn,
      goToAlone,
      // Ready at once, so no nextFrame is supplied here.
      navigationReady: () => true,
    }).onReady();
    expect(goToAlone).toHaveBeenCalledWith(route);
    expect(goToAlone).toHaveBeenCalledTimes(1);
  });

  it('waits for the navigator to be mounted before it navigates', () => {
    const frames: (() => void)[] = [];
    let ready = false;
    const goToAlone = jest.fn();
    new SplashController({
      isLoggedIn: () => false,
      goToAlone,
      navigationReady: () => ready,
      nextFrame: (fn) => frames.push(fn),
    }).onReady();
    expect(goToAlone).not.toHaveBeenCalled();
    // The navigator is still not ready in this frame, so onReady has to queue another; otherwise
    // the second shift would find nothing to call.
    frames.shift()!();
    ready = true;
    frames.shift()!();
    expect(goToAlone).toHaveBeenCalledWith('/login');
  });
});
