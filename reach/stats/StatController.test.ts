/*
 * Drives StatController with a fake service, a replaceable owner and a clock the tests set by
 * hand. Most tests load once, change the answer, the owner or the clock, and call again, then
 * check the days, the status or how often the service was asked. console.log is silenced because
 * failed requests are logged there.
 */
import { ApiError } from '../../core/api/ApiError';
import { type MyUser, emptyUser } from '../../core/records/MyUser';
import { UserStat } from '../../core/records/UserStat';
import { deferred } from '../../core/testing/deferred';
import { StatController } from './StatController';

/**
 * Months count from 0 in Date, so these are days of March 2024.
 */
const stat = (d: number, value: number) =>
  new UserStat({ id: `s${d}`, date: new Date(2024, 2, d), userId: 'u1', value });
const owner = { user: emptyUser.copyWith({ id: 'u1' }) };
/**
 * An ApiError, since that is the only kind of error the controller catches.
 */
const failure = new ApiError('server', { method: 'GET', path: '/stat/user/u1' }, 500);

/**
 * The default clock is a new object for each call, so moving it in one test does not reach
 * another. It stands at 10 March 2024, 9:00.
 */
function controllerWith(
  answer: () => Promise<UserStat[]>,
  users: { user: MyUser } = owner,
  clock = { now: new Date(2024, 2, 10, 9) },
) {
  const service = { getUserStats: jest.fn(answer) };
  // The clock is read at each call, so assigning clock.now later changes what the controller takes
  // for today.
  const controller = new StatController(service, users, () => clock.now);
  return { controller, service, clock };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('StatController.getUserStats', () => {
  it("asks for the owner's days and keeps them oldest first", async () => {
    const { controller, service } = controllerWith(async () => [
      stat(3, 30),
      stat(1, 10),
      stat(2, 20),
    ]);
    await controller.getUserStats();
    expect(service.getUserStats).toHaveBeenCalledWith('u1');
    expect(controller.stats.map((s) => s.value)).toEqual([10, 20, 30]);
  });

  it('sends nothing and stays empty while the owner has no id', async () => {
    const { controller, service } = controllerWith(async () => [stat(1, 1)], { user: emptyUser });
    await controller.getUserStats();
    expect(service.getUserStats).not.toHaveBeenCalled();
    expect(controller.stats).toEqual([]);
  });

  it('keeps the days it had when a fetch fails, with a red line', async () => {
    let answer: () => Promise<UserStat[]> = async () => [stat(1, 1)];
    // The wrapper looks up the variable at each call, so assigning a new function to it changes
    // the next fetch.
    const { controller, clock } = controllerWith(() => answer());
    await controller.getUserStats();
    answer = async () => {
      throw failure;
    };
    // On the same day refreshIfStale would return without asking, and the failure would never
    // happen.
    clock.now = new Date(2024, 2, 11, 9);
    await controller.refreshIfStale();
    expect(controller.stats.map((s) => s.value)).toEqual([1]);
    // The capital G marks the controller's own line; StatService logs unreadable days under
    // "getUserStats".
    expect(log).toHaveBeenCalledWith(expect.stringContaining('[GetUserStats]'));
  });

  it('is an error when the first fetch fails, and keeps the days shown when a later one does', async () => {
    let answer: () => Promise<UserStat[]> = async () => {
      throw failure;
    };
    const { controller, clock } = controllerWith(() => answer());
    // The status is loading from construction on, before anything was asked.
    expect(controller.status.isLoading).toBe(true);
    await controller.getUserStats();
    expect(controller.status.isError).toBe(true);
    // state is null until a fetch has answered, which tells a failed first load from an empty
    // list.
    expect(controller.state).toBeNull();

    answer = async () => [stat(1, 1)];
    await controller.reload();
    expect(controller.status.isSuccess).toBe(true);
    answer = async () => {
      throw failure;
    };
    clock.now = new Date(2024, 2, 11, 9);
    await controller.refreshIfStale();
    // A failure after a good load changes neither the status nor the days; it is only logged.
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.state?.map((s) => s.value)).toEqual([1]);
  });

  it('does not wait for ever without an owner id', async () => {
    const { controller } = controllerWith(async () => [], { user: emptyUser });
    await controller.getUserStats();
    // No fetch will ever end the loading status here, so the controller sets the error itself.
    expect(controller.status.isError).toBe(true);
  });

  it('lets errors other than a failed request through', async () => {
    const { controller } = controllerWith(async () => {
      throw new TypeError('bug');
    });
    // Only the failed request is turned into a status; a programming error rejects the promise for
    // the caller to see.
    await expect(controller.getUserStats()).rejects.toThrow('bug');
  });

  it('shares a fetch that is on its way', async () => {
    const answer = deferred<UserStat[]>();
    const { controller, service } = controllerWith(() => answer.promise);
    const first = controller.getUserStats();
    // Nothing has loaded yet, so this goes on to getUserStats, which returns the promise already
    // under way. The answer must come after both calls, or there would be nothing to share.
    const second = controller.refreshIfStale();
    answer.resolve([stat(1, 1)]);
    await Promise.all([first, second]);
    expect(service.getUserStats).toHaveBeenCalledTimes(1);
  });
});

describe('StatController.refreshIfStale', () => {
  // The first load is on 10 March at 9:00. Calendar days are compared, not elapsed hours: 23:59
  // still has the key "2024-3-10", while 0:01 has "2024-3-11" and fetches again.
  it.each([
    ['later the same day', new Date(2024, 2, 10, 23, 59), 1],
    ['on the next day', new Date(2024, 2, 11, 0, 1), 2],
  ])(
    'after a good fetch, opened again %s, fetches %i time(s) in all',
    async (_case, later, calls) => {
      const { controller, service, clock } = controllerWith(async () => [stat(1, 1)]);
      await controller.getUserStats();
      clock.now = later;
      await controller.refreshIfStale();
      expect(service.getUserStats).toHaveBeenCalledTimes(calls);
    },
  );

  // The clock does not move here: a failed fetch leaves loadedOn null, so the same day does not
  // count as loaded.
  it('tries again on the same day after a failed fetch', async () => {
    let fail = true;
    const { controller, service } = controllerWith(async () => {
      if (fail) throw failure;
      return [stat(1, 1), stat(2, 2)];
    });
    await controller.getUserStats();
    fail = false;
    await controller.refreshIfStale();
    expect(service.getUserStats).toHaveBeenCalledTimes(2);
    expect(controller.stats).toHaveLength(2);
  });

  it('asks once the owner has an id', async () => {
    const users = { user: emptyUser };
    const { controller, service } = controllerWith(async () => [stat(1, 1)], users);
    await controller.refreshIfStale();
    // The controller reads the owner anew at each call, so replacing the user on the shared object
    // is enough. The first call sent nothing, hence one request in all.
    users.user = owner.user;
    await controller.refreshIfStale();
    expect(service.getUserStats).toHaveBeenCalledTimes(1);
  });
});
