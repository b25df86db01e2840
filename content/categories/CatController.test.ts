import { ApiError } from '../../core/api/ApiError';
import { Cat } from '../../core/records/Cat';
import { Menu } from '../../core/records/Menu';
import { Utils } from '../../core/ui';
import { MyUser } from '../../core/records/MyUser';
import { MenuController } from '../menus/MenuController';
import type { MenuService } from '../menus/MenuService';
import { CatController } from './CatController';
import type { CatService } from './CatService';
import { deferred } from '../../core/testing/deferred';

// Jest moves this call above the imports, so the controllers get the mocked toast as well. The
// mock is created inside the factory because variables of this module are not ready at that time.
jest.mock('../../core/ui', () => ({ Utils: { toast: jest.fn() } }));

/**
 * A timer callback runs after the promise callbacks already queued, and after those they queue in
 * turn, so one flush lets a chain of settled promises run through.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Turns one letter into a 24-character id, so id('a') is the letter a 24 times. The tests can then
 * write orders as short lists of letters.
 */
const id = (c: string) => c.repeat(24);
/**
 * Builds a new object on each call, with the letter as its English name. Two calls with the same
 * letter are equal in content but not the same object.
 */
const cat = (c: string) => new Cat({ id: id(c), menuId: id('m'), name: { en: c } });
const failure = new ApiError('server', { method: 'POST', path: '/edit/menu' }, 500);

/** A menu controller stand-in whose saves record the order each one carried. */
function setUp(order: string[], cats: Cat[]) {
  const menu = new Menu({ id: id('m'), cOrder: order.map(id) });
  const savedOrders: string[][] = [];
  let saveAnswer: () => Promise<boolean> = async () => true;
  const menus: {
    status: { isError: boolean };
    selectedMenu: Menu;
    loaded: () => Promise<void>;
    edit: jest.Mock<Promise<boolean>, [Menu]>;
    put: jest.Mock<void, [Menu]>;
  } = {
    status: { isError: false },
    selectedMenu: menu,
    loaded: async () => undefined,
    edit: jest.fn(async (m: Menu) => {
      savedOrders.push([...m.cOrder]);
      return saveAnswer();
    }),
    put: jest.fn((m: Menu): void => {
      menus.selectedMenu = m;
    }),
  };
  const service = {
    get: jest.fn(async () => cats),
    add: jest.fn(async (c: Cat) => new Cat({ ...c, id: id('n') })),
    remove: jest.fn(async () => undefined),
    edit: jest.fn(async (_cat: Cat): Promise<void> => undefined),
  };
  const controller = new CatController(
    service as unknown as CatService,
    menus as unknown as MenuController,
  );
  return {
    controller,
    menu,
    menus,
    service,
    savedOrders,
    answerSavesWith: (answer: () => Promise<boolean>) => (saveAnswer = answer),
  };
}

/** The categories over a real menu controller, whose saves of the menu go to a stand-in service. */
async function withMenuController(order: string[], cats: Cat[]) {
  // Orders are copied when sent, while sentMenus keeps the records themselves, so a test can check
  // that the menu shown is the very one that was sent.
  const sentOrders: string[][] = [];
  const sentMenus: Menu[] = [];
  let answer: () => Promise<void> = async () => undefined;
  const menuService = {
    get: jest.fn(async () => [
      new Menu({ id: id('m'), name: { en: 'default' }, cOrder: order.map(id) }),
    ]),
    edit: jest.fn(async (m: Menu) => {
      sentOrders.push([...m.cOrder]);
      sentMenus.push(m);
      // The answer is picked when the save is sent. A save already in flight keeps its promise
      // even if the test sets another answer for the next one.
      return answer();
    }),
  };
  const users = {
    user: new MyUser({ id: id('o') }),
    setUser: jest.fn(),
    edit: jest.fn(async () => true),
  };
  const menus = new MenuController(menuService as unknown as MenuService, users);
  // The menus have to be loaded first: the categories are requested for the selected menu and
  // shown in its order.
  await menus.get();
  const service = {
    get: jest.fn(async () => cats),
    edit: jest.fn(async (_cat: Cat): Promise<void> => undefined),
    add: jest.fn(async (c: Cat) => new Cat({ ...c, id: id('n') })),
  };
  const controller = new CatController(service as unknown as CatService, menus);
  await controller.get();
  return {
    controller,
    menus,
    service,
    sentOrders,
    sentMenus,
    answerMenuSavesWith: (next: () => Promise<void>) => (answer = next),
  };
}

