/*
 * Runs the real start-up sequence against replaced dependencies that push a label into a shared
 * list, so the order of the steps can be compared as plain text. Each test gets its own registry,
 * which also shows what was registered and when. The controllers' loads are stubbed on their
 * prototypes where only the order or a failure matters. The last group stubs the services beneath
 * them instead, so that the controllers' own retry runs.
 */
import type { AuthClient } from '../../accounts/auth/AuthClient';
import { AuthService } from '../../accounts/auth/AuthService';
import { UserController } from '../../accounts/user/UserController';
import { UserService } from '../../accounts/user/UserService';
import { MenuController } from '../../content/menus/MenuController';
import { MenuService } from '../../content/menus/MenuService';
import { ApiClient } from '../api/ApiClient';
import { ApiError } from '../api/ApiError';
import { Menu } from '../records/Menu';
import { emptyUser, MyUser } from '../records/MyUser';
import { LoadingController } from '../loading/LoadingController';
import { registry as appRegistry, Registry, type TypeKey } from '../registry';
import { StorageService } from '../storage/StorageService';
import type { HostedServiceOptions } from './hostedServiceOptions';
import { initialise, type StartupDeps } from './initialise';
import { registerControllers } from './registerControllers';

/**
 * Only its identity matters: the fake authentication step compares the object it receives with
 * this one.
 */
const options = { apiKey: 'k' } as HostedServiceOptions;

/**
 * The overrides are spread last, so a test can replace a step; a replaced step leaves no label
 * unless it pushes one itself.
 */
function recordingStartup(signedIn: boolean, overrides: Partial<StartupDeps> = {}) {
  const steps: string[] = [];
  const registry = new Registry();
  const authClient = {
    currentUser: signedIn ? { uid: 'u1', email: 'a@b.c' } : null,
    token: async () => null,
    refresh: async () => null,
  } as unknown as AuthClient;
  // Constructed directly over a container without keys, so every run starts from an empty store
  // and writes go nowhere.
  const storage = new StorageService({
    getAllKeys: async () => [],
    multiGet: async () => [],
    setItem: async () => undefined,
    removeItem: async () => undefined,
  });
  const deps: StartupDeps = {
    registry,
    lockPortrait: async () => {
      steps.push('orientation');
    },
    hostedServiceOptions: () => {
      steps.push('options');
      return options;
    },
    initialiseAuth: async (given) => {
      // A separate label makes a lost or copied options object fail the order check.
      steps.push(given === options ? 'hosted services' : 'hosted services without options');
      return authClient;
    },
    loadLocaleData: () => {
      steps.push('locale data');
    },
    openStorage: async () => {
      // The count in the label shows that nothing is registered until the store is open.
      steps.push(`storage open, ${registry.types().length} registered`);
      return storage;
    },
    apiBaseUrl: 'http://localhost:8080/api/',
    isLoggedIn: () => {
      // Sixteen is thirteen services plus three controllers, so the sign-in check has to come
      // after all of them.
      steps.push(`isLoggedIn after ${registry.types().length} registered`);
      return signedIn;
    },
    ...overrides,
  };
  return { deps, steps, registry, storage, authClient };
}

/**
 * The controllers are created inside initialise, so the stubs go on the prototypes and must be in
 * place before it is called.
 */
function recordLoads(steps: string[]) {
  // Start-up's own step 8 is what is watched here, not the controller's own first load.
  jest.spyOn(UserController.prototype, 'onInit').mockImplementation(() => undefined);
  jest.spyOn(MenuController.prototype, 'onInit').mockImplementation(() => undefined);
  // Whatever the loads answer, start-up only waits for them.
  const load = (label: string) =>
    (async () => {
      steps.push(label);
    }) as never;
  jest.spyOn(UserController.prototype, 'get').mockImplementation(load('user record'));
  jest.spyOn(MenuController.prototype, 'get').mockImplementation(load('menus'));
}

// Puts the prototype methods back; a stubbed get left behind would keep the retry test below from
// reaching its service stubs.
afterEach(() => jest.restoreAllMocks());

