import type { ComponentType } from 'react';

import { ForgotPasswordScreen } from '../../accounts/forgotPassword/ForgotPasswordScreen';
import { LoginScreen } from '../../accounts/login/LoginScreen';
import { RegisterScreen } from '../../accounts/register/RegisterScreen';
import { SettingsScreen } from '../../accounts/settings/SettingsScreen';
import { HomeScreen } from '../home/HomeScreen';
import { CategoriesPage, ProductsPage } from './contentPages';
import { lazyScreen } from './lazyScreen';
import { NotFoundScreen } from '../ui';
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
 * so opening it shows the not-found page.
 */
export const appRoutes: readonly AppRoute[] = [
  { name: '/', screen: SplashScreen },
  { name: '/login', screen: LoginScreen },
  { name: '/register', screen: RegisterScreen },
  { name: '/forgot-pw', screen: ForgotPasswordScreen },
  { name: '/home', screen: HomePage },
  { name: '/settings', screen: SettingsScreen },
  {
    name: '/faq',
    screen: lazyScreen(() => import('../../reach/faq/FaqScreen').then((m) => m.FaqScreen)),
  },
  { name: '/cats', screen: CategoriesPage },
  { name: '/products', screen: ProductsPage },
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
