/*
 * Checks that content lists refuse saves while the owner's texts are being rewritten and are read
 * again afterwards. Real menu and category controllers run in a registry of their own over faked
 * services, so the call counts of the fakes tell what was read or saved. Each test starts from
 * lists read once and passes `readOwnerContentAgain` a promise whose outcome the test decides.
 */
import { ApiError } from '../core/api/ApiError';
import { Cat } from '../core/records/Cat';
import { Menu } from '../core/records/Menu';
import { MyUser } from '../core/records/MyUser';
import { Registry } from '../core/registry';
import { deferred } from '../core/testing/deferred';
import { Utils } from '../core/ui';
import { CatController } from './categories/CatController';
import type { CatService } from './categories/CatService';
import { MenuController } from './menus/MenuController';
import type { MenuService } from './menus/MenuService';
import { ProductController } from './products/ProductController';
import { readOwnerContentAgain } from './readOwnerContentAgain';

// Stands in for the whole ui module, so a controller's message reaches a mock and its text key can
// be checked.
jest.mock('../core/ui', () => ({ Utils: { toast: jest.fn() } }));

/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so
 * awaiting this lets pending work on the fakes finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const id = (c: string) => c.repeat(24);
const soups = (name: Record<string, string>) => new Cat({ id: id('a'), menuId: id('m'), name });

/** Menus and categories read once, as an owner who opened the categories has them. */
async function openedCategories() {
  const menu = new Menu({ id: id('m'), name: { en: 'lunch' }, cOrder: [id('a')] });
  const menuService = { get: jest.fn(async () => [menu]), edit: jest.fn() };
  const users = { user: new MyUser({ id: id('o') }), setUser: jest.fn(), edit: jest.fn() };
  const registry = new Registry();
  const menus = registry.put(
    MenuController,
    new MenuController(menuService as unknown as MenuService, users),
  );
  // The menus are read before the category controller is built on them.
  await menus.get();
  let stored = [soups({ en: 'soups' })];
  // `get` looks at `stored` when it is called, so a later read returns whatever `store` has put
  // there.
  const catService = {
    get: jest.fn(async () => stored),
    edit: jest.fn(async (_cat: Cat) => undefined),
  };
  const cats = registry.put(
    CatController,
    new CatController(catService as unknown as CatService, menus),
  );
  // The category controller starts its read when it is built and nothing here holds that promise.
  // Without this wait the list would still be empty and the next line would select null.
  await flush();
  cats.select(cats.cats[0] ?? null);
  const buildProducts = jest.fn();
  // Registered but not looked up, as for an owner who has not opened the products. A call of this
  // mock would mean that the list was built needlessly.
  registry.lazyPut(ProductController, buildProducts);
  return {
    registry,
    menus,
    cats,
    menuService,
    catService,
    buildProducts,
    store: (next: Cat[]) => (stored = next),
  };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The toast mock belongs to the module and is shared by the tests, so its earlier calls are
  // cleared.
  jest.mocked(Utils.toast).mockClear();
});
afterEach(() => log.mockRestore());

describe('readOwnerContentAgain', () => {
  it('refuses saves of the stale records until the texts are rewritten, then reads them again', async () => {
    const { registry, menus, cats, menuService, catService, store } = await openedCategories();
    const rewriting = deferred<boolean>();
    readOwnerContentAgain(rewriting.promise, registry);

    // The category as it was read, without French: sending it would drop the French text.
    await expect(cats.edit(soups({ en: 'soups' }).copyWith({ isActive: false }))).resolves.toBe(
      false,
    );
    expect(catService.edit).not.toHaveBeenCalled();
    expect(Utils.toast).toHaveBeenCalledWith('wait_for_list');
    expect(cats.status.isLoading && menus.status.isLoading).toBe(true);
    // A page working on the chosen category waits for its new version.
    expect(cats.selectionState).toBe('waiting');
    // Nothing is read before the backend has rewritten the texts.
    expect(catService.get).toHaveBeenCalledTimes(1);

    // The new version is in place before the rewrite settles, because settling it starts the
    // second read.
    store([soups({ en: 'soups', fr: 'soups' })]);
    rewriting.resolve(true);
    await flush();
    await flush();
    // One read from opening the lists and one after the rewrite make two.
    expect(menuService.get).toHaveBeenCalledTimes(2);
    expect(catService.get).toHaveBeenCalledTimes(2);
    expect(cats.status.isSuccess).toBe(true);
    // The chosen category is the new version, for the pages that work on it.
    expect(cats.selected?.name).toEqual({ en: 'soups', fr: 'soups' });
    expect(cats.selectionState).toBe('ready');
    const current = cats.selected as Cat;
    await expect(cats.edit(current.copyWith({ isActive: false }))).resolves.toBe(true);
    // The first recorded call is this save, since the refused one did not reach the service.
    expect(catService.edit.mock.calls[0]?.[0].name).toEqual({ en: 'soups', fr: 'soups' });
  });

  it('stays unchangeable when a save sent before fails while the texts are rewritten', async () => {
    const { registry, cats, catService } = await openedCategories();
    const refused = deferred<undefined>();
    catService.edit.mockImplementationOnce(() => refused.promise);
    // Not awaited: the save has to be under way when the rewrite begins.
    const sent = cats.edit((cats.selected as Cat).copyWith({ isActive: false }));
    const rewriting = deferred<boolean>();
    readOwnerContentAgain(rewriting.promise, registry);
    refused.reject(new ApiError('server', { method: 'POST', path: '/edit/cat' }, 500));
    await expect(sent).resolves.toBe(false);
    // The failed save put the old record back, but the list is still one to read again.
    expect(cats.status.isLoading).toBe(true);
    await expect(cats.edit(soups({ en: 'soups' }))).resolves.toBe(false);
    // The one call is the save that failed; the second was refused before reaching the service.
    expect(catService.edit).toHaveBeenCalledTimes(1);
  });

  it('reads again after a failed rewrite too, and builds no list that was not opened', async () => {
    const { registry, catService, buildProducts } = await openedCategories();
    // Already rejected when it is passed in: the lists wait for the rewrite to settle, not to
    // succeed.
    readOwnerContentAgain(Promise.reject(new Error('refused')), registry);
    await flush();
    await flush();
    expect(catService.get).toHaveBeenCalledTimes(2);
    expect(buildProducts).not.toHaveBeenCalled();
  });

  it('reads nothing again for an owner who signed out meanwhile', async () => {
    const { registry, cats, catService } = await openedCategories();
    const rewriting = deferred<boolean>();
    readOwnerContentAgain(rewriting.promise, registry);
    // Forgetting comes before the rewrite settles, so the read that was waiting must be given up;
    // the count stays at the one read from opening.
    cats.forget();
    rewriting.resolve(true);
    await flush();
    expect(catService.get).toHaveBeenCalledTimes(1);
  });
});
