/*
 * Drives AuthController through sign-in, registration, sign-out, password reset and an ended
 * session. Storage, the busy flag and UserController are the real classes, while the auth service,
 * user API, content hooks, navigation and UI are mocks whose calls are checked. setUp builds a new
 * set for each test and hands back the parts. The mocked auth service and UserController share one
 * mutable session object, so a mocked login or logout is seen by both. Most cases script the user
 * API's answers, run one flow and then compare the stored "uId", the loaded user, the navigation
 * and the notices.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError } from '../../core/api/ApiError';
import { LoadingController } from '../../core/loading/LoadingController';
import { goTo, goToAlone } from '../../core/navigation';
import { emptyUser, MyUser } from '../../core/records/MyUser';
import type { SessionHooks } from '../../core/session/SessionHooks';
import { StorageService } from '../../core/storage/StorageService';
import { Utils } from '../../core/ui';
import { UserController } from '../user/UserController';
import type { UserService } from '../user/UserService';
import { AuthController } from './AuthController';
import { AuthError, type AuthAccount } from './AuthClient';
import type { AuthService } from './AuthService';

// Jest hoists these calls above the imports, so the controller already receives the mocked modules
// when it is loaded.
jest.mock('../../core/navigation', () => ({ goToAlone: jest.fn(), goTo: jest.fn() }));
jest.mock('../../core/ui', () => ({
  Utils: { toast: jest.fn(), dialog: jest.fn() },
  InfoStateView: () => null,
  ButtonOrder: { verticalReversed: 'verticalReversed' },
  // Returns lengths unchanged, so expected sizes can be written unscaled.
  scaleToScreenWidth: (length: number) => length,
}));

const account: AuthAccount = { uid: 'uid-1', email: 'chef@example.com' };
/**
 * Deliberately different from the account's uid: "uId" holds the uid, whereas default content is
 * created under this record id.
 */
const recordId = 'b'.repeat(24);
const stored = new MyUser({ id: recordId, userId: 'uid-1', name: 'chef', email: account.email });
const request = { method: 'GET', path: 'uid-1' } as const;

/**
 * Takes only the user API methods a test needs. A method left out is undefined, so a flow that
 * calls it unexpectedly fails instead of passing quietly.
 */
async function setUp(userApi: Partial<UserService>) {
  // Storage outlives a single test, so entries such as "uId" from an earlier sign-in must go
  // first.
  await AsyncStorage.clear();
  // Written before the service opens; the logout test reads it back to show that signing out does
  // not empty the whole storage.
  await AsyncStorage.setItem('langCode', 'en_US');
  const storage = await StorageService.open();
  // Tests also set endedSession here by hand, since none of the mocked auth methods does.
  const session = {
    currentUser: null as AuthAccount | null,
    endedSession: null as AuthAccount | null,
  };
  const auth = {
    client: session,
    // A getter, because a plain property would copy the initial null and never show the account
    // after login.
    get currentUser() {
      return session.currentUser;
    },
    login: jest.fn(async () => {
      // The mock has to move the shared session itself, or UserController would go on seeing
      // nobody signed in.
      session.currentUser = account;
      return { user: account };
    }),
    register: jest.fn(async () => {
      session.currentUser = account;
      return { user: account };
    }),
    logout: jest.fn(async () => {
      session.currentUser = null;
    }),
    forgotPw: jest.fn(async () => undefined),
  };
  const userService = userApi as UserService;
  const loading = new LoadingController();
  const noImages = { pick: jest.fn(), upload: jest.fn(), remove: jest.fn() };
  const users = new UserController(userService, session, noImages, loading);
  const hooks: jest.Mocked<SessionHooks> = {
    loadOwnerContent: jest.fn(async () => undefined),
    createDefaultContent: jest.fn(async (_ownerRecordId: string) => undefined),
    resetOwnerContent: jest.fn(),
  };
  const controller = new AuthController(
    auth as unknown as AuthService,
    loading,
    storage,
    users,
    userService,
    hooks,
    () => 'en',
  );
  return { controller, auth, storage, users, hooks, loading, session };
}

