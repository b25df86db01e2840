import { goToAlone, type RouteName } from '../navigation';
import { isLoggedIn } from '../startup/isLoggedIn';
import { appRoutes } from './routes';

/** The routes a signed-out person may open: those the route table marks open. */
const openRoutes: ReadonlySet<string> = new Set(
  appRoutes.filter((route) => 'open' in route && route.open).map((route) => route.name),
);

/** Whether a route may be shown now: open routes always, every other one only when signed in. */
export function routeAllowed(route: string, signedIn: boolean): boolean {
  return openRoutes.has(route) || signedIn;
}

/** Sends a signed-out person on a guarded route to "/login", with nothing below it. */
export function routeGuard(
  route: string,
  signedIn: () => boolean = () => isLoggedIn(),
  showAlone: (route: RouteName) => void = goToAlone,
): boolean {
  if (routeAllowed(route, signedIn())) return true;
  showAlone('/login');
  return false;
}
