/** Small 32-bit hash helpers; equal values always give equal hashes. */

export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

export function hashNumber(value: number): number {
  // 0 and -0 are equal, so they must hash alike.
  return hashText(String(value === 0 ? 0 : value));
}

export function hashFlag(value: boolean): number {
  return value ? 1231 : 1237;
}

/** Order-dependent mixing of a running hash with the next part. */
export function combine(hash: number, part: number): number {
  return (Math.imul(hash, 31) + part) | 0;
}

/** Spreads the bits of a part so that sums of parts (order-independent hashes) stay well mixed. */
export function scramble(part: number): number {
  let h = Math.imul(part ^ (part >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) | 0;
}
