/** Navigation by route name from anywhere (screens, controllers, notices). */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

// Route names are the paths ("/login", "/products/edit"); no route takes parameters.
export type RouteParams = Record<string, undefined>;

export const navigationRef = createNavigationContainerRef<RouteParams>();

/** Opens a route on top of the current one; opening the current route again does nothing. */
export function goTo(route: string): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.getCurrentRoute()?.name === route) return;
  navigationRef.dispatch(StackActions.push(route));
}

/** Replaces the whole stack by one route. */
export function goToAlone(route: string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}

/** Replaces the current route. */
export function replaceWith(route: string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(route));
}

export function goBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  // A page opened by its address has nothing below it: back leads to the launch page, which
  // goes on to home or login.
  else goToAlone('/');
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
