/*
 * Checks the pure step from daily records to chart points and axis ticks, without rendering
 * anything. The cases cover the day axis (a month's end, unsorted input, missing days), the range
 * and steps of the value axis, and the thinning of day labels over a long run.
 */
import { UserStat } from '../../core/records/UserStat';
import { statChartModel } from './statChartModel';

/** A record of the local day `y-m-d` with `value` visits. */
const stat = (y: number, m: number, d: number, value: number) =>
  new UserStat({ id: `${y}${m}${d}`, date: new Date(y, m - 1, d), userId: 'u1', value });

describe('statChartModel', () => {
  it("runs left to right across a month's end, labelled by day of month", () => {
    const model = statChartModel([
      stat(2024, 1, 29, 3),
      stat(2024, 1, 30, 5),
      stat(2024, 1, 31, 2),
      stat(2024, 2, 1, 8),
      stat(2024, 2, 2, 1),
    ]);
    // x is the distance in days from the first record, so 1 February follows 31 January as 3
    // follows 2.
    expect(model.points.map((p) => p.x)).toEqual([0, 1, 2, 3, 4]);
    expect(model.dayTicks.map((t) => t.label)).toEqual(['29', '30', '31', '1', '2']);
    expect([model.minX, model.maxX]).toEqual([0, 4]);
  });

  it('draws records that arrive unsorted in date order', () => {
    const model = statChartModel([
      stat(2024, 3, 3, 30),
      stat(2024, 3, 1, 10),
      stat(2024, 3, 2, 20),
    ]);
    expect(model.points).toEqual([
      { x: 0, y: 10 },
      { x: 1, y: 20 },
      { x: 2, y: 30 },
    ]);
  });

  it('leaves a gap where a day is missing', () => {
    const model = statChartModel([stat(2024, 3, 1, 1), stat(2024, 3, 2, 2), stat(2024, 3, 5, 5)]);
    // 5 March is four days after the first, so x jumps from 1 to 4.
    expect(model.points.map((p) => p.x)).toEqual([0, 1, 4]);
    expect(model.maxX).toBe(4);
  });

  // The step is the first of 1, 2, 5, 10, 20, … that needs at most five steps. For 17, a step of 2
  // gives 8.5 and 5 gives 3.4, so 5 is taken and the last label is 15, as 20 would pass the top.
  it.each([
    ['all zero', [0, 0, 0], 5, ['0', '1', '2', '3', '4', '5']],
    ['a largest count of 12', [3, 12, 7], 17, ['0', '5', '10', '15']],
    ['a largest count of 95', [95, 40], 100, ['0', '20', '40', '60', '80', '100']],
  ])(
    'with %s the value axis runs from 0 to max + 5 in whole numbers',
    (_case, values, max, labels) => {
      const model = statChartModel(values.map((v, i) => stat(2024, 5, i + 1, v)));
      expect([model.minY, model.maxY]).toEqual([0, max]);
      expect(model.valueTicks.map((t) => t.label)).toEqual(labels);
    },
  );

  it('labels at most seven days along a long run, the latest among them', () => {
    // Days 0 to 29 give a step of ceil(29 / 6) = 5. Counting back from 29 leaves six labels: 5,
    // 10, 15, 20, 25 and 30.
    const model = statChartModel(Array.from({ length: 30 }, (_, i) => stat(2024, 6, i + 1, i)));
    expect(model.dayTicks.length).toBeLessThanOrEqual(7);
    expect(model.dayTicks[model.dayTicks.length - 1]?.label).toBe('30');
  });
});
