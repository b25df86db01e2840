import type { ComponentType } from 'react';

import { LoginScreen } from '../../accounts/login/LoginScreen';
import { HomeScreen } from '../home/HomeScreen';
import { NotFoundScreen } from '../ui';
import { lazyScreen } from './lazyScreen';
import { openPublicMenu } from './openPublicMenu';
import { SplashScreen } from './SplashScreen';

export interface AppRoute {
  /** The route name, which is also its path in the browser. */
  name: string;
  /** Builds the page afresh each time the route is opened. */
  screen: ComponentType;
}

function HomePage() {
  return <HomeScreen onPreview={openPublicMenu} />;
}

/**
 * Every page of the app, in this order. A route whose screen is not in the app yet is absent,
 * so opening it shows the not-found page. Only the pages a start can open first (the launch
 * page, login and home) are in the first JavaScript file; every other page is a chunk of its
 * own, fetched when it first opens.
 */
export const appRoutes: readonly AppRoute[] = [
  { name: '/', screen: SplashScreen },
  { name: '/login', screen: LoginScreen },
  {
    name: '/register',
    screen: lazyScreen(() =>
      import('../../accounts/register/RegisterScreen').then((m) => m.RegisterScreen),
    ),
  },
  {
    name: '/forgot-pw',
    screen: lazyScreen(() =>
      import('../../accounts/forgotPassword/ForgotPasswordScreen').then(
        (m) => m.ForgotPasswordScreen,
      ),
    ),
  },
  { name: '/home', screen: HomePage },
  {
    name: '/settings',
    screen: lazyScreen(() =>
      import('../../accounts/settings/SettingsScreen').then((m) => m.SettingsScreen),
    ),
  },
  {
    name: '/faq',
    screen: lazyScreen(() => import('../../reach/faq/FaqScreen').then((m) => m.FaqScreen)),
  },
  {
    name: '/cats',
    screen: lazyScreen(() => import('./contentPages').then((m) => m.CategoriesPage)),
  },
  {
    name: '/products',
    screen: lazyScreen(() => import('./contentPages').then((m) => m.ProductsPage)),
  },
  {
    name: '/dashboard',
    screen: lazyScreen(() =>
      import('../../reach/stats/DashboardScreen').then((m) => m.DashboardPage),
    ),
  },
  {
    name: '/blog',
    screen: lazyScreen(() => import('../../reach/blog/blogPages').then((m) => m.BlogPage)),
  },
  {
    name: '/blog-details',
    screen: lazyScreen(() => import('../../reach/blog/blogPages').then((m) => m.BlogDetailsPage)),
  },
];

/** Shown for every route (and browser address) the table does not know. */
export const notFoundRoute: AppRoute = { name: '/not-found', screen: NotFoundScreen };
