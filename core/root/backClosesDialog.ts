import type { EventArg, NavigationAction } from '@react-navigation/native';

import { overlayStore } from '../ui/overlay/overlayStore';

export type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * Back (the browser's button, a back gesture) with a dialog open closes the dialog and stays on
 * the page: the dialog belongs to the page, and its button would act on a list left behind.
 * Navigations of the app's own (a reset to the login page) go ahead; a reset closes every
 * dialog itself (`goToAlone`).
 */
export function backClosesDialog(event: BeforeRemoveEvent): void {
  if (!overlayStore.hasDialog) return;
  const { type } = event.data.action;
  if (type !== 'GO_BACK' && type !== 'POP') return;
  event.preventDefault();
  overlayStore.closeDialog();
}
