import type { ComponentType } from 'react';

import { registry } from '../registry';
import { SplashController } from '../startup/SplashController';
import { screenPage } from '../ui';
import { SplashScreen } from './SplashScreen';

/**
 * "/": the first lookup builds the controller, whose ready step then runs by itself; shown
 * again later, the page asks it to send on once more.
 */
export const LaunchPage: ComponentType = screenPage(SplashScreen, () => {
  const shownBefore = registry.isBuilt(SplashController);
  const splash = registry.find(SplashController);
  return { onShown: shownBefore ? () => splash.onReady() : () => undefined };
});
