import type { ComponentType } from 'react';

import { LoginPage } from '../../accounts/login/loginPages';
import type { TranslationKey } from '../i18n/translate';
import { NotFoundScreen } from '../ui';
import { HomePage } from '../home/homePages';
import { lazyScreen } from './lazyScreen';
import { LaunchPage } from './launchPages';

export interface AppRoute {
  /** The route name, which is also its path in the browser. */
  readonly name: string;
  /** Builds the page afresh each time the route is opened. */
  readonly screen: ComponentType;
  /** Translation key of the page's name, the browser tab's title; null: the app's name alone. */
  readonly title: TranslationKey | null;
  /** A signed-out person may open it too; every other page needs a signed-in owner. */
  readonly open?: true;
  /**
   * Drawn without the owner's record (as every open page is), so shown while it could not be
   * read; every other page waits for it and offers "try again".
   */
  readonly ownerFree?: true;
}

/**
 * Every page of the app, in this order; `RouteName` is made from it, so a route that is not
 * here fails the type check. Only the pages a start can open first (the launch page, login and
 * home) are in the first JavaScript file; every other feature's pages module is a chunk of its
 * own, fetched when one of its pages first opens.
 *
 * To add a screen, copy the announcements (`reach/blog/`):
 * 1. `FooService.ts`, one instance put in the registry by `core/startup/initialise.ts`; `FooController.ts`.
 * 2. `registerFoo.ts` beside them: a `lazyPut` per controller (`ownerScoped` when it holds the owner's data).
 * 3. `FooScreen.tsx`: an observer drawing from the controllers it gets as props; it registers and finds nothing.
 * 4. `fooPages.tsx`: calls `registerFoo()` once at its top and builds each page with `screenPage`.
 * 5. An entry here, `{ name: '/foo', screen: lazyScreen(() => import('../../reach/foo/fooPages').then((m) => m.FooPage)), title: 'foo' }` (`open: true` only where signed-out people may go), and its title in both translation tables.
 */
export const appRoutes = [
  { name: '/', screen: LaunchPage, title: null, open: true },
  { name: '/login', screen: LoginPage, title: 'login', open: true },
  {
    name: '/register',
    screen: lazyScreen(() =>
      import('../../accounts/register/registerPages').then((m) => m.RegisterPage),
    ),
    title: 'register',
    open: true,
  },
  {
    name: '/forgot-pw',
    screen: lazyScreen(() =>
      import('../../accounts/forgotPassword/forgotPasswordPages').then((m) => m.ForgotPasswordPage),
    ),
    title: 'forgot_pw',
    open: true,
  },
  // Its QR code and preview wait for the record themselves.
  { name: '/home', screen: HomePage, title: 'home', ownerFree: true },
  {
    name: '/settings',
    screen: lazyScreen(() =>
      import('../../accounts/settings/settingsPages').then((m) => m.SettingsPage),
    ),
    title: 'settings',
    ownerFree: true,
  },
  {
    name: '/faq',
    screen: lazyScreen(() => import('../../reach/faq/faqPages').then((m) => m.FaqPage)),
    title: 'faq',
    ownerFree: true,
  },
  {
    name: '/profile',
    screen: lazyScreen(() =>
      import('../../accounts/customise/customisePages').then((m) => m.CustomisePage),
    ),
    title: 'customize',
  },
  {
    name: '/contact',
    screen: lazyScreen(() => import('../../reach/chat/chatPages').then((m) => m.ContactPage)),
    title: 'contact',
  },
  {
    name: '/cats',
    screen: lazyScreen(() =>
      import('../../content/categories/categoryPages').then((m) => m.CategoriesPage),
    ),
    title: 'categories',
  },
  {
    name: '/cats/localize',
    screen: lazyScreen(() =>
      import('../../content/categories/categoryPages').then((m) => m.CategoryLocalizePage),
    ),
    title: 'localize',
  },
  {
    name: '/products',
    screen: lazyScreen(() =>
      import('../../content/products/productPages').then((m) => m.ProductsPage),
    ),
    title: 'products',
  },
  {
    name: '/products/localize',
    screen: lazyScreen(() =>
      import('../../content/products/productPages').then((m) => m.ProductLocalizePage),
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
      import('../../content/optionSets/optionSetPages').then((m) => m.OptionSetLocalizePage),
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
      import('../../content/optionSets/optionSetPages').then((m) => m.OptionLocalizePage),
    ),
    title: 'localize',
  },
  // One editor: in edit mode when the products page chose a product.
  {
    name: '/products/create',
    screen: lazyScreen(() =>
      import('../../content/products/productPages').then((m) => m.ProductCreatePage),
    ),
    title: 'add_product',
  },
  {
    name: '/products/edit',
    screen: lazyScreen(() =>
      import('../../content/products/productPages').then((m) => m.ProductEditPage),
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
    screen: lazyScreen(() => import('../../reach/stats/statPages').then((m) => m.DashboardPage)),
    title: 'statistics',
  },
  {
    name: '/qr',
    screen: lazyScreen(() => import('../../reach/qr/qrPages').then((m) => m.QrPage)),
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
      import('../../accounts/customise/customisePages').then((m) => m.LayoutsPage),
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