/**
 * Names equal the letters the categories were made from, so this reads as the order on screen.
 */
const shownNames = (controller: CatController) => controller.cats.map((c) => c.name.en);
const order = (menus: { selectedMenu: Menu }) => menus.selectedMenu.cOrder;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mock lives as long as the module, so without this a toast from one test would count in the
  // next.
  jest.mocked(Utils.toast).mockClear();
});
afterEach(() => log.mockRestore());

describe('CatController.get', () => {
  it('asks for the selected menu and shows its categories in the menu order', async () => {
    const { controller, service } = setUp(['b', 'a'], [cat('a'), cat('b'), cat('c')]);
    await controller.get();
    expect(service.get).toHaveBeenCalledWith(`/${id('m')}/cat`);
    // Category c was delivered by the service but is not in the menu's order, so it is not shown.
    expect(shownNames(controller)).toEqual(['b', 'a']);
  });

  it('asks nothing and shows the empty state when the owner has no menu', async () => {
    const { controller, menus, service } = setUp([], []);
    menus.selectedMenu = new Menu();
    await controller.get();
    expect(service.get).not.toHaveBeenCalled();
    expect(controller.status.isEmpty).toBe(true);
  });
});

describe('CatController.setNewOrder', () => {
  it('moves the first of three to the last place and saves the menu once', async () => {
    const { controller, menu, menus, service } = setUp(
      ['x', 'y', 'z'],
      [cat('x'), cat('y'), cat('z')],
    );
    await controller.get();
    // The arguments are the old and the new index: x leaves place 0 and lands at place 2, which
    // turns x y z into y z x.
    controller.setNewOrder(0, 2);
    expect(order(menus)).toEqual([id('y'), id('z'), id('x')]);
    // The menu is a value: the change is a new record, and the save carries that very record.
    expect(menu.cOrder).toEqual([id('x'), id('y'), id('z')]);
    expect(menus.edit).toHaveBeenCalledWith(menus.selectedMenu);
    expect(shownNames(controller)).toEqual(['y', 'z', 'x']);
    await flush();
    expect(menus.edit).toHaveBeenCalledTimes(1);
    // The order belongs to the menu, so moving a category must not save the category.
    expect(service.edit).not.toHaveBeenCalled();
  });

  it('sends the newest order after a slow first save, skipping the ones in between', async () => {
    const { controller, sentOrders, answerMenuSavesWith } = await withMenuController(
      ['x', 'y', 'z'],
      [cat('x'), cat('y'), cat('z')],
    );
    const slow = deferred();
    answerMenuSavesWith(() => slow.promise);
    // Each move starts from the order the previous one left. From y z x, moving 0 to 1 puts y
    // behind z, and moving 0 to 2 then takes z to the end.
    controller.setNewOrder(0, 2); // y z x: in flight
    controller.setNewOrder(0, 1); // z y x: waits
    controller.setNewOrder(0, 2); // y x z: replaces the waiting one
    expect(sentOrders).toEqual([[id('y'), id('z'), id('x')]]);
    // Set before the first save is released, so that the queued save, which is sent only
    // afterwards, succeeds at once.
    answerMenuSavesWith(async () => undefined);
    slow.resolve();
    await flush();
    expect(sentOrders).toEqual([
      [id('y'), id('z'), id('x')],
      [id('y'), id('x'), id('z')],
    ]);
    expect(shownNames(controller)).toEqual(['y', 'x', 'z']);
  });

  it('rolls a failed menu save back to the order the backend has, and tells the owner', async () => {
    const { controller, menus, answerMenuSavesWith } = await withMenuController(
      ['x', 'y'],
      [cat('x'), cat('y')],
    );
    answerMenuSavesWith(async () => {
      throw failure;
    });
    controller.setNewOrder(0, 1);
    // Checked before any flush: the new order is visible while the save is still undecided.
    expect(menus.selectedMenu.cOrder).toEqual([id('y'), id('x')]);
    await flush();
    expect(menus.selectedMenu.cOrder).toEqual([id('x'), id('y')]);
    expect(shownNames(controller)).toEqual(['x', 'y']);
    expect(Utils.toast).toHaveBeenCalledWith('save_failed');
  });

  it('goes back to the saved order when the menu save fails', async () => {
    const { controller, menus, answerSavesWith } = setUp(['x', 'y'], [cat('x'), cat('y')]);
    await controller.get();
    answerSavesWith(async () => false);
    controller.setNewOrder(0, 1);
    expect(shownNames(controller)).toEqual(['y', 'x']);
    await flush();
    expect(order(menus)).toEqual([id('x'), id('y')]);
    expect(shownNames(controller)).toEqual(['x', 'y']);
  });
});

