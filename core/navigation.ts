/** Navigation by route name from anywhere (screens, controllers, notices). */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { RouteName } from './root/routes';
import { overlayStore } from './ui/overlay/overlayStore';

export type { RouteName } from './root/routes';

/** Shown for every route (and browser address) the table does not know. */
const notFoundRouteName = '/not-found' satisfies RouteName;

// Route names are the paths ("/login", "/products/edit"); no route takes parameters.
export type RouteParams = Record<RouteName, undefined>;

export const navigationRef = createNavigationContainerRef<RouteParams>();

/** The route itself when the navigator has it, else the not-found page. */
function known(route: RouteName): RouteName {
  const names = navigationRef.getRootState()?.routeNames;
  return !names || names.includes(route) ? route : notFoundRouteName;
}

/** Opens a route on top of the current one; opening the current route again does nothing. */
export function goTo(route: RouteName): void {
  if (!navigationRef.isReady()) return;
  const target = known(route);
  if (navigationRef.getCurrentRoute()?.name === target) return;
  navigationRef.dispatch(StackActions.push(target));
}

/** Replaces the whole stack by one route; no dialog of the pages left behind stays open. */
export function goToAlone(route: RouteName): void {
  if (!navigationRef.isReady()) return;
  overlayStore.closeEveryDialog();
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: known(route) }] }));
}

/** Replaces the current route. */
export function replaceWith(route: RouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(known(route)));
}

export function goBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  // A page opened by its address has nothing below it: back leads to the launch page, which
  // goes on to home or login.
  else goToAlone('/');
}

export function currentRouteName(): RouteName | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The current route and the one shown before it (a replaced route counts as shown before). */
let shown: { key?: string; current?: RouteName; previous?: RouteName } = {};

function noteCurrentRoute(): void {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (!route || route.key === shown.key) return;
  shown = { key: route.key, current: route.name, previous: shown.current };
}

/** Follows the routes shown, for `previousRouteName`; returns the stop. */
export function followShownRoutes(): () => void {
  noteCurrentRoute();
  return navigationRef.addListener('state', noteCurrentRoute);
}

/** The route shown before the current one, also when the current one replaced it. */
export function previousRouteName(): RouteName | undefined {
  noteCurrentRoute();
  return shown.previous;
}
