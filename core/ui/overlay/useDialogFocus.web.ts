import { type RefObject, useLayoutEffect } from 'react';
import type { View } from 'react-native';

import { domElement } from '../a11y/webProps';
import { firstFocusTarget, wrapTab } from '../a11y/focus';

/**
 * A dialog takes the keyboard focus when it opens (its first field, else its first button),
 * keeps Tab and Shift+Tab inside while it is the topmost one, and gives the focus back to what
 * had it before once it closes.
 */
export function useDialogFocus(sheet: RefObject<View | null>, topmost: boolean): void {
  // Declared first, so that on closing the listeners go before the focus is handed back.
  useLayoutEffect(() => {
    const element = domElement(sheet.current);
    if (!topmost || !element) return;
    const keepTabInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const next = wrapTab(element, event.shiftKey);
      if (next) {
        event.preventDefault();
        next.focus();
      }
    };
    // Focus that lands behind the dialog (a click on the page, a screen reader's jump) comes back.
    const pullFocusBack = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Element) || element.contains(target)) return;
      const otherModal = target.closest('[aria-modal="true"]');
      if (otherModal && otherModal !== element) return;
      (firstFocusTarget(element) ?? element).focus();
    };
    document.addEventListener('keydown', keepTabInside, true);
    document.addEventListener('focusin', pullFocusBack, true);
    return () => {
      document.removeEventListener('keydown', keepTabInside, true);
      document.removeEventListener('focusin', pullFocusBack, true);
    };
  }, [sheet, topmost]);

  useLayoutEffect(() => {
    const element = domElement(sheet.current);
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    if (element) (firstFocusTarget(element) ?? element).focus();
    return () => {
      const now = document.activeElement;
      const lost = now === null || now === document.body || (element?.contains(now) ?? false);
      if (opener?.isConnected && lost) opener.focus();
    };
  }, [sheet]);
}