describe('CatController.add', () => {
  it('appends the stored id to the menu order, shows it last and saves the menu once', async () => {
    const { controller, menu, menus } = setUp(['a'], [cat('a')]);
    await controller.get();
    await controller.add(new Cat({ menuId: id('m'), name: { en: 'new' } }));
    // The id n comes from the service's answer; the category passed in had none. The order can
    // therefore be extended only after the add has been stored.
    expect(order(menus)).toEqual([id('a'), id('n')]);
    expect(menu.cOrder).toEqual([id('a')]);
    expect(shownNames(controller)).toEqual(['a', 'new']);
    expect(menus.edit).toHaveBeenCalledTimes(1);
    expect(menus.put).toHaveBeenCalledWith(menus.selectedMenu);
  });

  it('changes nothing and tells the owner when the add fails', async () => {
    const { controller, menus, service } = setUp(['a'], [cat('a')]);
    await controller.get();
    // Rejects a single call. The controller has to turn the rejection into false and leave order,
    // list and menu as they were.
    service.add.mockRejectedValueOnce(failure);
    expect(await controller.add(new Cat({ name: { en: 'new' } }))).toBe(false);
    expect(order(menus)).toEqual([id('a')]);
    expect(shownNames(controller)).toEqual(['a']);
    expect(menus.edit).not.toHaveBeenCalled();
    expect(Utils.toast).toHaveBeenCalledWith('save_failed');
  });
});

describe('CatController.remove', () => {
  it('sends the whole category, drops one occurrence of its id and saves the menu once', async () => {
    const { controller, menus, service } = setUp(['a', 'b', 'a'], [cat('a'), cat('b')]);
    await controller.get();
    await controller.remove(cat('b'));
    // A separate object with equal content; the comparison is by value, so the full category must
    // have been sent and not just its id.
    expect(service.remove).toHaveBeenCalledWith(cat('b'));
    // Both entries for a stay, so removing b does not tidy up repeated ids.
    expect(order(menus)).toEqual([id('a'), id('a')]);
    expect(menus.edit).toHaveBeenCalledTimes(1);
  });

  it('becomes empty when the last category goes', async () => {
    const { controller } = setUp(['a'], [cat('a')]);
    await controller.get();
    await controller.remove(cat('a'));
    expect(controller.status.isEmpty).toBe(true);
  });
});

