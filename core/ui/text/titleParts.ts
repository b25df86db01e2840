/** First character upper case, the rest lower case; a blank piece stays as it is. */
export function capitalised(text: string): string {
  return text
    .split(' ')
    .map((piece) => (piece ? piece[0]!.toUpperCase() + piece.slice(1).toLowerCase() : piece))
    .join(' ');
}

/** The bold first word and the light rest of a title (the rest keeps its leading blank). */
export function titleParts(text: string): { first: string; rest: string } {
  const firstWord = text.split(' ')[0] ?? '';
  return {
    first: capitalised(firstWord),
    rest: capitalised(text.trim()).substring(firstWord.length),
  };
}
