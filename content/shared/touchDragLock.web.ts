import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * In a phone's browser the page scrolls with a moving finger: once a long press has started a
 * row's drag, the browser would take the finger's move as a scroll and cancel the drag. While a
 * drag holds the finger, its moves are kept from the browser until the finger lifts.
 */
let held = false;

/** The long press started a drag: the finger's moves belong to the list until it lifts. */
export function holdTouchForDrag(): void {
  held = true;
}

function keepFromPage(event: TouchEvent): void {
  if (held && event.cancelable) event.preventDefault();
}

function release(event: TouchEvent): void {
  if (event.touches.length === 0) held = false;
}

/** A new touch is a scroll until its own long press starts a drag (a mouse drag holds nothing). */
function begin(event: TouchEvent): void {
  if (event.touches.length === 1) held = false;
}

/**
 * Listens on the list's own element. The move listener must not be passive, and must be there
 * before the finger lands: the browser decides at the touch's start whether it may scroll at once.
 */
export function useTouchDragLock(list: RefObject<View | null>): void {
  useEffect(() => {
    const element = list.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    element.addEventListener('touchstart', begin, { passive: true });
    element.addEventListener('touchmove', keepFromPage, { passive: false });
    element.addEventListener('touchend', release);
    element.addEventListener('touchcancel', release);
    return () => {
      element.removeEventListener('touchstart', begin);
      element.removeEventListener('touchmove', keepFromPage);
      element.removeEventListener('touchend', release);
      element.removeEventListener('touchcancel', release);
      held = false;
    };
  }, [list]);
}
