/**
 * Source-in tint of an SVG drawing: every painted fill and stroke takes the colour; what was
 * transparent ("none") stays transparent.
 */
export function tintXml(xml: string, color: string): string {
  return xml
    .replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${color}"`)
    .replace(/\b(fill|stroke):\s*(?!none)[^;"]+/g, `$1:${color}`);
}
