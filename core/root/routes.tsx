import type { ComponentType } from 'react';

import { ForgotPasswordPage, LoginPage, RegisterPage, SettingsPage } from './accountPages';
import { HomePage } from './homePage';
import { CategoriesPage, ProductsPage } from './contentPages';
import { NotFoundScreen } from '../ui';
import { SplashScreen } from './SplashScreen';

export interface AppRoute {
  /** The route name, which is also its path in the browser. */
  readonly name: string;
  /** Builds the page afresh each time the route is opened. */
  readonly screen: ComponentType;
}

/** The page of a route whose screen is not in the app yet: the not-found page. */
const notBuiltYet: ComponentType = NotFoundScreen;

/**
 * Every page of the app, in this order; `RouteName` is made from it, so a route that is not
 * here fails the type check. A new screen is added as a lazy screen:
 * `{ name: '/dashboard', screen: lazyScreen(() => import('...').then((m) => m.DashboardPage)) }`.
 */
export const appRoutes = [
  { name: '/', screen: SplashScreen },
  { name: '/login', screen: LoginPage },
  { name: '/register', screen: RegisterPage },
  { name: '/forgot-pw', screen: ForgotPasswordPage },
  { name: '/home', screen: HomePage },
  { name: '/settings', screen: SettingsPage },
  { name: '/faq', screen: notBuiltYet },
  { name: '/profile', screen: notBuiltYet },
  { name: '/contact', screen: notBuiltYet },
  { name: '/cats', screen: CategoriesPage },
  { name: '/cats/localize', screen: notBuiltYet },
  { name: '/products', screen: ProductsPage },
  { name: '/products/localize', screen: notBuiltYet },
  { name: '/option-sets', screen: notBuiltYet },
  { name: '/option-sets/localize', screen: notBuiltYet },
  { name: '/options', screen: notBuiltYet },
  { name: '/options/localize', screen: notBuiltYet },
  { name: '/products/create', screen: notBuiltYet },
  { name: '/products/edit', screen: notBuiltYet },
  { name: '/lang', screen: notBuiltYet },
  { name: '/chat', screen: notBuiltYet },
  { name: '/dashboard', screen: notBuiltYet },
  { name: '/qr', screen: notBuiltYet },
  { name: '/blog', screen: notBuiltYet },
  { name: '/blog-details', screen: notBuiltYet },
  { name: '/layout', screen: notBuiltYet },
] as const satisfies readonly AppRoute[];

/** Shown for every route (and browser address) the table does not know. */
export const notFoundRoute = {
  name: '/not-found',
  screen: NotFoundScreen,
} as const satisfies AppRoute;

/** A route of the app: a name of the table, or the not-found page. */
export type RouteName = (typeof appRoutes)[number]['name'] | (typeof notFoundRoute)['name'];
