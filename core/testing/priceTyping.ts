import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * What a price field shows after the owner enters a text: pasted at once, and typed one key at a
 * time (a refused key is dropped, the next one is taken: typing "1,5,0" drops the second comma).
 */
export const priceCommaCases: readonly [entered: string, pasted: string, typed: string][] = [
  ['1,5', '1.5', '1.5'],
  ['0,75', '0.75', '0.75'],
  ['12,345', '12.34', '12.34'],
  ['1,5,0', '1.5', '1.50'],
];

/** Enters the text into the field the way `how` says. */
export function enterText(field: () => ReactTestInstance, text: string, how: 'pasted' | 'typed') {
  if (how === 'pasted') {
    fireEvent.changeText(field(), text);
    return;
  }
  for (const key of text)
    fireEvent.changeText(field(), `${String(field().props.value ?? '')}${key}`);
}
