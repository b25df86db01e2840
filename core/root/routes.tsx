import type { ComponentType } from 'react';

import { LoginPage } from '../../accounts/login/LoginScreen';
import type { TranslationKey } from '../i18n/translate';
import { NotFoundScreen } from '../ui';
import { HomePage } from './homePage';
import { lazyScreen } from './lazyScreen';
import { SplashScreen } from './SplashScreen';

export interface AppRoute {
  /** The route name, which is also its path in the browser. */
  readonly name: string;
  /** Builds the page afresh each time the route is opened. */
  readonly screen: ComponentType;
  /** Translation key of the page's name, the browser tab's title; null: the app's name alone. */
  readonly title: TranslationKey | null;
  /**
   * Drawn without the owner's record, so open while it could not be read; every other page
   * waits for it (and offers "try again").
   */
  readonly ownerFree?: true;
}

/**
 * Every page of the app, in this order; `RouteName` is made from it, so a route that is not
 * here fails the type check. Only the pages a start can open first (the launch page, login and
 * home) are in the first JavaScript file; every other page is a chunk of its own, fetched when it
 * first opens: `{ name: '/dashboard', screen: lazyScreen(() => import('...').then((m) => m.DashboardPage)), title: 'statistics' }`.
 */
export const appRoutes = [
  { name: '/', screen: SplashScreen, title: null, ownerFree: true },
  { name: '/login', screen: LoginPage, title: 'login', ownerFree: true },
  {
    name: '/register',
    screen: lazyScreen(() =>
      import('../../accounts/register/RegisterScreen').then((m) => m.RegisterPage),
    ),
    title: 'register',
    ownerFree: true,
  },
  {
    name: '/forgot-pw',
    screen: lazyScreen(() =>
      import('../../accounts/forgotPassword/ForgotPasswordScreen').then(
        (m) => m.ForgotPasswordPage,
      ),
    ),
    title: 'forgot_pw',
    ownerFree: true,
  },
  // Its QR code and preview wait for the record themselves.
  { name: '/home', screen: HomePage, title: 'home', ownerFree: true },
  {
    name: '/settings',
    screen: lazyScreen(() =>
      import('../../accounts/settings/SettingsScreen').then((m) => m.SettingsPage),
    ),
    title: 'settings',
    ownerFree: true,
  },
  {
    name: '/faq',
    screen: lazyScreen(() => import('../../reach/faq/FaqScreen').then((m) => m.FaqPage)),
    title: 'faq',
    ownerFree: true,
  },
  {
    name: '/profile',
    screen: lazyScreen(() => import('./customisePage').then((m) => m.CustomisePage)),
    title: 'customize',
  },
  {
    name: '/contact',
    screen: lazyScreen(() => import('../../reach/chat/chatPages').then((m) => m.ContactPage)),
    title: 'contact',
  },
  {
    name: '/cats',
    screen: lazyScreen(() => import('./contentPages').then((m) => m.CategoriesPage)),
    title: 'categories',
  },
  {
    name: '/cats/localize',
    screen: lazyScreen(() =>
      import('../../content/languages/languagePages').then((m) => m.CategoryLocalizePage),
    ),
    title: 'localize',
  },
  {
    name: '/products',
    screen: lazyScreen(() => import('./contentPages').then((m) => m.ProductsPage)),
    title: 'products',
  },
  {
    name: '/products/localize',
    screen: lazyScreen(() =>
      import('../../content/languages/languagePages').then((m) => m.ProductLocalizePage),
    ),
    title: 'localize',
  },
  {
    name: '/option-sets',
    screen: lazyScreen(() =>
      import('../../content/optionSets/optionSetPages').then((m) => m.OptionSetsPage),
    ),
    title: 'optionsets',
  },
  {
    name: '/option-sets/localize',
    screen: lazyScreen(() =>
      import('../../content/languages/languagePages').then((m) => m.OptionSetLocalizePage),
    ),
    title: 'localize',
  },
  {
    name: '/options',
    screen: lazyScreen(() =>
      import('../../content/optionSets/optionSetPages').then((m) => m.OptionsPage),
    ),
    title: 'options',
  },
  {
    name: '/options/localize',
    screen: lazyScreen(() =>
      import('../../content/languages/languagePages').then((m) => m.OptionLocalizePage),
    ),
    title: 'localize',
  },
  // One editor: in edit mode when the products page chose a product.
  {
    name: '/products/create',
    screen: lazyScreen(() =>
      import('../../content/products/ProductEditorPage').then((m) => m.ProductCreatePage),
    ),
    title: 'add_product',
  },
  {
    name: '/products/edit',
    screen: lazyScreen(() =>
      import('../../content/products/ProductEditorPage').then((m) => m.ProductEditPage),
    ),
    title: 'edit_product',
  },
  {
    name: '/lang',
    screen: lazyScreen(() =>
      import('../../content/languages/languagePages').then((m) => m.LangsPage),
    ),
    title: 'langs',
  },
  {
    name: '/chat',
    screen: lazyScreen(() => import('../../reach/chat/chatPages').then((m) => m.ChatPage)),
    title: 'chat',
  },
  {
    name: '/dashboard',
    screen: lazyScreen(() =>
      import('../../reach/stats/DashboardScreen').then((m) => m.DashboardPage),
    ),
    title: 'statistics',
  },
  {
    name: '/qr',
    screen: lazyScreen(() => import('../../reach/qr/QrScreen').then((m) => m.QrPage)),
    title: 'qrcode',
  },
  {
    name: '/blog',
    screen: lazyScreen(() => import('../../reach/blog/blogPages').then((m) => m.BlogPage)),
    title: 'announcements',
    ownerFree: true,
  },
  {
    name: '/blog-details',
    screen: lazyScreen(() => import('../../reach/blog/blogPages').then((m) => m.BlogDetailsPage)),
    title: 'announcements',
    ownerFree: true,
  },
  {
    name: '/layout',
    screen: lazyScreen(() =>
      import('../../accounts/customise/LayoutsScreen').then((m) => m.LayoutsPage),
    ),
    title: 'layouts',
  },
] as const satisfies readonly AppRoute[];

/** Shown for every route (and browser address) the table does not know. */
export const notFoundRoute = {
  name: '/not-found',
  screen: NotFoundScreen,
  title: 'not_found_title',
  ownerFree: true,
} as const satisfies AppRoute;

/** A route of the app: a name of the table, or the not-found page. */
export type RouteName = (typeof appRoutes)[number]['name'] | (typeof notFoundRoute)['name'];
