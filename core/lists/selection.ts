/**
 * Pages that work on a record chosen on another page (a category's products, an option set's
 * options, the product editor, a chat) find it through the controller that holds the choice.
 * The choice's id is kept for the tab, so a reload chooses the same record again once the
 * controller has read its records; when it cannot be found the page goes back to its list.
 */
export type SelectionState =
  /** A record is chosen. */
  | 'ready'
  /** None yet, but the remembered one may still come (the records are being read). */
  | 'waiting'
  /** None, and none will come: the page has nothing to work on. */
  | 'missing';

export interface SelectionHolder {
  readonly selectionState: SelectionState;
  /** Starts reading the records the remembered one is looked for in; returns how to stop. */
  watchForSelection?(): () => void;
}

/** The key under which a holder keeps its choice for the tab. */
export function selectionKey(name: string): string {
  return `selected:${name}`;
}
