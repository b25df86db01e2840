/*
 * Runs both list controllers against mocked services and a small observable owner, so no request
 * leaves the test. `setUp` builds the option set controller with its mocks, and `withOptions` goes
 * on from there to a selected set and an options controller that share those mocks. The tests
 * follow one change through the places that must agree: the visible list, the order kept in the
 * parent record, `allOptions` and the save calls. Waiting matters: `onInit` returns no promise, so
 * `flush` lets its loads finish before anything is checked.
 */
import { action, observable, observableRef } from 'mobx';

import { ApiError } from '../../core/api/ApiError';
import { Lang } from '../../core/records/Lang';
import { MyUser } from '../../core/records/MyUser';
import { Option } from '../../core/records/Option';
import { OptionSet } from '../../core/records/OptionSet';
import { deferred } from '../../core/testing/deferred';
import { Utils } from '../../core/ui';
import { OptionController } from '../options/OptionController';
import type { OptionService } from '../options/OptionService';
import { OptionSetController } from './OptionSetController';
import type { OptionSetService } from './OptionSetService';
import { newOptionSet } from './newOptionSet';

// Jest hoists this above the imports, so the controllers also get this stub of the UI module, and
// a toast can be checked without rendering.
jest.mock('../../core/ui', () => ({ Utils: { toast: jest.fn() } }));

/**
 * Repeats its argument 24 times, so `id('a')` is 24 letters long; a longer name still gives a
 * distinct id, only a longer one.
 */
const id = (c: string) => c.repeat(24);
/**
 * A zero timeout fires after the pending promise callbacks, so chains of already resolved mocks
 * have run to their end by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const failure = new ApiError('server', { method: 'POST', path: '/edit/user' }, 500);
const set = (c: string, oOrder: string[] = []) =>
  new OptionSet({ id: id(c), userId: id('u'), name: { en: c }, oOrder: oOrder.map(id) });
/**
 * The default `osId` is the set that `withOptions` creates and selects, so tests there need to
 * name only the option.
 */
const option = (c: string, osId = id('s'), price = 0) =>
  new Option({ id: id(c), osId, name: { en: c }, price });

function setUp(order: string[], sets: OptionSet[], options: Option[] = []) {
  // `user` is observed by reference: replacing the record notifies readers, while the record
  // itself stays a plain `MyUser`. `edit` is left out of the conversion so that it remains a Jest
  // mock.
  const users = observable(
    {
      user: new MyUser({
        id: id('u'),
        osOrder: order.map(id),
        langs: [new Lang({ name: 'en', isActive: true }), new Lang({ name: 'tr', isActive: true })],
      }),
      edit: jest.fn(async (_user: MyUser) => true),
      setUser(next: MyUser) {
        users.user = next;
      },
    },
    { user: observableRef, edit: false, setUser: action },
  );
  let storedCount = 0;
  // Whatever set is added comes back with the id `n`, which is why the add case below expects `n`
  // and not the name it passed in.
  const setService = {
    get: jest.fn(async () => sets),
    add: jest.fn(async (s: OptionSet) => s.copyWith({ id: id('n') })),
    edit: jest.fn(async (_s: OptionSet): Promise<void> => undefined),
    remove: jest.fn(async () => undefined),
  };
  // `get` answers two paths: one ending in "/option/all" yields every option, any other only those
  // whose `osId` occurs in the path. Added options get the ids `1`, `2` and so on, counted afresh
  // for each `setUp`.
  const optionService = {
    get: jest.fn(async (path: string) =>
      path.endsWith('/option/all') ? options : options.filter((o) => path.includes(o.osId)),
    ),
    add: jest.fn(async (o: Option) => o.copyWith({ id: id(String(++storedCount)) })),
    edit: jest.fn(async (_o: Option): Promise<void> => undefined),
    remove: jest.fn(async () => undefined),
  };
  const controller = new OptionSetController(
    setService as unknown as OptionSetService,
    optionService as unknown as OptionService,
    users,
  );
  return { controller, users, setService, optionService };
}

const names = (list: readonly { name: Record<string, string> }[]) => list.map((r) => r.name.en);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The toast mock is created once for the file, so its calls are cleared before each test.
  jest.mocked(Utils.toast).mockClear();
});
afterEach(() => log.mockRestore());

