import {
  type NavigationAction,
  NavigationContext,
  NavigationRouteContext,
  PreventRemoveContext,
} from '@react-navigation/native';
import { useContext, useEffect, useId, useInsertionEffect, useRef } from 'react';

/** A step back: the back button, the phone's back, the browser's back, the iOS swipe. */
export function isBackAction(action: NavigationAction): boolean {
  return action.type === 'GO_BACK' || action.type === 'POP';
}

/**
 * While `holding()` is true, every way back from the page is held: the step back does not happen
 * and `onHeld` is told (the page then says why and leaves itself when its work is done). The
 * iOS swipe is not offered meanwhile. Other ways off the page (the login page after an ended
 * session) are not held. `holding` is read when drawing (an observer page redraws when it
 * changes) and again at each way back, so the page's own leaving right after its work is not
 * held. Outside a navigator (a component test) it does nothing.
 */
export function useHoldBackWhile(holding: () => boolean, onHeld: () => void): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const prevented = useContext(PreventRemoveContext);
  const id = useId();
  const latest = useRef({ holding, onHeld });
  latest.current = { holding, onHeld };
  const holdingNow = holding();

  // The native stack reads this to refuse the swipe, which cannot be undone once it started.
  const setPreventRemove = prevented?.setPreventRemove;
  const routeKey = route?.key;
  useInsertionEffect(() => {
    if (!setPreventRemove || routeKey === undefined) return undefined;
    setPreventRemove(id, routeKey, holdingNow);
    return () => setPreventRemove(id, routeKey, false);
  }, [setPreventRemove, id, routeKey, holdingNow]);

  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (!latest.current.holding() || !isBackAction(event.data.action)) return;
        event.preventDefault();
        latest.current.onHeld();
      }),
    [navigation],
  );
}
