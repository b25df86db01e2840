import type { ComponentType } from 'react';

import { LoginScreen } from '../../accounts/login/LoginScreen';
import { HomeScreen } from '../home/HomeScreen';
import { NotFoundScreen } from '../ui';
import { openPublicMenu } from '../../reach/preview/publicMenu';
import { showQrSheet } from '../../reach/qr/showQrSheet';
import { lazyScreen } from './lazyScreen';
import { SplashScreen } from './SplashScreen';

export interface AppRoute {
  /** The route name, which is also its path in the browser. */
  name: string;
  /** Builds the page afresh each time the route is opened. */
  screen: ComponentType;
}

function HomePage() {
  return <HomeScreen onPreview={() => void openPublicMenu()} onQrCode={showQrSheet} />;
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
    name: '/cats',
    screen: lazyScreen(() => import('./contentPages').then((m) => m.CategoriesPage)),
  },
  {
    name: '/products',
    screen: lazyScreen(() => import('./contentPages').then((m) => m.ProductsPage)),
  },
  {
    name: '/profile',
    screen: lazyScreen(() =>
      import('../../accounts/customise/CustomiseScreen').then(({ CustomisePage }) => {
        const ProfilePage = () => <CustomisePage onPreview={() => void openPublicMenu()} />;
        return ProfilePage;
      }),
    ),
  },
  {
    name: '/layout',
    screen: lazyScreen(() =>
      import('../../accounts/customise/LayoutsScreen').then((m) => m.LayoutsPage),
    ),
  },
  {
    name: '/qr',
    screen: lazyScreen(() => import('../../reach/qr/QrScreen').then((m) => m.QrPage)),
  },
];

/** Shown for every route (and browser address) the table does not know. */
export const notFoundRoute: AppRoute = { name: '/not-found', screen: NotFoundScreen };
