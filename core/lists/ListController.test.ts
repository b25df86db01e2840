/*
 * Drives a `ListController` through small subclasses and checks its status, items and selection as
 * answers arrive, fail or come too late. `load` sets the status and replaces the list, while
 * `change` works only on a list that has loaded and leaves the status alone until its answer is
 * applied. Promises settled by hand fix the order in which answers arrive. The selection tests
 * share `tabMemory` between controllers, which stands for a page reload.
 */
import { ApiError, MalformedResponseError } from '../api/ApiError';
import { tabMemory } from '../storage/tabMemory';
import { Utils } from '../ui';
import { ListController } from './ListController';
import { ListStatus } from './ListStatus';
import { deferred } from '../testing/deferred';

// Replaces the whole ui module, so a toast becomes a recorded call. Jest lifts this above the
// imports, so the controller gets the replacement as well.
jest.mock('../ui', () => ({ Utils: { toast: jest.fn() } }));

class Item {
  constructor(readonly id: string) {}
  equals(other: unknown): boolean {
    return other instanceof Item && other.id === this.id;
  }
}

/**
 * Opens `load` and `change` to the tests. The callback given to `change` must update items and
 * status itself, which is how an empty list turns to success after an add.
 */
class Items extends ListController<Item> {
  get(read: () => Promise<Item[]>): Promise<void> {
    return this.load(read);
  }
  add(request: () => Promise<Item>): Promise<boolean> {
    return this.change('add', request, (item) => {
      this.items.push(item);
      this.updateStatus();
    });
  }
}

/** A list whose choice is kept for the tab. */
class ChosenItems extends Items {
  /**
   * Turns on remembering: the chosen id is kept in `tabMemory` under 'selected:' plus this name,
   * the key the tests below write and clear.
   */
  protected override readonly selectionName = 'item';
}

const failure = new ApiError('server', { method: 'GET', path: '/m/cat' }, 500, 'boom');
/**
 * Keeps null apart from an empty list, because a null state means there is no loaded list, while
 * [] is a loaded list without records.
 */
const ids = (list: readonly Item[] | null) => list?.map((item) => item.id) ?? null;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The toast mock is created once for the file, so its calls would otherwise carry over from one
  // test to the next.
  jest.mocked(Utils.toast).mockClear();
});
afterEach(() => log.mockRestore());

describe('ListController.load', () => {
  it('is loading with no state while the answer is on its way', () => {
    const list = new Items();
    // The promise never settles, so the load must not be awaited; the checks see the state right
    // after the call.
    void list.get(() => new Promise(() => undefined));
    expect(list.status.equals(ListStatus.loading())).toBe(true);
    expect(list.state).toBeNull();
  });

  it('ends in success with the list as state', async () => {
    const list = new Items();
    await list.get(async () => [new Item('a'), new Item('b')]);
    expect(list.status.isSuccess).toBe(true);
    expect(ids(list.state)).toEqual(['a', 'b']);
  });

  it('ends empty with an empty state for an empty answer', async () => {
    const list = new Items();
    await list.get(async () => []);
    expect(list.status.isEmpty).toBe(true);
    expect(list.state).toEqual([]);
  });

  it.each([
    ['a failed request', failure],
    ['an unreadable answer', new MalformedResponseError(failure.request, 'expected a list', 200)],
  ])('shows the error status with the text of %s and logs it', async (_case, error) => {
    const list = new Items();
    await list.get(async () => {
      throw error;
    });
    expect(list.status.isError).toBe(true);
    expect(list.status.message).toBe(error.toString());
    expect(list.state).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`[get] ${error.toString()}`));
  });

  it('lets other errors through and stays loading', async () => {
    const list = new Items();
    // An error that is not about the request is not turned into a status: it rejects the load's
    // promise, and the status stays at what the start of the load had set.
    await expect(
      list.get(async () => {
        throw new TypeError('bug');
      }),
    ).rejects.toThrow('bug');
    expect(list.status.isLoading).toBe(true);
  });

  it('ignores an answer that arrives after a newer load', async () => {
    const list = new Items();
    const older = deferred<Item[]>();
    const newer = deferred<Item[]>();
    const first = list.get(() => older.promise);
    const second = list.get(() => newer.promise);
    // The newer answer arrives first. The older one is then resolved and awaited as well, so it
    // has had its chance to overwrite 'new' before the list is checked.
    newer.resolve([new Item('new')]);
    await second;
    older.resolve([new Item('old')]);
    await first;
    expect(ids(list.state)).toEqual(['new']);
  });

  it('ignores a failure of a load that a newer one replaced', async () => {
    const list = new Items();
    const older = deferred<Item[]>();
    const first = list.get(() => older.promise);
    await list.get(async () => [new Item('a')]);
    // The failure comes after the second load has finished. Awaiting `first` also shows that the
    // outdated failure does not reject its promise.
    older.reject(failure);
    await first;
    expect(list.status.isSuccess).toBe(true);
  });

  it('drops an answer that arrives after the list was forgotten', async () => {
    const list = new Items();
    const answer = deferred<Item[]>();
    const loading = list.get(() => answer.promise);
    // Forgetting comes between the request and its answer, so the answer belongs to a list that no
    // longer wants it, and its item must not appear.
    list.forget();
    answer.resolve([new Item('previous owner')]);
    await loading;
    expect(list.items).toHaveLength(0);
  });
});

