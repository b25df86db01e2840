import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ComponentType, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isLoggedIn } from '../startup/isLoggedIn';
import { backClosesDialog, type BeforeRemoveEvent } from './backClosesDialog';
import { routeAllowed, routeGuard } from './routeGuard';

interface GuardedProps {
  navigation?: Pick<NavigationProp<ParamListBase>, 'reset'> & {
    addListener?(type: 'beforeRemove', listener: (event: BeforeRemoveEvent) => void): () => void;
  };
}

/**
 * Every page: back with a dialog open closes the dialog (see `backClosesDialog`).
 *
 * Checks the route before its page is built: while nobody is signed in a guarded page renders
 * nothing and "/login" replaces the whole stack (a deep link or a reload included).
 */
export function guardScreen(route: string, Screen: ComponentType): ComponentType<GuardedProps> {
  function Guarded({ navigation }: GuardedProps) {
    const allowed = routeAllowed(route, isLoggedIn());
    // Before the page's own listeners (effects of a layout run first), so that they can tell a
    // back that only closed a dialog.
    useLayoutEffect(
      () => navigation?.addListener?.('beforeRemove', backClosesDialog),
      [navigation],
    );
    useEffect(() => {
      if (allowed || !navigation) return;
      // The page's own navigator: on a deep link the container may not report ready yet.
      routeGuard(
        route,
        () => false,
        (target) => navigation.reset({ index: 0, routes: [{ name: target }] }),
      );
    }, [allowed, navigation]);
    // Each page is the main landmark, so screen readers jump straight to it.
    return allowed ? (
      <View role="main" style={styles.page}>
        <Screen />
      </View>
    ) : null;
  }
  Guarded.displayName = `Guarded(${route})`;
  return Guarded;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