describe('CatController.edit', () => {
  it('puts the changed category in its place without touching the order or the menu', async () => {
    const { controller, menus } = setUp(['a', 'b'], [cat('a'), cat('b')]);
    await controller.get();
    const off = cat('a').copyWith({ isActive: false });
    expect(await controller.edit(off)).toBe(true);
    // Compares by identity: the list holds the object that was passed in, not a copy.
    expect(controller.cats[0]).toBe(off);
    expect(menus.edit).not.toHaveBeenCalled();
  });

  it('keeps a category listed twice in the order shown exactly twice', async () => {
    const { controller } = setUp(['a', 'b', 'a'], [cat('a'), cat('b')]);
    await controller.get();
    // Both kinds of entry are edited, the single one and the repeated one, since replacing a
    // category must neither drop nor add a place in the list.
    await controller.edit(cat('b').copyWith({ isActive: false }));
    await controller.edit(cat('a').copyWith({ isActive: false }));
    expect(shownNames(controller)).toEqual(['a', 'b', 'a']);
  });
});

describe('CatController.edit of a switch flipped twice quickly', () => {
  type Answer = 'ok' | 'fails';
  // The columns are the fate of the first and of the second save, the order in which they are
  // settled, the switch value at the end, and whether a toast appears.
  it.each<[string, Answer, Answer, ('first' | 'second')[], boolean, boolean]>([
    ['answers in order', 'ok', 'ok', ['first', 'second'], true, false],
    ['answers reversed', 'ok', 'ok', ['second', 'first'], true, false],
    ['the last save failing', 'ok', 'fails', ['first', 'second'], false, true],
    ['the first save failing', 'fails', 'ok', ['first', 'second'], true, false],
  ])(
    'off then on, %s: ends on the right value',
    async (_case, firstAnswer, secondAnswer, resolveOrder, shownAtEnd, told) => {
      const { controller, service } = setUp(['a'], [cat('a')]);
      await controller.get();
      const answers = { first: deferred(), second: deferred() };
      const sent: boolean[] = [];
      service.edit.mockImplementation(async (c: Cat) => {
        // The value is pushed first, so the length is 1 during the first save and picks its
        // answer; a later save gets the second.
        sent.push(c.isActive);
        return (sent.length === 1 ? answers.first : answers.second).promise;
      });
      const off = controller.edit(cat('a').copyWith({ isActive: false }));
      const on = controller.edit(cat('a').copyWith({ isActive: true }));
      // The row shows the owner's latest choice at once; the second save waits for the first.
      expect(controller.cats[0]?.isActive).toBe(true);
      // Although two edits were made, only the first has been sent.
      expect(sent).toEqual([false]);
      // In the reversed case the second answer is settled before its save has been sent. The
      // queued save then finds it ready as soon as the first one finishes.
      const settle = (which: 'first' | 'second') => {
        const fate = which === 'first' ? firstAnswer : secondAnswer;
        if (fate === 'ok') answers[which].resolve();
        else answers[which].reject(failure);
      };
      for (const which of resolveOrder) {
        settle(which);
        await flush();
      }
      // Both edits must resolve even where a save fails, because a rejection would end the test
      // here.
      await Promise.all([off, on]);
      expect(sent).toEqual([false, true]);
      // If the last save fails, the switch falls back to off, the value the first save stored. If
      // only the first fails, the later success stands and the owner is told nothing.
      expect(controller.cats[0]?.isActive).toBe(shownAtEnd);
      expect(jest.mocked(Utils.toast).mock.calls.length > 0).toBe(told);
    },
  );

  it('sends only the newest of the values queued behind a save in flight', async () => {
    const { controller, service } = setUp(['a'], [cat('a')]);
    await controller.get();
    const first = deferred();
    service.edit.mockReturnValueOnce(first.promise);
    void controller.edit(cat('a').copyWith({ isActive: false }));
    void controller.edit(cat('a').copyWith({ isActive: true }));
    const last = controller.edit(cat('a').copyWith({ isActive: false, name: { en: 'late' } }));
    first.resolve();
    expect(await last).toBe(true);
    // Three edits lead to two calls. The second call carries the name late, which shows that the
    // value between them was skipped.
    expect(service.edit.mock.calls.map(([c]) => c.name.en)).toEqual(['a', 'late']);
  });
});

