import type { AuthClient } from '../../accounts/auth/AuthClient';
import { AuthService } from '../../accounts/auth/AuthService';
import { UserController } from '../../accounts/user/UserController';
import { MenuController } from '../../content/menus/MenuController';
import { ApiClient } from '../api/ApiClient';
import { LoadingController } from '../loading/LoadingController';
import { Registry, type TypeKey } from '../registry';
import { StorageService } from '../storage/StorageService';
import type { HostedServiceOptions } from './hostedServiceOptions';
import { initialise, type StartupDeps } from './initialise';
import { registerControllers } from './registerControllers';

const options = { apiKey: 'k' } as HostedServiceOptions;

function recordingStartup(signedIn: boolean, overrides: Partial<StartupDeps> = {}) {
  const steps: string[] = [];
  const registry = new Registry();
  const authClient = {
    currentUser: signedIn ? { uid: 'u1', email: 'a@b.c' } : null,
    token: async () => null,
    refresh: async () => null,
  } as unknown as AuthClient;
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
      steps.push(given === options ? 'hosted services' : 'hosted services without options');
      return authClient;
    },
    loadLocaleData: () => {
      steps.push('locale data');
    },
    openStorage: async () => {
      steps.push(`storage open, ${registry.types().length} registered`);
      return storage;
    },
    apiBaseUrl: 'http://localhost:8080/api/',
    isLoggedIn: () => {
      steps.push(`isLoggedIn after ${registry.types().length} registered`);
      return signedIn;
    },
    ...overrides,
  };
  return { deps, steps, registry, storage, authClient };
}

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
    expect(steps).not.toContain('user record');
    expect(steps).not.toContain('menus');
  });

  it('registers every service under its name, in order, then the three permanent controllers', async () => {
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
      expect(registry.remove(type)).toBe(false);
    }
  });

  it('keeps the loaded user and menu controllers when the root view registers them again', async () => {
    const { deps, registry } = recordingStartup(true);
    recordLoads([]);
    await initialise(deps);
    const user = registry.find(UserController);
    const menus = registry.find(MenuController);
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
    await expect(initialise(deps)).resolves.toBeUndefined();
    expect(menus).not.toHaveBeenCalled();
    expect(steps).toContain('isLoggedIn after 16 registered');
    expect(printed).toHaveBeenCalledWith('\u001b[31m \u{1F480} [initialise] TypeError: bad record');
  });

  it('stops at the hosted services on an unsupported platform, before the store is opened', async () => {
    const { deps, steps, registry } = recordingStartup(false, {
      hostedServiceOptions: () => {
        throw new Error('HostedServiceOptions are not supported for this platform.');
      },
    });
    await expect(initialise(deps)).rejects.toThrow('not supported for this platform');
    expect(steps).toEqual(['orientation']);
    expect(registry.types()).toEqual([]);
  });
});
