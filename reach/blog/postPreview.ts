/** How much of a post the list shows. */
const previewLength = 200;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The list's preview of a post: a text shorter than 200 characters whole; a longer one (or one
 * of exactly 200) cut at 200 and followed by "...". The cut steps back rather than split a
 * character made of two UTF-16 units (an emoji).
 */
export function postPreview(text: string): string {
  if (text.length < previewLength) return text;
  let end = previewLength;
  if (isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  return `${text.slice(0, end)}...`;
}
