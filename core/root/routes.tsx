import type { ComponentType } from 'react';

import type { en } from '../i18n/translations/en';

import { ForgotPasswordScreen } from '../../accounts/forgotPassword/ForgotPasswordScreen';
import { LoginScreen } from '../../accounts/login/LoginScreen';
import { RegisterScreen } from '../../accounts/register/RegisterScreen';
import { SettingsScreen } from '../../accounts/settings/SettingsScreen';
import { HomeScreen } from '../home/HomeScreen';
import { CategoriesPage, ProductsPage } from './contentPages';
import { NotFoundScreen } from '../ui';
import { openPublicMenu } from './openPublicMenu';
import { SplashScreen } from './SplashScreen';

export interface AppRoute {
  /** The route name, which is also its path in the browser. */
  name: string;
  /** Builds the page afresh each time the route is opened. */
  screen: ComponentType;
  /** Translation key of the page's name, the browser tab's title; null: the app's name alone. */
  title: keyof typeof en | null;
}

function HomePage() {
  return <HomeScreen onPreview={openPublicMenu} />;
}

/**
 * Every page of the app, in this order. A route whose screen is not in the app yet is absent,
 * so opening it shows the not-found page.
 */
export const appRoutes: readonly AppRoute[] = [
  { name: '/', screen: SplashScreen, title: null },
  { name: '/login', screen: LoginScreen, title: 'login' },
  { name: '/register', screen: RegisterScreen, title: 'register' },
  { name: '/forgot-pw', screen: ForgotPasswordScreen, title: 'forgot_pw' },
  { name: '/home', screen: HomePage, title: 'home' },
  { name: '/settings', screen: SettingsScreen, title: 'settings' },
  { name: '/cats', screen: CategoriesPage, title: 'categories' },
  { name: '/products', screen: ProductsPage, title: 'products' },
];

/** Shown for every route (and browser address) the table does not know. */
export const notFoundRoute: AppRoute = {
  name: '/not-found',
  screen: NotFoundScreen,
  title: 'not_found_title',
};
