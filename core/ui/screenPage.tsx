import { type ComponentType, useEffect, useState } from 'react';

import { registry, type TypeKey } from '../registry';

export interface ScreenPageOptions {
  /**
   * Controllers that serve one opening of the page: released from the registry when the page's
   * route closes, so the next opening builds (and starts) a new one. Register them lazily; a
   * route pushed on top keeps the page, and them, alive.
   */
  freshEachOpening?: readonly TypeKey<unknown>[];
}

/**
 * The one way a screen gets its controllers: the page finds them in the registry once, when its
 * route opens (the first lookup of a lazy entry builds it), and hands them to the screen as
 * props. Screens never look controllers up while drawing.
 */
export function screenPage<P extends object>(
  Screen: ComponentType<P>,
  find: () => P,
  { freshEachOpening = [] }: ScreenPageOptions = {},
): ComponentType {
  function Page() {
    const [props] = useState(find);
    useEffect(
      () => () => {
        for (const type of freshEachOpening) registry.remove(type);
      },
      [],
    );
    return <Screen {...props} />;
  }
  Page.displayName = `Page(${Screen.displayName ?? Screen.name})`;
  return Page;
}
