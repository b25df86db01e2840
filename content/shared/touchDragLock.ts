import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On phones the gesture library owns the finger once a drag starts: nothing to do here. */
export function useTouchDragLock(_list: RefObject<View | null>): void {}

export function holdTouchForDrag(): void {}
