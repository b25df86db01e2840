import type { ComponentType } from 'react';

import { LoginPage } from '../../accounts/login/LoginScreen';
import { NotFoundScreen } from '../ui';
import { HomePage } from './homePage';
import { lazyScreen } from './lazyScreen';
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
 * here fails the type check. Only the pages a start can open first (the launch page, login and
 * home) are in the first JavaScript file; every other page is a chunk of its own, fetched when it
 * first opens: `{ name: '/dashboard', screen: lazyScreen(() => import('...').then((m) => m.DashboardPage)) }`.
 */
export const appRoutes = [
  { name: '/', screen: SplashScreen },
  { name: '/login', screen: LoginPage },
  {
    name: '/register',
    screen: lazyScreen(() =>
      import('../../accounts/register/RegisterScreen').then((m) => m.RegisterPage),
    ),
  },
  {
    name: '/forgot-pw',
    screen: lazyScreen(() =>
      import('../../accounts/forgotPassword/ForgotPasswordScreen').then(
        (m) => m.ForgotPasswordPage,
      ),
    ),
  },
  { name: '/home', screen: HomePage },
  {
    name: '/settings',
    screen: lazyScreen(() =>
      import('../../accounts/settings/SettingsScreen').then((m) => m.SettingsPage),
    ),
  },
  { name: '/faq', screen: notBuiltYet },
  { name: '/profile', screen: notBuiltYet },
  {
    name: '/contact',
    screen: lazyScreen(() => import('../../reach/chat/chatPages').then((m) => m.ContactPage)),
  },
  {
    name: '/cats',
    screen: lazyScreen(() => import('./contentPages').then((m) => m.CategoriesPage)),
  },
  { name: '/cats/localize', screen: notBuiltYet },
  {
    name: '/products',
    screen: lazyScreen(() => import('./contentPages').then((m) => m.ProductsPage)),
  },
  { name: '/products/localize', screen: notBuiltYet },
  {
    name: '/option-sets',
    screen: lazyScreen(() =>
      import('../../content/optionSets/optionSetPages').then((m) => m.OptionSetsPage),
    ),
  },
  { name: '/option-sets/localize', screen: notBuiltYet },
  {
    name: '/options',
    screen: lazyScreen(() =>
      import('../../content/optionSets/optionSetPages').then((m) => m.OptionsPage),
    ),
  },
  { name: '/options/localize', screen: notBuiltYet },
  // One editor: in edit mode when the products page chose a product.
  {
    name: '/products/create',
    screen: lazyScreen(() =>
      import('../../content/products/ProductEditorPage').then((m) => m.ProductCreatePage),
    ),
  },
  {
    name: '/products/edit',
    screen: lazyScreen(() =>
      import('../../content/products/ProductEditorPage').then((m) => m.ProductEditPage),
    ),
  },
  { name: '/lang', screen: notBuiltYet },
  {
    name: '/chat',
    screen: lazyScreen(() => import('../../reach/chat/chatPages').then((m) => m.ChatPage)),
  },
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
