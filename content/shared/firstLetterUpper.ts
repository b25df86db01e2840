/** The text with its first letter in upper case; with `restLower`, every other letter in lower case. */
export function firstLetterUpper(text: string, { restLower = false } = {}): string {
  if (!text) return text;
  const rest = text.slice(1);
  return text[0]!.toUpperCase() + (restLower ? rest.toLowerCase() : rest);
}
