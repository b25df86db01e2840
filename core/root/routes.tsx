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

/** One page serves both: the editor is in edit mode when the products page handed a product over. */
const productEditor = lazyScreen(() =>
  import('../../content/products/ProductEditorPage').then((m) => m.ProductEditorPage),
);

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
  {
    name: '/faq',
    screen: lazyScreen(() => import('../../reach/faq/FaqScreen').then((m) => m.FaqPage)),
  },
  {
    name: '/profile',
    screen: lazyScreen(() => import('./customisePage').then((m) => m.CustomisePage)),
  },
  {
    name: '/contact',
    screen: lazyScreen(() => import('../../reach/chat/chatPages').then((m) => m.ContactPage)),
  },
  {
    name: '/cats',
    screen: lazyScreen(() => import('./contentPages').then((m) => m.CategoriesPage)),
  },
  {
    name: '/cats/localize',
    screen: lazyScreen(() =>
      import('../../content/languages/languagePages').then((m) => m.CategoryLocalizePage),
    ),
  },
  {
    name: '/products',
    screen: lazyScreen(() => import('./contentPages').then((m) => m.ProductsPage)),
  },
  {
    name: '/products/localize',
    screen: lazyScreen(() =>
      import('../../content/languages/languagePages').then((m) => m.ProductLocalizePage),
    ),
  },
  {
    name: '/option-sets',
    screen: lazyScreen(() =>
      import('../../content/optionSets/optionSetPages').then((m) => m.OptionSetsPage),
    ),
  },
  {
    name: '/option-sets/localize',
    screen: lazyScreen(() =>
      import('../../content/languages/languagePages').then((m) => m.OptionSetLocalizePage),
    ),
  },
  {
    name: '/options',
    screen: lazyScreen(() =>
      import('../../content/optionSets/optionSetPages').then((m) => m.OptionsPage),
    ),
  },
  {
    name: '/options/localize',
    screen: lazyScreen(() =>
      import('../../content/languages/languagePages').then((m) => m.OptionLocalizePage),
    ),
  },
  { name: '/products/create', screen: productEditor },
  { name: '/products/edit', screen: productEditor },
  {
    name: '/lang',
    screen: lazyScreen(() =>
      import('../../content/languages/languagePages').then((m) => m.LangsPage),
    ),
  },
  {
    name: '/chat',
    screen: lazyScreen(() => import('../../reach/chat/chatPages').then((m) => m.ChatPage)),
  },
  {
    name: '/dashboard',
    screen: lazyScreen(() =>
      import('../../reach/stats/DashboardScreen').then((m) => m.DashboardPage),
    ),
  },
  {
    name: '/qr',
    screen: lazyScreen(() => import('../../reach/qr/QrScreen').then((m) => m.QrPage)),
  },
  {
    name: '/blog',
    screen: lazyScreen(() => import('../../reach/blog/blogPages').then((m) => m.BlogPage)),
  },
  {
    name: '/blog-details',
    screen: lazyScreen(() => import('../../reach/blog/blogPages').then((m) => m.BlogDetailsPage)),
  },
  {
    name: '/layout',
    screen: lazyScreen(() =>
      import('../../accounts/customise/LayoutsScreen').then((m) => m.LayoutsPage),
    ),
  },
] as const satisfies readonly AppRoute[];

/** Shown for every route (and browser address) the table does not know. */
export const notFoundRoute = {
  name: '/not-found',
  screen: NotFoundScreen,
} as const satisfies AppRoute;

/** A route of the app: a name of the table, or the not-found page. */
export type RouteName = (typeof appRoutes)[number]['name'] | (typeof notFoundRoute)['name'];