describe('CatController over the menu controller and its save queue', () => {
  // Each row names a change made while the add is still waiting, then the order and the menu name
  // expected in the last save.
  it.each<[string, (controller: CatController, menus: MenuController) => void, string[], string]>([
    ['a reorder', (controller) => controller.setNewOrder(0, 1), ['y', 'x', 'n'], 'default'],
    [
      'a rename',
      (_controller, menus) =>
        void menus.edit(menus.selectedMenu.copyWith({ name: { en: 'Lunch' } })),
      ['x', 'y', 'n'],
      'Lunch',
    ],
  ])('an add keeps %s of the menu made while it was away', async (_case, meanwhile, ids, name) => {
    const { controller, menus, service, sentMenus, answerMenuSavesWith } = await withMenuController(
      ['x', 'y'],
      [cat('x'), cat('y')],
    );
    // Two answers are held back separately: the stored category and the menu's save. This lets the
    // add finish while the save of the other change is still in flight.
    const stored = deferred<Cat>();
    service.add.mockReturnValueOnce(stored.promise);
    const slow = deferred();
    answerMenuSavesWith(() => slow.promise);

    // Not awaited, since the add cannot finish before the test settles the promises below.
    const added = controller.add(new Cat({ menuId: id('m'), name: { en: 'n' } }));
    meanwhile(controller, menus);
    // The change's save is on its way when the new category is stored.
    stored.resolve(cat('n'));
    // Lets the add go on with its stored category while the menu save is still held; only then is
    // that save released.
    await flush();
    answerMenuSavesWith(async () => undefined);
    slow.resolve();
    expect(await added).toBe(true);
    await flush();

    const last = sentMenus.at(-1);
    // The last menu sent must carry both changes. For the reorder, x y becomes y x and the new n
    // follows. An add that worked from the menu as it was at its start would send x y n and undo
    // the move.
    expect(last?.cOrder).toEqual(ids.map(id));
    expect(last?.name.en).toBe(name);
    expect(menus.selectedMenu).toBe(last);
    expect(shownNames(controller)).toEqual(ids);
  });

  it('keeps the newer order shown when an older order save fails while the newer one waits', async () => {
    const { controller, menus, sentOrders, answerMenuSavesWith } = await withMenuController(
      ['x', 'y', 'z'],
      [cat('x'), cat('y'), cat('z')],
    );
    const older = deferred();
    answerMenuSavesWith(() => older.promise);
    controller.setNewOrder(0, 2); // y z x: in flight
    controller.setNewOrder(0, 1); // z y x: waits behind it
    // The older save already holds its own promise, so this affects only the one waiting behind
    // it.
    answerMenuSavesWith(async () => undefined);
    older.reject(failure);
    await flush();
    await flush();

    expect(sentOrders).toEqual([
      [id('y'), id('z'), id('x')],
      [id('z'), id('y'), id('x')],
    ]);
    // The failed order must not be rolled back to x y z, because a newer order has replaced it and
    // its save went through. For the same reason there is no toast.
    expect(order(menus)).toEqual([id('z'), id('y'), id('x')]);
    expect(shownNames(controller)).toEqual(['z', 'y', 'x']);
    expect(Utils.toast).not.toHaveBeenCalled();
  });

  it('leaves the forgotten lists alone when a save from before a sign-out fails', async () => {
    const { controller, menus, answerMenuSavesWith } = await withMenuController(
      ['x', 'y'],
      [cat('x'), cat('y')],
    );
    const away = deferred();
    answerMenuSavesWith(() => away.promise);
    controller.setNewOrder(0, 1);
    // The owner signs out while the menu's save is on its way.
    menus.reset();
    // Both lists are cleared, the menus and the categories, before the save fails. Its rollback
    // would otherwise have an old order to put back.
    controller.forget();
    away.reject(failure);
    await flush();
    await flush();

    // Null state, loading status and no items are what the two controllers show once cleared. The
    // late failure must not bring back records of the owner who has left, nor show a message.
    for (const list of [menus, controller]) {
      expect(list.state).toBeNull();
      expect(list.status.isLoading).toBe(true);
      expect(list.items).toHaveLength(0);
    }
    expect(Utils.toast).not.toHaveBeenCalled();
  });
});