// These mocks are created once with their modules and collect calls across tests; clearing them
// keeps counts and "not called" checks limited to one test.
beforeEach(() => {
  jest.mocked(goToAlone).mockClear();
  jest.mocked(goTo).mockClear();
  jest.mocked(Utils.toast).mockClear();
  jest.mocked(Utils.dialog).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AuthController.login', () => {
  it('trims both fields, stores "uId", loads the owner and goes home alone', async () => {
    const { controller, auth, storage, users, hooks, loading } = await setUp({
      get: jest.fn().mockResolvedValue(stored),
    });
    await controller.login('  chef@example.com ', ' secret1 ');
    expect(auth.login).toHaveBeenCalledWith('chef@example.com', 'secret1');
    expect(storage.read('uId')).toBe('uid-1');
    // Compares by identity: the very record the API returned must become the current user.
    expect(users.user).toBe(stored);
    expect(hooks.loadOwnerContent).toHaveBeenCalledTimes(1);
    expect(goToAlone).toHaveBeenCalledWith('/home');
    expect(loading.isLoading).toBe(false);
  });

  it('creates a missing record with its default menu and goes on', async () => {
    // The first lookup answers 404, which stands for a missing record; the second, after the
    // record was added, finds it. Any further call would return undefined.
    const get = jest
      .fn()
      .mockRejectedValueOnce(new ApiError('rejected', request, 404))
      .mockResolvedValueOnce(stored);
    const add = jest.fn().mockResolvedValue(stored);
    const { controller, users, hooks } = await setUp({ get, add });

    await controller.login('chef@example.com', 'secret1');

    expect(add).toHaveBeenCalledWith(account);
    // Receives the id of the new record, not the uid that add was given as part of the account.
    expect(hooks.createDefaultContent).toHaveBeenCalledWith(recordId);
    expect(users.user).toBe(stored);
    expect(hooks.loadOwnerContent).toHaveBeenCalledTimes(1);
    expect(goToAlone).toHaveBeenCalledWith('/home');
  });

  it('signs out again, forgets "uId" and stays on "/login" when the record cannot be fetched', async () => {
    // Status 500 says nothing about whether the record exists, so unlike 404 it must not lead to
    // creating one. No add method is supplied here either.
    const get = jest.fn().mockRejectedValue(new ApiError('server', request, 500));
    const { controller, auth, storage, users, hooks, loading, session } = await setUp({ get });

    await controller.login('chef@example.com', 'secret1');

    expect(auth.logout).toHaveBeenCalledTimes(1);
    // The account was signed in successfully before the lookup failed, so the flow has to undo
    // that and not leave a half-finished sign-in.
    expect(session.currentUser).toBeNull();
    expect(storage.read('uId')).toBeUndefined();
    expect(users.user).toBe(emptyUser);
    expect(Utils.toast).toHaveBeenCalledWith('account_unavailable');
    expect(hooks.loadOwnerContent).not.toHaveBeenCalled();
    expect(goToAlone).not.toHaveBeenCalled();
    expect(loading.isLoading).toBe(false);
  });

  it('shows the service message and stays put on a wrong password', async () => {
    const { controller, auth, storage, loading } = await setUp({ get: jest.fn() });
    // Replaces only the next call, so the default mock does not run and the shared session stays
    // signed out.
    auth.login.mockRejectedValueOnce(new AuthError('wrong-password', 'The password is invalid.'));

    await controller.login('chef@example.com', 'nope12');

    expect(Utils.toast).toHaveBeenCalledWith('The password is invalid.');
    expect(storage.read('uId')).toBeUndefined();
    expect(goToAlone).not.toHaveBeenCalled();
    expect(loading.isLoading).toBe(false);
  });

  it('holds the busy flag while it runs', async () => {
    const { controller, loading } = await setUp({ get: jest.fn().mockResolvedValue(stored) });
    const running = controller.login('chef@example.com', 'secret1');
    // Checked before anything is awaited: login has to raise the flag synchronously, before it
    // hands back its promise.
    expect(loading.isLoading).toBe(true);
    await running;
    expect(loading.isLoading).toBe(false);
  });
});

