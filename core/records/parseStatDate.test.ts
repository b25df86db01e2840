/*
 * Checks that a statistics day is read as local midnight, that bad texts are refused, and that
 * UserStat depends on such a day.
 */
import { FormatError, parseStatDate, UserStat } from '.';

describe('parseStatDate', () => {
  it.each([
    ['03/15/2024', new Date(2024, 2, 15)],
    ['12/31/2023', new Date(2023, 11, 31)],
    ['3/5/2024', new Date(2024, 2, 5)],
    ['02/29/2024', new Date(2024, 1, 29)],
    ['03/15/2024 10:30', new Date(2024, 2, 15)],
  ])('reads %p as local midnight of that day', (text, day) => {
    const date = parseStatDate(text);
    expect(date.getTime()).toBe(day.getTime());
    expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  });

  // Three of these have the right shape and fail as days: month 13, month 0 and February 30. The
  // others do not match the pattern, which is anchored at the start and needs three numbers.
  it.each(['2023-12-31', '', '03/15', '13/01/2024', '02/30/2023', '00/10/2024', 'x03/15/2024'])(
    'refuses %p with a format error',
    (text) => {
      expect(() => parseStatDate(text)).toThrow(FormatError);
    },
  );
});

describe('UserStat', () => {
  it('is dated by "d" and counts 0 without "v"', () => {
    const stat = UserStat.fromJson({ _id: 's1', d: '12/31/2023', uId: 'u1' });
    expect(stat.date.getTime()).toBe(new Date(2023, 11, 31).getTime());
    expect(stat.value).toBe(0);
    expect(String(stat)).toBe(
      'UserStat(id: s1, date: 2023-12-31T00:00:00.000, userId: u1, value: 0)',
    );
  });

  // The day has no fallback, unlike the count.
  it('cannot be built without its day', () => {
    expect(() => new UserStat({} as never)).toThrow('UserStat.date is required');
  });
});