describe('newOptionSet', () => {
  it('names the set under every content language, not required, of kind "checkbox"', () => {
    const { users } = setUp([], []);
    // The owner has two active languages, so the one typed name appears under both `en` and `tr`;
    // the id stays null until the backend has stored the set.
    expect(newOptionSet(users, 'Sauces', false, 'checkbox').toJson()).toEqual({
      _id: null,
      uId: id('u'),
      n: { en: 'Sauces', tr: 'Sauces' },
      a: true,
      o: [],
      oo: [],
      r: false,
      t: 'checkbox',
    });
  });
});

describe('OptionSetController', () => {
  // Set `c` is loaded but missing from the owner's order `b`, `a`, so it must not show.
  it('shows the sets in the owner order, hiding one the order lacks, and loads every option', async () => {
    const { controller, setService, optionService } = setUp(
      ['b', 'a'],
      [set('a'), set('b'), set('c')],
      [option('x')],
    );
    controller.onInit();
    await flush();
    expect(setService.get).toHaveBeenCalledWith(`/${id('u')}/option-set/`);
    expect(optionService.get).toHaveBeenCalledWith(`/${id('u')}/option/all`);
    expect(names(controller.optionSets)).toEqual(['b', 'a']);
    expect(controller.allOptions).toEqual([option('x')]);
  });

  it('shows the empty state to an owner without sets', async () => {
    const { controller } = setUp([], []);
    await controller.get();
    expect(controller.status.isEmpty).toBe(true);
  });

  it.each<[string, (c: OptionSetController) => Promise<unknown> | void, string[]]>([
    [
      'an add appends the stored id',
      (c) => c.add(set('new').copyWith({ id: null })),
      ['a', 'b', 'c', 'n'],
    ],
    ['a remove drops the id', (c) => c.remove(set('b')), ['a', 'c']],
    ['moving the first to the end', (c) => c.setNewOrder(0, 2), ['b', 'c', 'a']],
  ])('keeps osOrder in step: %s, saved through the owner record', async (_case, change, order) => {
    const { controller, users } = setUp(['a', 'b', 'c'], [set('a'), set('b'), set('c')]);
    const before = users.user;
    await controller.get();
    await change(controller);
    expect(users.user.osOrder).toEqual(order.map(id));
    // The record held from before the change must keep its old order: a change makes a copy and
    // never alters the record in place.
    expect(before.osOrder).toEqual(['a', 'b', 'c'].map(id));
    expect(controller.optionSets.map((s) => s.id)).toEqual(order.map(id));
    expect(users.edit).toHaveBeenCalledTimes(1);
    // The saved record must be the one now in place, so what is shown and what is stored cannot
    // differ.
    expect(users.edit).toHaveBeenCalledWith(users.user);
  });

  it('puts the order back when the owner save fails, and keeps the newer one when an earlier save fails', async () => {
    const { controller, users } = setUp(['a', 'b', 'c'], [set('a'), set('b'), set('c')]);
    await controller.get();
    users.edit.mockResolvedValueOnce(false);
    controller.setNewOrder(0, 2);
    await flush();
    expect(users.user.osOrder).toEqual(['a', 'b', 'c'].map(id));
    expect(names(controller.optionSets)).toEqual(['a', 'b', 'c']);

    // The first save is held open while a second move is made: `a b c` becomes `b c a`, then `c a
    // b`. When the first save then fails, going back to `a b c` would lose the second move, so the
    // newer order has to stay.
    const first = deferred<boolean>();
    users.edit.mockReturnValueOnce(first.promise);
    controller.setNewOrder(0, 2);
    controller.setNewOrder(0, 2);
    first.resolve(false);
    await flush();
    expect(users.user.osOrder).toEqual(['c', 'a', 'b'].map(id));
  });

  it('becomes empty when the last set goes, and its options stay in allOptions', async () => {
    const { controller } = setUp(['a'], [set('a', ['x'])], [option('x', id('a'))]);
    // `onInit` is used instead of `get` because `allOptions` is filled only by its second load.
    controller.onInit();
    await flush();
    await controller.remove(set('a', ['x']));
    expect(controller.status.isEmpty).toBe(true);
    expect(controller.allOptions).toHaveLength(1);
  });

  it('names the loaded sets of a product, skipping ids of removed sets', async () => {
    const { controller } = setUp(['a', 'b'], [set('a'), set('b')]);
    await controller.get();
    // The result follows the ids passed in, not the owner's order `a`, `b`; the id that matches no
    // loaded set drops out.
    expect(names(controller.optionSetsOf([id('b'), id('gone'), id('a')]))).toEqual(['b', 'a']);
  });

  it('forgets the sets and every option when dropped at logout', async () => {
    const { controller } = setUp(['a'], [set('a')], [option('x')]);
    controller.onInit();
    await flush();
    controller.onClose();
    expect(controller.optionSets).toHaveLength(0);
    expect(controller.allOptions).toHaveLength(0);
  });
});

