import { Platform } from 'react-native';

/** The parts of a browser keyboard event that the kit's handlers read. */
export interface WebKeyEvent {
  key: string;
  shiftKey: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

/** The parts of a browser click that the kit's handlers read. */
export interface WebClickEvent {
  target: unknown;
  currentTarget: unknown;
}

/**
 * Attributes and handlers that only the browser build understands. react-native-web hands them
 * to the DOM element; React Native's own types do not list them.
 */
export interface WebOnlyProps {
  id?: string;
  onKeyDown?: (event: WebKeyEvent) => void;
  onClick?: (event: WebClickEvent) => void;
  'aria-label'?: string;
  'aria-haspopup'?: 'menu' | 'dialog' | 'listbox';
  'aria-invalid'?: boolean;
  'aria-current'?: boolean;
  'aria-describedby'?: string;
  'aria-setsize'?: number;
  'aria-posinset'?: number;
  /** Text fields: whether Enter also takes the focus away. */
  blurOnSubmit?: boolean;
}

/** Spread into a React Native element: the props on the web, nothing on phones. */
export function webProps(props: WebOnlyProps): object {
  return Platform.OS === 'web' ? props : {};
}

/** The browser element behind a React Native host element's ref (web only). */
export function domElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}
