import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus of a dialog in the browser build (see the .web file). On phones the screen
 * reader keeps to the dialog through `accessibilityViewIsModal` and back closes it.
 */
export function useDialogFocus(_sheet: RefObject<View | null>, _topmost: boolean): void {}