describe('AuthController.register', () => {
  it('creates the record and default menu, loads them, goes home and shows the dialog', async () => {
    const add = jest.fn().mockResolvedValue(stored);
    const get = jest.fn().mockResolvedValue(stored);
    const { controller, hooks, users, storage } = await setUp({ add, get });

    await controller.register(' chef@example.com', 'secret1 ');

    expect(storage.read('uId')).toBe('uid-1');
    expect(hooks.createDefaultContent).toHaveBeenCalledWith(recordId);
    expect(users.user).toBe(stored);
    expect(goToAlone).toHaveBeenCalledWith('/home');
    expect(Utils.dialog).toHaveBeenCalledTimes(1);
  });

  it('signs out with a notice when the record cannot be stored', async () => {
    // A connection failure carries no status and gets its own notice, connection_failed, where the
    // 500 during login gave account_unavailable.
    const add = jest.fn().mockRejectedValue(new ApiError('connection', request));
    const { controller, auth, storage } = await setUp({ add, get: jest.fn() });

    await controller.register('chef@example.com', 'secret1');

    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(storage.read('uId')).toBeUndefined();
    expect(Utils.toast).toHaveBeenCalledWith('connection_failed');
    expect(goToAlone).not.toHaveBeenCalled();
    expect(Utils.dialog).not.toHaveBeenCalled();
  });
});

describe('AuthController.register, more paths', () => {
  it('shows the welcome dialog that only closes itself, with a black 17 label', async () => {
    const { controller } = await setUp({
      add: jest.fn().mockResolvedValue(stored),
      get: jest.fn().mockResolvedValue(stored),
    });

    await controller.register('chef@example.com', 'secret1');

    const dialog = jest.mocked(Utils.dialog).mock.calls[0]!;
    // The dialog's first argument is a React element, so its props can be read without rendering
    // it.
    const { props } = dialog[0] as { props: Record<string, unknown> };
    // toEqual ignores undefined props but fails on any other extra one. A confirm handler would
    // therefore break the test, which is how "only closes itself" is checked.
    expect(props).toEqual({
      title: 'register_success_title',
      description: 'register_success_descp',
      confirmText: 'thanks',
      confirmTextStyle: { color: 'black', fontSize: 17 },
      buttonOrder: 'verticalReversed',
      inDialog: true,
    });
    // Default shape: no width or radius of its own.
    expect(dialog[1]).toBeUndefined();
    // Jest numbers calls across all mocks, so the two values can be compared: the move to home
    // must come before the dialog opens.
    expect(jest.mocked(goToAlone).mock.invocationCallOrder[0]!).toBeLessThan(
      jest.mocked(Utils.dialog).mock.invocationCallOrder[0]!,
    );
  });

  it('stores nothing and stays put when the address is taken', async () => {
    const add = jest.fn();
    const { controller, auth, storage, loading } = await setUp({ add, get: jest.fn() });
    // Registration fails at the auth service, before there is an account, so neither "uId" nor a
    // user record may be written.
    auth.register.mockRejectedValueOnce(
      new AuthError('email-already-in-use', 'The e-mail address is already in use.'),
    );

    await controller.register('chef@example.com', 'secret1');

    expect(Utils.toast).toHaveBeenCalledWith('The e-mail address is already in use.');
    expect(storage.read('uId')).toBeUndefined();
    expect(add).not.toHaveBeenCalled();
    expect(goToAlone).not.toHaveBeenCalled();
    expect(loading.isLoading).toBe(false);
  });

  it('tags the red line "register" when the new owner\'s menus cannot be loaded', async () => {
    // console.log is already spied on by beforeEach, and spying again returns that same mock; this
    // line is here to get hold of its recorded calls.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller, auth, hooks } = await setUp({
      add: jest.fn().mockResolvedValue(stored),
      get: jest.fn().mockResolvedValue(stored),
    });
    // The account and record already exist when this fails, so the test covers a failure late in
    // the flow, which must still sign out.
    hooks.loadOwnerContent.mockRejectedValueOnce(new ApiError('server', request, 500));

    await controller.register('chef@example.com', 'secret1');

    expect(auth.logout).toHaveBeenCalledTimes(1);
    const lines = log.mock.calls.map(([line]) => String(line));
    // Exactly one line, tagged with the flow the owner started; the next check makes sure the
    // failure is not reported as a login.
    expect(lines.filter((line) => line.includes('[register]'))).toHaveLength(1);
    expect(lines.some((line) => line.includes('[login]'))).toBe(false);
    expect(goToAlone).not.toHaveBeenCalled();
  });
});

