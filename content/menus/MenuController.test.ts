/*
 * Runs the menu controller against a mocked service and a small observable owner, covering
 * loading, adding, the owner's menu order and reset. The two sides meet in `add`: the service
 * stores the menu, then the order on the owner record grows and is saved through `users.edit`.
 * Several tests hold an answer back or refuse it to fix the order in which requests overlap.
 */
import { action, observable, observableRef, runInAction } from 'mobx';

import { ApiError } from '../../core/api/ApiError';
import { Menu } from '../../core/records/Menu';
import { MyUser } from '../../core/records/MyUser';
import { MenuController } from './MenuController';
import type { MenuService } from './MenuService';

jest.mock('../../core/ui', () => ({ Utils: { toast: jest.fn() } }));

const ownerId = 'a'.repeat(24);
/**
 * A zero timeout fires after the promise callbacks already queued, so work the controller started
 * without being awaited gets to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default owner has an id, so `get` can load at once; passing `new MyUser()` gives the case
 * where the owner is still unknown.
 */
function setUp(user = new MyUser({ id: ownerId })) {
  // `user` is tracked by reference: replacing the record notifies observers, changing something
  // inside it does not. `edit` is left out of tracking and stays a plain mock.
  const users = observable(
    {
      user,
      edit: jest.fn(async (_user: MyUser) => true),
      setUser: (next: MyUser) => (users.user = next),
    },
    { user: observableRef, edit: false, setUser: action },
  );
  // Loaded menus have an id of b's and added ones an id of c's, so a test can tell which of them
  // reached the menu order.
  const service = {
    get: jest.fn(async () => [new Menu({ id: 'b'.repeat(24), name: { en: 'default' } })]),
    add: jest.fn(async (menu: Menu) => Menu.fromJson({ ...menu.toJson(), _id: 'c'.repeat(24) })),
    edit: jest.fn(async () => undefined),
  };
  const controller = new MenuController(service as unknown as MenuService, users);
  return { controller, service, users };
}

let log: jest.SpyInstance;
// Keeps log output of the code under test out of the test run.
beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
afterEach(() => log.mockRestore());

describe('MenuController.get', () => {
  it('asks for the owner record id menus', async () => {
    const { controller, service } = setUp();
    await controller.get();
    expect(service.get).toHaveBeenCalledWith(`/${ownerId}/menu`);
    expect(controller.status.isSuccess).toBe(true);
  });

  it('asks nothing while the owner record is unknown, then loads once it is', async () => {
    const { controller, service, users } = setUp(new MyUser());
    await controller.get();
    expect(service.get).not.toHaveBeenCalled();
    // Nobody calls `get` again here; the new owner record alone has to set off the load that was
    // put off.
    runInAction(() => (users.user = new MyUser({ id: ownerId })));
    await flush();
    expect(service.get).toHaveBeenCalledTimes(1);
    expect(service.get).toHaveBeenCalledWith(`/${ownerId}/menu`);
  });

  it('shares one request between calls made while it is on its way', async () => {
    const { controller, service } = setUp();
    // The second call starts before the first has been answered, and both promises must still
    // resolve.
    await Promise.all([controller.get(), controller.get()]);
    expect(service.get).toHaveBeenCalledTimes(1);
  });

  it('keeps the previous menus when a reload fails', async () => {
    const { controller, service } = setUp();
    await controller.get();
    // Only the next call fails: the first `get` has already loaded one menu, and that menu must
    // outlive the error.
    service.get.mockRejectedValueOnce(new ApiError('connection', { method: 'GET', path: '/' }));
    await controller.get();
    expect(controller.status.isError).toBe(true);
    expect(controller.menus).toHaveLength(1);
  });
});

describe('MenuController.selectedMenu', () => {
  it('is the empty menu, whose order cannot grow, when the owner has none', async () => {
    const { controller, service } = setUp();
    service.get.mockResolvedValueOnce([]);
    await controller.get();
    expect(controller.status.isEmpty).toBe(true);
    expect(controller.selectedMenu.id).toBeNull();
    // With no menu there is nothing an id could belong to, so the order refuses the change instead
    // of taking it silently.
    expect(() => controller.selectedMenu.cOrder.push('x')).toThrow();
  });
});

