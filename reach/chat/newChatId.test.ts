/*
 * Checks newChatId in two ways: statistically over many ids drawn from Node's random bytes, and
 * exactly by feeding it byte arrays of known content. The byte source is passed as an argument,
 * which makes both possible; only the last test leaves it out and uses the default from
 * expo-crypto.
 */
import { randomBytes } from 'node:crypto';

import { newChatId } from './newChatId';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
const source = (count: number) => new Uint8Array(randomBytes(count));

describe('newChatId', () => {
  it('is 10 URL-safe characters, and over many draws uses the whole alphabet evenly', () => {
    const counts = new Map<string, number>();
    const ids = new Set<string>();
    const draws = 20_000;
    for (let i = 0; i < draws; i += 1) {
      const id = newChatId(source);
      expect(id).toMatch(/^[A-Za-z0-9_-]{10}$/);
      ids.add(id);
      for (const character of id) counts.set(character, (counts.get(character) ?? 0) + 1);
    }
    expect(ids.size).toBe(draws);
    expect([...counts.keys()].sort()).toEqual([...alphabet].sort());
    // 200,000 characters: about 3,125 each; a bias of one character in eight would show.
    const expected = (draws * 10) / 64;
    // With 3,125 expected, a count may stray by less than 312.5. Chance alone spreads the counts
    // by about 55, so an even generator stays well inside.
    for (const count of counts.values()) {
      expect(Math.abs(count - expected)).toBeLessThan(expected * 0.1);
    }
  });

  it('maps every byte value onto the alphabet, four byte values per character', () => {
    // All ten bytes hold the same value, so the first character tells where that value goes: 0,
    // 64, 128 and 192 all give "A".
    const characters = Array.from(
      { length: 256 },
      (_, byte) => newChatId(() => new Uint8Array(10).fill(byte))[0],
    );
    for (const character of alphabet) {
      expect(characters.filter((c) => c === character)).toHaveLength(4);
    }
  });

  it('refuses a random source that gives too few bytes', () => {
    expect(() => newChatId(() => new Uint8Array(9))).toThrow(RangeError);
  });

  it('draws from the platform by default', () => {
    expect(newChatId()).toMatch(/^[A-Za-z0-9_-]{10}$/);
  });
});
