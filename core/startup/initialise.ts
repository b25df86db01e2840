import { AuthClient } from '../../accounts/auth/AuthClient';
import { AuthService } from '../../accounts/auth/AuthService';
import { UserController } from '../../accounts/user/UserController';
import { UserService } from '../../accounts/user/UserService';
import { CatService } from '../../content/categories/CatService';
import { ImageService } from '../../content/images/ImageService';
import { MenuController } from '../../content/menus/MenuController';
import { MenuService } from '../../content/menus/MenuService';
import { readOwnerContentAgain } from '../../content/readOwnerContentAgain';
import { OptionSetService } from '../../content/optionSets/OptionSetService';
import { OptionService } from '../../content/options/OptionService';
import { ProductService } from '../../content/products/ProductService';
import { BlogService } from '../../reach/blog/BlogService';
import { StatService } from '../../reach/stats/StatService';
import { ApiClient } from '../api/ApiClient';
import { config } from '../config';
import { LangService } from '../i18n/LangService';
import { LoadingController } from '../loading/LoadingController';
import { logError } from '../log';
import { type Registry, registry as appRegistry } from '../registry';
import { logoImages } from './logoImages';
import { StorageService } from '../storage/StorageService';
import { type HostedServiceOptions, hostedServiceOptions } from './hostedServiceOptions';
import { isLoggedIn, signedInAccount } from './isLoggedIn';
import { lockPortrait } from './lockPortrait';

/** What start-up talks to; a test replaces these to watch the order. */
export interface StartupDeps {
  registry: Registry;
  lockPortrait(): Promise<void>;
  hostedServiceOptions(): HostedServiceOptions;
  initialiseAuth(options: HostedServiceOptions): Promise<AuthClient>;
  loadLocaleData(): void;
  openStorage(): Promise<StorageService>;
  apiBaseUrl: string;
  isLoggedIn(): boolean;
}

const defaultStartupDeps: StartupDeps = {
  registry: appRegistry,
  lockPortrait,
  hostedServiceOptions: () => hostedServiceOptions(),
  initialiseAuth: (options) => AuthClient.initialise(options),
  // Intl carries the date-formatting data of every locale; there is nothing to load.
  loadLocaleData: () => undefined,
  openStorage: () => StorageService.open(),
  apiBaseUrl: config.apiBaseUrl,
  isLoggedIn: () => isLoggedIn(),
};

/** Everything the first screen needs, in order, each step awaited before the next. */
export async function initialise(deps: StartupDeps = defaultStartupDeps): Promise<void> {
  const { registry } = deps;

  // 1. React Native's bindings are ready before any module runs; nothing to do.
  // 2. Portrait only.
  await deps.lockPortrait();
  // 3. The hosted services; an unsupported platform stops start-up here.
  const authClient = await deps.initialiseAuth(deps.hostedServiceOptions());
  // 4. Locale data for dates (synchronous).
  deps.loadLocaleData();
  // 5. The device's key-value store, read into memory.
  const storage = await deps.openStorage();

  // 6. One instance of every service, in this order.
  registry.put(StorageService, storage);
  registry.put(LangService, new LangService(registry.find(StorageService)));
  const api = new ApiClient({ baseUrl: deps.apiBaseUrl });
  api.useTokens(authClient);
  registry.put(ApiClient, api);
  registry.put(AuthService, new AuthService(authClient));
  const rest = () => registry.find(ApiClient);
  // The upload form names the owner by the authentication id of the current user record.
  registry.put(
    ImageService,
    new ImageService(rest(), () => registry.find(UserController).user.userId),
  );
  registry.put(UserService, new UserService(rest()));
  // The chat service comes with the chat screens, which load on first use.
  registry.put(MenuService, new MenuService(rest()));
  registry.put(CatService, new CatService(rest()));
  registry.put(ProductService, new ProductService(rest()));
  registry.put(OptionSetService, new OptionSetService(rest()));
  registry.put(OptionService, new OptionService(rest()));
  registry.put(BlogService, new BlogService(rest()));
  registry.put(StatService, new StatService(rest()));

  // 7. The long-lived controllers.
  registry.put(LoadingController, new LoadingController(), { permanent: true });
  registry.put(
    UserController,
    new UserController(
      registry.find(UserService),
      signedInAccount(registry.find(AuthService)),
      logoImages(registry),
      registry.find(LoadingController),
      // The lists read so far hold texts without a language just added (or with one removed).
      (rewriting) => readOwnerContentAgain(rewriting, registry),
    ),
    {
      permanent: true,
    },
  );
  registry.put(
    MenuController,
    new MenuController(registry.find(MenuService), registry.find(UserController)),
    {
      permanent: true,
    },
  );

  // 8. A returning owner's record, then their menus. A failure here must not keep the app on
  // its launch screen: the screens show their own error states.
  if (deps.isLoggedIn()) {
    try {
      await registry.find(UserController).get();
      await registry.find(MenuController).get();
    } catch (error) {
      logError(error, 'initialise');
    }
  }
}