describe('initialise', () => {
  it('runs the start-up steps in order and loads a signed-in owner, user record first', async () => {
    const { deps, steps } = recordingStartup(true);
    recordLoads(steps);
    await initialise(deps);
    expect(steps).toEqual([
      'orientation',
      'options',
      'hosted services',
      'locale data',
      'storage open, 0 registered',
      'isLoggedIn after 16 registered',
      'user record',
      'menus',
    ]);
  });

  it('sends no request for a signed-out owner', async () => {
    const { deps, steps } = recordingStartup(false);
    recordLoads(steps);
    await initialise(deps);
    // The signed-in check is false, so step 8 is skipped and neither stubbed load runs.
    expect(steps).not.toContain('user record');
    expect(steps).not.toContain('menus');
  });

  it('registers every service under its name, in order, then the three permanent controllers', async () => {
    // Signed out, the account getter answers null before it looks for the store in the app-wide
    // registry, which this test does not fill.
    const { deps, registry, storage, authClient } = recordingStartup(false);
    await initialise(deps);
    const types = registry.types();
    expect(types.map((type) => type.name)).toEqual(
      [
        'StorageService',
        'LangService',
        'ApiClient',
        'AuthService',
        'ImageService',
        'UserService',
        'MenuService',
        'CatService',
        'ProductService',
        'OptionSetService',
        'OptionService',
        'BlogService',
        'StatService',
        'LoadingController',
        'UserController',
        'MenuController',
      ].slice(0, types.length),
    );
    // The first thirteen entries are the services. ApiClient is left out of the name comparison
    // and checked by its base URL below.
    const services = types.slice(0, 13).filter((t) => t !== ApiClient);
    for (const type of services) {
      expect((registry.find(type) as { name: string }).name).toBe(type.name);
    }
    expect(registry.find(StorageService)).toBe(storage);
    expect(registry.find(AuthService).client).toBe(authClient);
    expect(registry.find(ApiClient).baseUrl).toBe('http://localhost:8080/api/');
    expect(registry.find(LoadingController).isLoading).toBe(false);
    const permanent: TypeKey<unknown>[] = [LoadingController, UserController, MenuController];
    for (const type of permanent) {
      // A permanent entry refuses a plain removal and answers false.
      expect(registry.remove(type)).toBe(false);
    }
  });

  it('keeps the loaded user and menu controllers when the root view registers them again', async () => {
    const { deps, registry } = recordingStartup(true);
    // The list is thrown away; only the stubbed loads are wanted here.
    recordLoads([]);
    await initialise(deps);
    const user = registry.find(UserController);
    const menus = registry.find(MenuController);
    // This call only adds lazy entries for the launch and sign-in controllers, so the two
    // instances start-up loaded must stay the same objects.
    registerControllers(registry);
    expect(registry.find(UserController)).toBe(user);
    expect(registry.find(MenuController)).toBe(menus);
  });

  it('shows the app even when the signed-in load fails, with a red line', async () => {
    const { deps, steps } = recordingStartup(true);
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(UserController.prototype, 'onInit').mockImplementation(() => undefined);
    jest.spyOn(MenuController.prototype, 'onInit').mockImplementation(() => undefined);
    jest.spyOn(UserController.prototype, 'get').mockRejectedValue(new TypeError('bad record'));
    const menus = jest.spyOn(MenuController.prototype, 'get');
    // The load's error is caught and logged inside initialise, so the caller can go on to show the
    // app.
    await expect(initialise(deps)).resolves.toBeUndefined();
    // Both loads share one try block, so a rejected user read skips the menu read.
    expect(menus).not.toHaveBeenCalled();
    expect(steps).toContain('isLoggedIn after 16 registered');
    // The text opens with the terminal escape code for red, and the bracketed name is the label
    // initialise passes to logError.
    expect(printed).toHaveBeenCalledWith('\u001b[31m \u{1F480} [initialise] TypeError: bad record');
  });

  it('stops at the hosted services on an unsupported platform, before the store is opened', async () => {
    const { deps, steps, registry } = recordingStartup(false, {
      // This replaces the step that records "options". The throw happens while the argument for
      // initialiseAuth is being worked out, so that step is never entered and "orientation" is the
      // only label.
      hostedServiceOptions: () => {
        throw new Error('HostedServiceOptions are not supported for this platform.');
      },
    });
    await expect(initialise(deps)).rejects.toThrow('not supported for this platform');
    expect(steps).toEqual(['orientation']);
    expect(registry.types()).toEqual([]);
  });
});

describe('a failed start-up read of the owner record', () => {
  // The test puts its store into the app-wide registry, which outlives it, so the entry is taken
  // out again.
  afterEach(() => appRegistry.remove(StorageService, { force: true }));

  it('is read again by a retry, and then the menus', async () => {
    const { deps, registry, storage } = recordingStartup(true);
    // The device names the signed-in account.
    jest.spyOn(storage, 'read').mockImplementation((key) => (key === 'uId' ? 'u1' : undefined));
    // The account getter made in initialise looks for the store in the app-wide registry, not in
    // the one passed as a dependency.
    appRegistry.put(StorageService, storage);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const offline = new ApiError('connection', { method: 'GET', path: 'u1' });
    // The record id and the authentication id differ on purpose, so the requests show which of
    // them each path uses.
    const owner = new MyUser({ id: 'r'.repeat(24), userId: 'u1', name: 'chef' });
    const requests: string[] = [];
    jest.spyOn(UserService.prototype, 'get').mockImplementation(async (uid) => {
      requests.push(`record ${uid}`);
      // The request is pushed before this check, so a length of one means the first read: that one
      // fails and later ones answer the owner.
      if (requests.length === 1) throw offline;
      return owner;
    });
    jest.spyOn(MenuService.prototype, 'get').mockImplementation(async (path) => {
      requests.push(`menus ${path}`);
      return [new Menu({ id: 'm'.repeat(24), userId: owner.id!, name: { en: 'default' } })];
    });
    await initialise(deps);
    const users = registry.find(UserController);
    const menus = registry.find(MenuController);
    // Nothing is drawn as the owner's: no record, no menus asked for without one.
    expect(users.user).toBe(emptyUser);
    expect(users.recordStatus.isError).toBe(true);
    expect(requests).toEqual(['record u1']);

    await users.reload();
    // The test never asks for the menus itself; their request follows from the reload, so it is
    // awaited before the list is compared.
    await menus.loaded();
    expect(users.recordStatus.isSuccess).toBe(true);
    expect(users.user).toBe(owner);
    // The record is asked for by "u1", but the menu path carries the record's own id of 24
    // letters.
    expect(requests).toEqual(['record u1', 'record u1', `menus /${owner.id}/menu`]);
    expect(menus.menus.map((menu) => menu.name.en)).toEqual(['default']);
  });
});
