import { ApiError } from '../../core/api/ApiError';
import { emptyUser, MyUser } from '../../core/records/MyUser';
import { Utils } from '../../core/ui';
import type { AuthAccount } from '../auth/AuthClient';
import { UserController } from './UserController';
import type { UserService } from './UserService';
import { deferred } from '../../core/testing/deferred';

jest.mock('../../core/ui', () => ({ Utils: { toast: jest.fn() } }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const owner = new MyUser({ id: 'a'.repeat(24), userId: 'uid-1', name: 'chef', currency: 'en' });

function controllerWith(service: Partial<UserService>, account: AuthAccount | null = null) {
  const auth = { currentUser: account };
  const controller = new UserController(service as UserService, auth);
  return { controller, auth };
}

beforeEach(() => jest.mocked(Utils.toast).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('UserController.edit', () => {
  it('sends saves one after another, the next one with the newest record', async () => {
    const answers = [deferred(), deferred()];
    const sent: MyUser[] = [];
    const edit = jest.fn((user: MyUser) => {
      sent.push(user);
      return (answers[sent.length - 1] as ReturnType<typeof deferred<void>>).promise;
    });
    const { controller } = controllerWith({ edit });
    controller.setUser(owner);

    controller.setDarkTheme(true);
    controller.setCurrency('tr_TR');
    controller.setDarkTheme(false);
    await flush();
    // Only the first save is under way; the later changes wait for it.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.darkTheme).toBe(true);

    answers[0]?.resolve();
    await flush();
    // The two waiting changes collapse into one save of the newest record.
    expect(sent).toHaveLength(2);
    expect(sent[1]?.currency).toBe('tr_TR');
    expect(sent[1]?.darkTheme).toBe(false);
    answers[1]?.resolve();
    await flush();
    expect(edit).toHaveBeenCalledTimes(2);
  });

  it('keeps the change on screen and tells the owner when the save fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const request = { method: 'POST', path: '/edit/user' } as const;
    const edit = jest.fn().mockRejectedValue(new ApiError('server', request, 500));
    const { controller } = controllerWith({ edit });
    controller.setUser(owner);

    controller.setCurrency('de');
    await flush();

    expect(controller.user.currency).toBe('de');
    // No interface language is registered here, so the notice is its key.
    expect(Utils.toast).toHaveBeenCalledWith('save_failed');
    expect(log.mock.calls.some(([line]) => String(line).includes('[edit]'))).toBe(true);
  });
});

describe('UserController.edit outcome', () => {
  const request = { method: 'POST', path: '/edit/user' } as const;

  it.each([
    ['taken', jest.fn().mockResolvedValue(undefined), true],
    [
      'refused by the backend',
      jest.fn().mockRejectedValue(new ApiError('server', request, 500)),
      false,
    ],
  ])('resolves whether the backend took the record: %s', async (_case, edit, taken) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller } = controllerWith({ edit });
    await expect(controller.edit(owner)).resolves.toBe(taken);
  });

  it('lets an error that is not a failed request through', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const edit = jest.fn().mockRejectedValue(new TypeError('bug'));
    const { controller } = controllerWith({ edit });
    await expect(controller.edit(owner)).rejects.toThrow('bug');
    expect(Utils.toast).not.toHaveBeenCalled();
  });
});

describe('UserController.get', () => {
  const account = { uid: 'uid-1', email: 'chef@example.com' };
  const notFound = new ApiError('rejected', { method: 'GET', path: 'uid-1' }, 404);

  it.each([
    ['nobody is signed in', null, emptyUser],
    ['the record is already loaded', account, owner],
  ])('sends nothing when %s', async (_case, signedIn, current) => {
    const get = jest.fn();
    const { controller } = controllerWith({ get }, signedIn);
    controller.setUser(current);
    await expect(controller.get()).resolves.toBe('skipped');
    expect(get).not.toHaveBeenCalled();
  });

  it('makes the fetched record the current user', async () => {
    const get = jest.fn().mockResolvedValue(owner);
    const { controller } = controllerWith({ get }, account);
    await expect(controller.get()).resolves.toBe('loaded');
    expect(get).toHaveBeenCalledWith('uid-1');
    expect(controller.user).toBe(owner);
  });

  it('tells a missing record (404) apart from a failed request', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const get = jest
      .fn()
      .mockRejectedValueOnce(notFound)
      .mockRejectedValueOnce(new ApiError('connection', { method: 'GET', path: 'uid-1' }));
    const { controller } = controllerWith({ get }, account);
    await expect(controller.get()).resolves.toBe('missing');
    await expect(controller.get()).resolves.toBe('failed');
    expect(controller.user).toBe(emptyUser);
  });

  it('shares one request between callers asking at the same time', async () => {
    const get = jest.fn().mockResolvedValue(owner);
    const { controller } = controllerWith({ get }, account);
    await Promise.all([controller.get(), controller.get()]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that arrives after the owner signed out', async () => {
    const answer = deferred();
    const get = jest.fn(() => answer.promise.then(() => owner));
    const { controller, auth } = controllerWith({ get }, account);
    const load = controller.get();
    auth.currentUser = null;
    controller.reset();
    answer.resolve();
    await expect(load).resolves.toBe('skipped');
    expect(controller.user).toBe(emptyUser);
  });
});

describe('UserController.currencyCodes', () => {
  it('lists each currency once, in the order of its first locale', () => {
    const { controller } = controllerWith({});
    const codes = controller.currencyCodes;
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.filter((code) => code === 'EUR')).toHaveLength(1);
    expect(codes.slice(0, 2)).toEqual(['USD', 'GBP']);
    const turkish = controller.currencyFormats.find((format) => format.locale === 'tr_TR');
    expect(turkish).toMatchObject({ currencyCode: 'TRY', symbol: '₺' });
  });
});
