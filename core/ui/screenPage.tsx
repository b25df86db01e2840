import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SelectionHolder } from '../lists/selection';
import { replaceWith, type RouteName } from '../navigation';
import { registry, type TypeKey } from '../registry';
import { AppColors } from './AppColors';
import { ProgressIndicator } from './layout/ProgressIndicator';

/** A record the page works on, chosen on another page. */
export interface NeededSelection {
  /** Finds the controller holding the choice (`() => registry.find(CatController)`). */
  from: () => SelectionHolder;
  /** The page to go to when there is no choice (the list the record is chosen from). */
  orBackTo: RouteName;
}

export interface ScreenPageOptions {
  /**
   * Controllers that serve one opening of the page: released from the registry when the page's
   * route closes, so the next opening builds (and starts) a new one. Register them lazily; a
   * route pushed on top keeps the page, and them, alive.
   */
  freshEachOpening?: readonly TypeKey<unknown>[];
  /**
   * The chosen records the page works on, outermost first:
   * `{ from: () => registry.find(CatController), orBackTo: '/cats' }`. The screen is built once each is chosen; after a reload the remembered choice is
   * awaited, and when there is none the page is replaced by the list to choose from.
   */
  needsSelected?: readonly NeededSelection[];
}

/**
 * The one way a screen gets its controllers: the page finds them in the registry once, when its
 * route opens (the first lookup of a lazy entry builds it), and hands them to the screen as
 * props. Screens never look controllers up while drawing.
 */
export function screenPage<P extends object>(
  Screen: ComponentType<P>,
  find: () => P,
  { freshEachOpening = [], needsSelected = [] }: ScreenPageOptions = {},
): ComponentType {
  function Opened() {
    const [props] = useState(find);
    useEffect(
      () => () => {
        for (const type of freshEachOpening) registry.remove(type);
      },
      [],
    );
    return <Screen {...props} />;
  }

  const Page: ComponentType =
    needsSelected.length === 0
      ? Opened
      : function Page() {
          return <SelectionGate needs={needsSelected} opened={Opened} />;
        };
  Page.displayName = `Page(${Screen.displayName ?? Screen.name})`;
  return Page;
}

interface SelectionGateProps {
  needs: readonly NeededSelection[];
  opened: ComponentType;
}

/** The first needed choice that is not made yet, with how it stands. */
function firstUnmet(needs: readonly NeededSelection[]) {
  // In order: an inner holder (the products) reads its records once the outer choice is made.
  for (const need of needs) {
    const holder = need.from();
    const state = holder.selectionState;
    if (state !== 'ready') return { need, holder, state };
  }
  return null;
}

const SelectionGate = observer(function SelectionGate({
  needs,
  opened: Opened,
}: SelectionGateProps) {
  // Once open, the screen stays: it handles its record changing or going away itself.
  const open = useRef(false);
  const unmet = open.current ? null : firstUnmet(needs);
  const holder = unmet?.holder;
  const state = unmet?.state;
  const backTo = unmet?.need.orBackTo;

  // What a holder started reading to find its choice goes on while the page is open.
  const watching = useRef(new Map<SelectionHolder, () => void>());
  useEffect(() => {
    if (state === 'missing' && backTo) replaceWith(backTo);
    const stop = state === 'waiting' ? holder?.watchForSelection : undefined;
    if (holder && stop && !watching.current.has(holder)) {
      watching.current.set(holder, stop.call(holder));
    }
  }, [holder, state, backTo]);
  useEffect(() => {
    const stops = watching.current;
    return () => stops.forEach((stop) => stop());
  }, []);

  if (unmet) {
    return (
      <View style={styles.waiting}>
        <ProgressIndicator strokeWidth={4} />
      </View>
    );
  }
  open.current = true;
  return <Opened />;
});

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
