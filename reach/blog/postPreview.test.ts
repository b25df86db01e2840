/*
 * Pins down where postPreview cuts: at 200 UTF-16 units, with dots added from exactly 200 on, and
 * never through the middle of an emoji.
 */
import { postPreview } from './postPreview';

describe('postPreview', () => {
  it.each([
    ['a post of 199 characters is shown whole', 199, 'a'.repeat(199)],
    ['a post of 200 characters is shown whole, then "..."', 200, `${'a'.repeat(200)}...`],
    ['a post of 201 characters is cut at 200', 201, `${'a'.repeat(200)}...`],
  ])('%s', (_case, length, preview) => {
    expect(postPreview('a'.repeat(length))).toBe(preview);
  });

  it('steps back rather than split an emoji at the cut', () => {
    // The emoji takes units 200 and 201, so a cut at 200 would halve it.
    const text = `${'a'.repeat(199)}😀${'b'.repeat(10)}`;
    expect(postPreview(text)).toBe(`${'a'.repeat(199)}...`);
  });

  it('keeps an emoji that ends right at the cut', () => {
    const text = `${'a'.repeat(198)}😀${'b'.repeat(10)}`;
    expect(postPreview(text)).toBe(`${'a'.repeat(198)}😀...`);
  });

  it('cuts Markdown wherever the limit falls', () => {
    // 195 x's, a space, two asterisks and "bo" make 200.
    const text = `${'x'.repeat(195)} **bold text**`;
    expect(postPreview(text)).toBe(`${'x'.repeat(195)} **bo...`);
  });
});