describe('MenuController.createDefaultMenu', () => {
  it('posts the English "default" menu of the owner and leaves the menu order alone', async () => {
    const { controller, service, users } = setUp();
    await controller.createDefaultMenu(ownerId);
    const sent = service.add.mock.calls[0]?.[0] as Menu;
    expect(sent.toJson()).toEqual({
      _id: null,
      uId: ownerId,
      n: { en: 'default' },
      a: true,
      co: [],
    });
    // Unlike `add`, this path neither extends the owner's order nor saves the owner.
    expect(users.user.mOrder).toEqual([]);
    expect(users.edit).not.toHaveBeenCalled();
  });
});

describe('MenuController.add', () => {
  it('appends the menu and its id to the owner menu order, saving the owner once', async () => {
    const { controller, users } = setUp();
    await controller.get();
    await controller.add(new Menu({ userId: ownerId }));
    expect(controller.menus).toHaveLength(2);
    // The order starts empty and gains only the added id; the menu that was loaded earlier is not
    // put in.
    expect(users.user.mOrder).toEqual(['c'.repeat(24)]);
    expect(users.edit).toHaveBeenCalledTimes(1);
  });
});

describe('MenuController.add and the owner record', () => {
  it('builds a new owner record for the order and saves that very record', async () => {
    const { controller, users } = setUp();
    // Held on to so the checks can show that the old record was left as it was and a different one
    // took its place.
    const before = users.user;
    await controller.get();
    await controller.add(new Menu({ userId: ownerId }));
    expect(before.mOrder).toEqual([]);
    expect(users.user).not.toBe(before);
    expect(users.edit).toHaveBeenCalledWith(users.user);
  });

  it('rolls the menu order back when the owner save fails and nothing newer follows', async () => {
    const { controller, users } = setUp(
      new MyUser({ id: ownerId, mOrder: ['m1'.padEnd(24, '1')] }),
    );
    // The owner save answers `false` rather than throwing, which is how a refusal is reported
    // here.
    users.edit.mockResolvedValueOnce(false);
    await controller.get();
    await controller.add(new Menu({ userId: ownerId }));
    // One loaded and one added: the menu itself was stored, so it stays even though the order is
    // about to be rolled back.
    expect(controller.menus).toHaveLength(2);
    // The rollback follows the owner save's answer, so it is given time to run before the order is
    // read.
    await flush();
    expect(users.user.mOrder).toEqual(['m1'.padEnd(24, '1')]);
  });

  it('keeps the newer order when an earlier owner save fails', async () => {
    const { controller, users, service } = setUp();
    await controller.get();
    // The promise executor runs at once, so `answer` is set by the time it is called.
    let answer!: (taken: boolean) => void;
    users.edit.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // This resolves although the owner save is still unanswered, so `add` does not wait for that
    // save.
    await controller.add(new Menu({ userId: ownerId }));
    // A different id for the second menu, so the order shows both additions.
    service.add.mockResolvedValueOnce(new Menu({ id: 'd'.repeat(24) }));
    await controller.add(new Menu({ userId: ownerId }));
    // Refuses the first save after the second order was built. Going back to the order before the
    // first add would give [] and lose the second menu too.
    answer(false);
    await flush();
    expect(users.user.mOrder).toEqual(['c'.repeat(24), 'd'.repeat(24)]);
  });
});

describe('MenuController.reset', () => {
  it('forgets the menus and drops an answer still on its way', async () => {
    const { controller, service } = setUp();
    let answer!: (menus: Menu[]) => void;
    service.get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const loading = controller.get();
    // Runs while the request is still open. The answer below carries one menu, and the list must
    // stay empty all the same.
    controller.reset();
    answer([new Menu({ id: 'd'.repeat(24) })]);
    // The dropped load must still settle, or whoever awaits it would hang.
    await loading;
    expect(controller.menus).toHaveLength(0);
  });
});
