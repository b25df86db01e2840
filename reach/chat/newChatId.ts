import { getRandomBytes } from 'expo-crypto';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
const idLength = 10;

/**
 * A new chat's key: 10 characters drawn from the 64 URL-safe ones with a cryptographic source.
 * 64 divides 256, so the low six bits of a random byte pick each character without bias.
 */
export function newChatId(randomBytes: (count: number) => Uint8Array = getRandomBytes): string {
  const bytes = randomBytes(idLength);
  if (bytes.length < idLength) throw new RangeError('The random source gave too few bytes');
  return Array.from(bytes.subarray(0, idLength), (byte) => alphabet[byte & 63]).join('');
}