describe('ListController.change', () => {
  it('applies the answer and moves from empty to success', async () => {
    const list = new Items();
    // The empty load is needed first, since a change is refused until the list has loaded.
    await list.get(async () => []);
    expect(await list.add(async () => new Item('a'))).toBe(true);
    expect(list.status.isSuccess).toBe(true);
  });

  it('keeps list and status on a failed request, logs the tag and tells the owner', async () => {
    const list = new Items();
    await list.get(async () => [new Item('a')]);
    const done = await list.add(async () => {
      throw failure;
    });
    expect(done).toBe(false);
    expect(ids(list.state)).toEqual(['a']);
    expect(list.status.isSuccess).toBe(true);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('[add]'));
    expect(Utils.toast).toHaveBeenCalledWith('save_failed');
  });

  it.each([
    ['still loading', (list: Items) => void list.get(() => new Promise(() => undefined))],
    [
      'failed to load',
      (list: Items) =>
        void list.get(async () => {
          throw failure;
        }),
    ],
  ])('sends nothing while the list is %s, and tells the owner to wait', async (_case, start) => {
    const list = new Items();
    // Not awaited, because one of the two loads never ends; the next line only gives pending
    // callbacks a turn.
    start(list);
    await Promise.resolve();
    // A mock, so the test can tell a request that was never sent from one whose answer was
    // dropped.
    const request = jest.fn(async () => new Item('a'));
    expect(await list.add(request)).toBe(false);
    expect(request).not.toHaveBeenCalled();
    expect(list.items).toHaveLength(0);
    expect(Utils.toast).toHaveBeenCalledWith('wait_for_list');
  });

  it('never sets loading', async () => {
    const list = new Items();
    await list.get(async () => [new Item('a')]);
    const answer = deferred<Item>();
    const adding = list.add(() => answer.promise);
    // Checked while the add is still on its way, the moment at which a loading status would show.
    expect(list.status.isSuccess).toBe(true);
    answer.resolve(new Item('b'));
    await adding;
  });
});

describe('ListController selection kept for the tab', () => {
  // `tabMemory` outlives the controllers, so a choice from one test would be picked up by the
  // next.
  beforeEach(() => tabMemory.write('selected:item', null));

  it('chooses the remembered record again when a new controller reads its list (a reload)', async () => {
    const before = new ChosenItems();
    await before.get(async () => [new Item('a'), new Item('b')]);
    before.select(before.items[1] ?? null);

    // The second controller shares nothing with the first but `tabMemory`. Until its list arrives
    // the remembered 'b' has no record to match, so the state is 'waiting'; the answer contains
    // 'b', which makes it 'ready'.
    const after = new ChosenItems();
    const answer = deferred<Item[]>();
    const loading = after.get(() => answer.promise);
    expect(after.selectionState).toBe('waiting');
    answer.resolve([new Item('a'), new Item('b')]);
    await loading;
    expect(after.selected?.id).toBe('b');
    expect(after.selectionState).toBe('ready');
  });

  it.each([
    ['the record is gone', async (list: Items) => list.get(async () => [new Item('a')])],
    [
      'the list failed to load',
      async (list: Items) =>
        list.get(async () => {
          throw failure;
        }),
    ],
  ])('has nothing to work on when %s', async (_case, load) => {
    // Written directly, as if an earlier page had chosen 'b'. Neither case delivers that record,
    // so the state must end as 'missing' and not stay 'waiting'.
    tabMemory.write('selected:item', 'b');
    const list = new ChosenItems();
    await load(list);
    expect(list.selected).toBeNull();
    expect(list.selectionState).toBe('missing');
  });

  it('forgets the choice with the owner, and a cleared choice stays cleared', async () => {
    const list = new ChosenItems();
    await list.get(async () => [new Item('a')]);
    list.selected = list.items[0] ?? null;
    // The same record 'a' is loaded again afterwards, so a remembered id that survived `forget`
    // would select it once more.
    list.forget();
    await list.get(async () => [new Item('a')]);
    expect(list.selected).toBeNull();
  });
});
