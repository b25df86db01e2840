import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { OwnerRecordGate } from '../../accounts/user/OwnerRecordGate';
import { UserController } from '../../accounts/user/UserController';
import { registry } from '../registry';
import { isLoggedIn } from '../startup/isLoggedIn';
import { AppBackButton, AppColors, AppHeaderBar } from '../ui';
import { overlayStore } from '../ui/overlay/overlayStore';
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
 * nothing and "/login" replaces the whole stack (a deep link or a reload included). A page drawn
 * from the owner's record (all but those marked `ownerFree`) waits until the record is read, and
 * shows the failure with "try again" when it could not be.
 */
export function guardScreen(
  route: string,
  Screen: ComponentType,
  { ownerFree = false }: { ownerFree?: boolean } = {},
): ComponentType<GuardedProps> {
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
        (target) => {
          overlayStore.closeEveryDialog();
          navigation.reset({ index: 0, routes: [{ name: target }] });
        },
      );
    }, [allowed, navigation]);
    // Each page is the main landmark, so screen readers jump straight to it.
    if (!allowed) return null;
    return (
      <View role="main" style={styles.page}>
        {ownerFree ? (
          <Screen />
        ) : (
          // Drawn from the owner's record: not before it is read.
          <OwnerRecordGate users={registry.find(UserController)} frame={withTopBar}>
            <Screen />
          </OwnerRecordGate>
        )}
      </View>
    );
  }
  Guarded.displayName = `Guarded(${route})`;
  return Guarded;
}

/** The page's way back while its record is read or could not be. */
function withTopBar(view: ReactNode) {
  return (
    <View style={styles.waiting}>
      <AppHeaderBar height={35} leading={<AppBackButton />} title="" />
      {view}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  waiting: { flex: 1, backgroundColor: AppColors.white },
});
