import type { InputFilter } from './inputFilters';

/** Digits, one optional point and at most two decimals, from the start of the text. */
export const priceFilter = /^\d+\.?\d{0,2}/;

/**
 * What a price field keeps of the typed text. The decimal pads of Turkish and most European
 * phones give a comma: it is the decimal point ("1,5" is 1.5, not 15), then the price pattern
 * applies, so the field shows exactly the number that is stored.
 */
export const priceInputFilters: readonly InputFilter[] = [
  (text) => text.replaceAll(',', '.'),
  priceFilter,
];
