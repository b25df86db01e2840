/*
 * Runs StatService and BlogService against a fake client, so no request leaves the test. Each test
 * gives fakeApi one answer, calls the service and checks the records read from it or the error it
 * ends in; some also check the path asked and the entry in developerLog. console.log is replaced
 * around each test, because the red line for an unreadable day is looked for there.
 */
import type { ApiClient, Json } from '../core/api/ApiClient';
import { MalformedResponseError } from '../core/api/ApiError';
import { developerLog } from '../core/log';
import { BlogService } from './blog/BlogService';
import { StatService } from './stats/StatService';

/** A client that answers every GET with `answer` and remembers the paths asked. */
function fakeApi(answer: Json) {
  const paths: string[] = [];
  const api = {
    get: jest.fn(async (path: string) => {
      paths.push(path);
      return { data: answer, status: 200, request: { method: 'GET' as const, path } };
    }),
  };
  // Only get exists on the fake, so the cast has to go through unknown; a service that used
  // another method of the client would fail here.
  return { api: api as unknown as ApiClient, paths };
}

const day = (d: string, v: number) => ({ _id: `s${v}`, d, uId: 'u1', v });

let log: jest.SpyInstance;
beforeEach(() => {
  // developerLog is shared by the tests, so without this entries[0] could be a call from an
  // earlier one.
  developerLog.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('StatService.getUserStats', () => {
  it("asks for the owner's days, logs the call and keeps the backend's order", async () => {
    const { api, paths } = fakeApi([day('03/02/2024', 4), day('03/01/2024', 7)]);
    const stats = await new StatService(api).getUserStats('u1');
    expect(paths).toEqual(['/stat/user/u1']);
    expect(developerLog.entries[0]).toMatchObject({
      message: 'getUserStats',
      source: 'StatService',
    });
    // 2 March stays ahead of 1 March: the service does not sort, StatController does. The month
    // comes first in the text, so "03/02/2024" gives getDate() 2.
    expect(stats.map((s) => [s.date.getDate(), s.value])).toEqual([
      [2, 4],
      [1, 7],
    ]);
  });

  it.each<[string, Json]>([
    ['a day without "d"', { _id: 'x', uId: 'u1', v: 3 }],
    ['a day in another pattern', day('2024-03-03', 3)],
    ['an element that is not an object', 'nonsense'],
  ])('leaves out %s with a red line and keeps the others', async (_case, bad) => {
    const { api } = fakeApi([day('03/01/2024', 1), bad, day('03/04/2024', 4)]);
    const stats = await new StatService(api).getUserStats('u1');
    expect(stats.map((s) => s.value)).toEqual([1, 4]);
    // One line for the one bad element; the service's own call log does not go through
    // console.log.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('[getUserStats]'));
  });

  it('fails as a failed request when the answer is not a list', async () => {
    const { api } = fakeApi({ message: 'not a list' });
    await expect(new StatService(api).getUserStats('u1')).rejects.toBeInstanceOf(
      MalformedResponseError,
    );
  });
});

describe('BlogService.get', () => {
  it('reads every announcement of "/blog/all" in order and logs the call', async () => {
    const { api, paths } = fakeApi([{ _id: 'p1', d: '# One' }, { _id: 'p2' }]);
    const posts = await new BlogService(api).get();
    expect(paths).toEqual(['/blog/all']);
    expect(developerLog.entries[0]).toMatchObject({ message: 'get', source: 'BlogService' });
    // The second record has no "d", and its descp is then empty text.
    expect(posts.map((p) => [p.id, p.descp])).toEqual([
      ['p1', '# One'],
      ['p2', ''],
    ]);
  });
});