describe('AuthController busy flag', () => {
  // A TypeError is neither an ApiError nor an AuthError, so it is passed on to the caller instead
  // of becoming a notice. Both API methods fail because the flows begin with different ones: login
  // looks the record up, register adds it.
  it.each(['login', 'register'] as const)(
    '%s clears it when an unexpected error propagates',
    async (flow) => {
      const failure = new TypeError('boom');
      const { controller, loading } = await setUp({
        add: jest.fn().mockRejectedValue(failure),
        get: jest.fn().mockRejectedValue(failure),
      });

      // Identity again: the caller gets the original error, not a wrapped copy.
      await expect(controller[flow]('chef@example.com', 'secret1')).rejects.toBe(failure);

      expect(loading.isLoading).toBe(false);
      expect(goToAlone).not.toHaveBeenCalled();
    },
  );
});

describe('AuthController.logout', () => {
  it('signs out, forgets "uId" but not "langCode", drops the owner data and goes to "/login"', async () => {
    const { controller, auth, storage, users, hooks } = await setUp({
      get: jest.fn().mockResolvedValue(stored),
    });
    await controller.login('chef@example.com', 'secret1');
    // Drops the move to home made by login, so that only logout's own navigation is left on
    // record.
    jest.mocked(goToAlone).mockClear();

    await controller.logout();

    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(storage.read('uId')).toBeUndefined();
    expect(storage.read('langCode')).toBe('en_US');
    expect(users.user).toBe(emptyUser);
    expect(hooks.resetOwnerContent).toHaveBeenCalled();
    expect(goToAlone).toHaveBeenCalledWith('/login');
  });

  it('lets the next owner load their own record', async () => {
    // Has the same uid but another record id and name. If the first record survived the logout,
    // the second login would still show it.
    const other = new MyUser({ id: 'c'.repeat(24), userId: 'uid-1', name: 'next' });
    const get = jest.fn().mockResolvedValueOnce(stored).mockResolvedValueOnce(other);
    const { controller, users } = await setUp({ get });
    await controller.login('chef@example.com', 'secret1');
    await controller.logout();
    await controller.login('chef@example.com', 'secret1');
    expect(get).toHaveBeenCalledTimes(2);
    expect(users.user).toBe(other);
  });
});

describe('AuthController.forgotPw', () => {
  it('sends the trimmed address and confirms with a notice', async () => {
    // An empty user API is enough, as a password reset needs no user record.
    const { controller, auth } = await setUp({});
    await controller.forgotPw(' chef@example.com ');
    expect(auth.forgotPw).toHaveBeenCalledWith('chef@example.com');
    expect(Utils.toast).toHaveBeenCalledWith('email_sent');
  });
});

describe('AuthController after the session ended', () => {
  it('says so on the login page, which starts with the e-mail address', async () => {
    const { controller, session } = await setUp({});
    session.endedSession = account;
    controller.sessionEnded('/products');
    expect(Utils.toast).toHaveBeenCalledWith('session_ended');
    expect(goToAlone).toHaveBeenCalledWith('/login');
    // The address comes from the ended session, so the login page can fill it in although nobody
    // is signed in any more.
    expect(controller.endedSessionEmail).toBe('chef@example.com');
  });

  // The mocked login signs in uid-1 whichever row runs. In the second row the session that ended
  // belonged to uid-2, so that owner's page must not open for the new account.
  it.each([
    ['the same account', account, ['/products']],
    ['another account', { uid: 'uid-2', email: 'other@example.com' }, []],
  ])('returns to the page after %s signs in', async (_case, ended, pushed) => {
    const { controller, session } = await setUp({ get: jest.fn().mockResolvedValue(stored) });
    session.endedSession = ended;
    controller.sessionEnded('/products');
    await controller.login('chef@example.com', 'secret1');
    expect(goToAlone).toHaveBeenLastCalledWith('/home');
    // Only the routes are compared. Home is set as the sole page in both rows, and the remembered
    // page is opened through goTo just for the same account.
    expect(jest.mocked(goTo).mock.calls.map(([route]) => route)).toEqual(pushed);
    // Only once: a later sign-in starts at home.
    await controller.login('chef@example.com', 'secret1');
    // The mocked login leaves endedSession in place, so this shows that the remembered page is
    // used up by the first sign-in: the count stays at 1 for the same account and 0 for another.
    expect(goTo).toHaveBeenCalledTimes(pushed.length);
  });
});
