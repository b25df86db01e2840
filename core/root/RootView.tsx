import {
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthController } from '../../accounts/auth/AuthController';
import { AuthService } from '../../accounts/auth/AuthService';
import {
  currentRouteName,
  followShownRoutes,
  navigationRef,
  type RouteParams,
} from '../navigation';
import { registry } from '../registry';
import { hideHtmlSplash } from '../startup/htmlSplash';
import { registerControllers } from '../startup/registerControllers';
import { AppColors, OverlayHost } from '../ui';
import { guardScreen } from './GuardedScreen';
import { appTitle, followInterfaceLanguage, pageTitle } from './pageTitle';
import { whenFirstPagePainted } from './firstPage';
import { precacheAssets } from './precacheAssets';
import { routeAllowed, routeGuard } from './routeGuard';
import { type AppRoute, appRoutes, notFoundRoute } from './routes';

export { appTitle } from './pageTitle';

const Stack = createNativeStackNavigator<RouteParams>();

/** The light theme on the orange swatch. */
const appTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.orange,
    background: '#FAFAFA',
    card: AppColors.white,
  },
};

function pathOf(route: string): string {
  return route.replace(/^\//, '');
}

/** Every route is its own browser address; an unknown address shows the not-found page. */
function linkingFor(routes: readonly AppRoute[]): LinkingOptions<RouteParams> {
  const screens: Record<string, string> = {};
  for (const route of routes) screens[route.name] = pathOf(route.name);
  screens[notFoundRoute.name] = '*';
  // No initial route under a deep link: the launch page would replace it with "/home" or "/login".
  return { prefixes: [], config: { screens } };
}

const linking = linkingFor(appRoutes);

const screens = [...appRoutes, notFoundRoute].map((route) => ({
  name: route.name,
  component: guardScreen(route.name, route.screen, {
    ownerFree: (route as AppRoute).ownerFree === true || (route as AppRoute).open === true,
  }),
}));

/** The app: theme, title, every route behind the guard, and the notices and dialogs above. */
export function RootView() {
  // The initial binding runs once, before the first page looks anything up.
  useState(() => {
    registerControllers();
    return true;
  });

  useEffect(() => {
    // The pictures are fetched once the first page is on screen, so they never hold it up.
    const cancelPrecache = whenFirstPagePainted(() => {
      hideHtmlSplash();
      precacheAssets();
    });
    const stopFollowing = followInterfaceLanguage();
    // A session refused by the service (or ended in another tab) ends on this device too: the
    // login page says so, and signing in again returns to the page.
    const stopGuard = reaction(
      () => registry.find(AuthService).currentUser,
      (user) => {
        const route = currentRouteName();
        if (user || !route || routeAllowed(route, false)) return;
        if (registry.find(AuthService).client.endedSession)
          registry.find(AuthController).sessionEnded(route);
        else routeGuard(route);
      },
    );
    const stopShownRoutes = followShownRoutes();
    return () => {
      cancelPrecache();
      stopFollowing();
      stopGuard();
      stopShownRoutes();
    };
  }, []);

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={appTheme}
        linking={linking}
        documentTitle={{ formatter: (_options, route) => pageTitle(route?.name) }}
      >
        <Stack.Navigator
          initialRouteName="/"
          screenOptions={{ headerShown: false, animation: 'slide_from_right', title: appTitle }}
        >
          {screens.map((screen) => (
            <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>
  );
}
