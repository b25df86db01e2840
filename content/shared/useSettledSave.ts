import { useEffect, useRef, useState } from 'react';

export type SaveStart = false | void | Promise<boolean>;

export interface SettledSave {
  /** True while a save is on its way: the dialog's button shows it is busy. */
  busy: boolean;
  /**
   * Follows one save that `start` begins. `false` (nothing valid to send) keeps the dialog as it
   * is; nothing to wait for (`undefined`) closes it at once; a promise keeps it open until it
   * settles and closes it only when it resolves true, so a failed save leaves what was typed in
   * place. A press while a save is on its way starts nothing.
   */
  run: (start: () => SaveStart) => Promise<void>;
}

/** The save of a dialog that keeps what the owner typed until the change is stored. */
export function useSettledSave(close: () => void): SettledSave {
  const [busy, setBusy] = useState(false);
  const working = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const run = async (start: () => SaveStart) => {
    if (working.current) return;
    const saving = start();
    if (saving === false) return;
    if (!saving) {
      close();
      return;
    }
    working.current = true;
    setBusy(true);
    let saved = false;
    try {
      saved = await saving;
    } finally {
      working.current = false;
      if (shown.current) setBusy(false);
    }
    if (saved && shown.current) close();
  };
  return { busy, run };
}
