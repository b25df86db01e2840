/**
 * Keeps only what the patterns allow: for each pattern, the text becomes its matches joined
 * ("^\d+\.?\d{0,2}" turns "12.345" into "12.34" and "x" into "").
 */
export function applyInputFilters(text: string, filters: readonly RegExp[]): string {
  return filters.reduce((current, filter) => {
    const global = new RegExp(
      filter.source,
      filter.flags.includes('g') ? filter.flags : filter.flags + 'g',
    );
    let kept = '';
    for (const match of current.matchAll(global)) kept += match[0];
    return kept;
  }, text);
}
