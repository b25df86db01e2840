/*
 * Pins down how time stamps are parsed, printed and ordered, then how they pass through a record.
 * The first group works on `Timestamp` directly. The second goes through a chat's `ua` key, so it
 * also covers the field's reading and writing.
 */
import { Chat, FormatError, Timestamp } from '.';

describe('Timestamp', () => {
  // An offset is subtracted to reach UTC: 12:20:30 at +02:00 loses 120 minutes and gives 10:20:30.
  // Fractions are padded to six digits, so `.5` is 500000 microseconds, printed as `.500`.
  it.each([
    ['2024-03-15T10:20:30.123Z', '2024-03-15T10:20:30.123Z', true],
    ['2024-03-15T10:20:30.123456Z', '2024-03-15T10:20:30.123456Z', true],
    ['2024-03-15T10:20:30.123000Z', '2024-03-15T10:20:30.123Z', true],
    ['2024-03-15T10:20:30Z', '2024-03-15T10:20:30.000Z', true],
    ['2024-03-15T12:20:30+02:00', '2024-03-15T10:20:30.000Z', true],
    ['2024-03-15T05:20:30-0500', '2024-03-15T10:20:30.000Z', true],
    ['2024-03-15 10:20:30.5', '2024-03-15T10:20:30.500', false],
    ['2024-03-15T10:20', '2024-03-15T10:20:00.000', false],
    ['2024-03-15', '2024-03-15T00:00:00.000', false],
    ['0099-01-02T03:04:05.006Z', '0099-01-02T03:04:05.006Z', true],
    ['+012345-01-01T00:00:00.000Z', '+012345-01-01T00:00:00.000Z', true],
  ])('reads %s and writes it as %s', (text, iso, isUtc) => {
    // Rows without a zone are parsed and printed in the machine's own zone, so the expected text
    // names no offset.
    const stamp = Timestamp.parse(text);
    expect(stamp.toIso()).toBe(iso);
    expect(stamp.isUtc).toBe(isUtc);
    expect(Timestamp.parse(iso).equals(stamp)).toBe(true);
  });

  // The first two fail the pattern; the others match it and fail the range checks, as February
  // 2024 has 29 days.
  it.each(['yesterday', '', '2024-02-30T00:00:00Z', '2024-03-15T25:00:00Z', '2024-03-15T10:61'])(
    'refuses %p with a format error',
    (text) => {
      expect(() => Timestamp.parse(text)).toThrow(FormatError);
    },
  );

  it('writes the device clock as local time, without "Z"', () => {
    const now = Timestamp.now();
    expect(now.isUtc).toBe(false);
    expect(now.toIso()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // The clock moves on between the two readings, hence a tolerance instead of equality.
    expect(Math.abs(now.toDate().getTime() - Date.now())).toBeLessThan(1000);
  });

  it('orders by instant, whatever the zone', () => {
    // Both share the same millisecond, so the order rests on the extra microseconds, 1 against 2.
    const early = Timestamp.parse('2024-03-15T10:00:00.000001Z');
    const late = Timestamp.parse('2024-03-15T10:00:00.000002Z');
    expect(early.compareTo(late)).toBeLessThan(0);
    expect(late.compareTo(early)).toBeGreaterThan(0);
  });
});

describe('Chat "ua"', () => {
  it.each(['2024-03-15T10:20:30.123456Z', '2024-03-15T10:20:30.100', null])(
    'round-trips %p unchanged',
    (ua) => {
      // The six-digit case would lose its last three digits if the value passed through a plain
      // `Date`.
      const chat = Chat.fromJson({ id: 'k1', ua });
      expect(chat.toJson().ua).toBe(ua);
      expect(Chat.fromJson(chat.toJson()).equals(chat)).toBe(true);
    },
  );

  it('writes a copy stamped from the device clock without "Z"', () => {
    const chat = new Chat({ id: 'k1' }).copyWith({ updatedAt: Timestamp.now() });
    expect(chat.toJson().ua).not.toMatch(/Z$/);
  });
});