describe('OptionController', () => {
  // The order of steps counts: the sets must be loaded before one can be selected, and the set
  // must be selected before the options controller loads, because its request path carries the
  // set's id.
  async function withOptions(order: string[], options: Option[]) {
    const setUpResult = setUp(['s'], [set('s', order)], options);
    const { controller: sets } = setUpResult;
    sets.onInit();
    await flush();
    sets.select(sets.optionSets[0] ?? null);
    const controller = new OptionController(
      setUpResult.optionService as unknown as OptionService,
      sets,
    );
    controller.onInit();
    await flush();
    return { ...setUpResult, sets, controller };
  }
  // A function rather than a value, so each check reads the selection as it stands at that moment.
  const selectedOrder = (sets: OptionSetController) => sets.selected?.oOrder ?? [];

  it('shows the selected set options in its order, hiding one the order lacks', async () => {
    const { controller, optionService } = await withOptions(
      ['b', 'a'],
      [option('a'), option('b'), option('c')],
    );
    expect(optionService.get).toHaveBeenCalledWith(`/${id('s')}/option/`);
    expect(names(controller.options)).toEqual(['b', 'a']);
  });

  it('an add appends to the set order, to allOptions and to the end of the list, saving the set once', async () => {
    const { controller, sets, setService } = await withOptions(['a'], [option('a')]);
    await controller.add(option('new').copyWith({ id: null }));
    expect(selectedOrder(sets)).toEqual([id('a'), id('1')]);
    // The selected set and its entry in the list must both show the new order, or the two views of
    // one set would drift apart.
    expect(sets.optionSets[0]?.oOrder).toEqual([id('a'), id('1')]);
    expect(names(controller.options)).toEqual(['a', 'new']);
    expect(names(sets.allOptions)).toEqual(['a', 'new']);
    // The lists are checked as soon as the add resolves; the set's own save is looked for only
    // after a flush.
    await flush();
    expect(setService.edit).toHaveBeenCalledTimes(1);
    expect(setService.edit.mock.calls[0]?.[0].oOrder).toEqual([id('a'), id('1')]);
  });

  it('a remove takes the id out of the set order and the option out of allOptions', async () => {
    const { controller, sets } = await withOptions(['a', 'b'], [option('a'), option('b')]);
    await controller.remove(option('a'));
    expect(selectedOrder(sets)).toEqual([id('b')]);
    expect(names(sets.allOptions)).toEqual(['b']);
    expect(names(controller.options)).toEqual(['b']);
  });

  it('a reorder moves the id in the set order and saves only the set', async () => {
    const { controller, sets, optionService, setService } = await withOptions(
      ['a', 'b', 'c'],
      [option('a'), option('b'), option('c')],
    );
    controller.setNewOrder(0, 2);
    // Checked without any wait, so the move has to show at once and not after the save. Index 0
    // goes to index 2, turning `a b c` into `b c a`.
    expect(selectedOrder(sets)).toEqual(['b', 'c', 'a'].map(id));
    await flush();
    expect(setService.edit).toHaveBeenCalledTimes(1);
    expect(optionService.edit).not.toHaveBeenCalled();
  });

  it('an edit replaces the option in the list and in allOptions, and the set is not saved', async () => {
    const { controller, sets, setService } = await withOptions(['a'], [option('a')]);
    const dearer = option('a').copyWith({ price: 3.5 });
    expect(await controller.edit(dearer)).toBe(true);
    // `toBe` asks for the very same object: the edited record itself takes the old one's place in
    // both lists.
    expect(controller.options[0]).toBe(dearer);
    expect(sets.allOptions[0]).toBe(dearer);
    expect(setService.edit).not.toHaveBeenCalled();
  });

  it('a failed edit puts the stored option back everywhere and tells the owner', async () => {
    const { controller, sets, optionService } = await withOptions(['a'], [option('a')]);
    // Only the next edit is rejected. The price goes from 0 to 3.5 and must return to 0 in both
    // lists.
    optionService.edit.mockRejectedValueOnce(failure);
    await controller.edit(option('a').copyWith({ price: 3.5 }));
    expect(controller.options[0]?.price).toBe(0);
    expect(sets.allOptions[0]?.price).toBe(0);
    expect(Utils.toast).toHaveBeenCalledWith('save_failed');
  });
});
