import { ApiError } from '../../core/api/ApiError';
import { Cat } from '../../core/records/Cat';
import { Menu } from '../../core/records/Menu';
import { Utils } from '../../core/ui';
import type { MenuController } from '../menus/MenuController';
import { CatController } from './CatController';
import type { CatService } from './CatService';
import { deferred } from '../../core/testing/deferred';

jest.mock('../../core/ui', () => ({ Utils: { toast: jest.fn() } }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const id = (c: string) => c.repeat(24);
const cat = (c: string) => new Cat({ id: id(c), menuId: id('m'), name: { en: c } });
const failure = new ApiError('server', { method: 'POST', path: '/edit/menu' }, 500);

/** A menu controller stand-in whose saves record the order each one carried. */
function setUp(order: string[], cats: Cat[]) {
  const menu = new Menu({ id: id('m'), cOrder: order.map(id) });
  const savedOrders: string[][] = [];
  let saveAnswer: () => Promise<boolean> = async () => true;
  const menus = {
    status: { isError: false },
    selectedMenu: menu,
    loaded: async () => undefined,
    edit: jest.fn(async (m: Menu) => {
      savedOrders.push([...m.cOrder]);
      return saveAnswer();
    }),
    storeAgain: jest.fn(),
  };
  const service = {
    get: jest.fn(async () => cats),
    add: jest.fn(async (c: Cat) => new Cat({ ...c, id: id('n') })),
    remove: jest.fn(async () => undefined),
    edit: jest.fn(async () => undefined),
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

const shownNames = (controller: CatController) => controller.cats.map((c) => c.name.en);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(Utils.toast).mockClear();
});
afterEach(() => log.mockRestore());

describe('CatController.get', () => {
  it('asks for the selected menu and shows its categories in the menu order', async () => {
    const { controller, service } = setUp(['b', 'a'], [cat('a'), cat('b'), cat('c')]);
    await controller.get();
    expect(service.get).toHaveBeenCalledWith(`/${id('m')}/cat`);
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
    controller.setNewOrder(0, 2);
    expect(menu.cOrder).toEqual([id('y'), id('z'), id('x')]);
    expect(shownNames(controller)).toEqual(['y', 'z', 'x']);
    await flush();
    expect(menus.edit).toHaveBeenCalledTimes(1);
    expect(service.edit).not.toHaveBeenCalled();
  });

  it('sends the newest order after a slow first save, skipping the ones in between', async () => {
    const { controller, savedOrders, answerSavesWith } = setUp(
      ['x', 'y', 'z'],
      [cat('x'), cat('y'), cat('z')],
    );
    await controller.get();
    const slow = deferred<boolean>();
    answerSavesWith(() => slow.promise);
    controller.setNewOrder(0, 2); // y z x: in flight
    controller.setNewOrder(0, 1); // z y x: waits
    controller.setNewOrder(0, 2); // y x z: replaces the waiting one
    expect(savedOrders).toEqual([[id('y'), id('z'), id('x')]]);
    answerSavesWith(async () => true);
    slow.resolve(true);
    await flush();
    expect(savedOrders).toEqual([
      [id('y'), id('z'), id('x')],
      [id('y'), id('x'), id('z')],
    ]);
  });

  it('goes back to the saved order when the menu save fails', async () => {
    const { controller, menu, answerSavesWith } = setUp(['x', 'y'], [cat('x'), cat('y')]);
    await controller.get();
    answerSavesWith(async () => false);
    controller.setNewOrder(0, 1);
    expect(shownNames(controller)).toEqual(['y', 'x']);
    await flush();
    expect(menu.cOrder).toEqual([id('x'), id('y')]);
    expect(shownNames(controller)).toEqual(['x', 'y']);
  });
});

describe('CatController.add', () => {
  it('appends the stored id to the menu order, shows it last and saves the menu once', async () => {
    const { controller, menu, menus } = setUp(['a'], [cat('a')]);
    await controller.get();
    await controller.add(new Cat({ menuId: id('m'), name: { en: 'new' } }));
    expect(menu.cOrder).toEqual([id('a'), id('n')]);
    expect(shownNames(controller)).toEqual(['a', 'new']);
    expect(menus.edit).toHaveBeenCalledTimes(1);
    expect(menus.storeAgain).toHaveBeenCalledWith(menu);
  });

  it('changes nothing and tells the owner when the add fails', async () => {
    const { controller, menu, menus, service } = setUp(['a'], [cat('a')]);
    await controller.get();
    service.add.mockRejectedValueOnce(failure);
    expect(await controller.add(new Cat({ name: { en: 'new' } }))).toBe(false);
    expect(menu.cOrder).toEqual([id('a')]);
    expect(shownNames(controller)).toEqual(['a']);
    expect(menus.edit).not.toHaveBeenCalled();
    expect(Utils.toast).toHaveBeenCalledWith('save_failed');
  });
});

describe('CatController.remove', () => {
  it('sends the whole category, drops one occurrence of its id and saves the menu once', async () => {
    const { controller, menu, menus, service } = setUp(['a', 'b', 'a'], [cat('a'), cat('b')]);
    await controller.get();
    await controller.remove(cat('b'));
    expect(service.remove).toHaveBeenCalledWith(cat('b'));
    expect(menu.cOrder).toEqual([id('a'), id('a')]);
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
    expect(controller.cats[0]).toBe(off);
    expect(menus.edit).not.toHaveBeenCalled();
  });

  it('keeps a category listed twice in the order shown exactly twice', async () => {
    const { controller } = setUp(['a', 'b', 'a'], [cat('a'), cat('b')]);
    await controller.get();
    await controller.edit(cat('b').copyWith({ isActive: false }));
    await controller.edit(cat('a').copyWith({ isActive: false }));
    expect(shownNames(controller)).toEqual(['a', 'b', 'a']);
  });
});
