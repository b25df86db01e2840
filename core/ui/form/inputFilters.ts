/**
 * One step of a field's filter: a pattern keeps only its matches, joined ("^\d+\.?\d{0,2}" turns
 * "12.345" into "12.34" and "x" into ""); a function rewrites the text.
 */
export type InputFilter = RegExp | ((text: string) => string);

/** The text after every filter, in order. */
export function applyInputFilters(text: string, filters: readonly InputFilter[]): string {
  return filters.reduce(
    (current, filter) =>
      typeof filter === 'function' ? filter(current) : keepMatches(current, filter),
    text,
  );
}

function keepMatches(text: string, filter: RegExp): string {
  const global = new RegExp(
    filter.source,
    filter.flags.includes('g') ? filter.flags : filter.flags + 'g',
  );
  let kept = '';
  for (const match of text.matchAll(global)) kept += match[0];
  return kept;
}
