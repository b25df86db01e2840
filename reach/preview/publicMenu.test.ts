/*
 * Covers how the public menu's address is built and what openPublicMenu does with it. The
 * UserController in the registry is replaced by small objects holding just the fields that are
 * read, while the browser and the ui helpers are mocks, so the tests can see whether an address
 * was opened, a toast shown or a dialog raised. Each test removes its controller from the shared
 * registry again.
 */
import { UserController } from '../../accounts/user/UserController';
import { config } from '../../core/config';
import { ListStatus } from '../../core/lists/ListStatus';
import { MyUser } from '../../core/records/MyUser';
import { registry } from '../../core/registry';
import { Utils } from '../../core/ui';
import { openInBrowser } from './openInBrowser';
import { openPublicMenu, publicMenuBaseUrl, publicMenuUrl } from './publicMenu';

// Jest lifts these mocks above the imports, so publicMenu already loads with them.
jest.mock('./openInBrowser', () => ({ openInBrowser: jest.fn() }));
// The whole ui module is replaced, so code reached from here can use nothing of it but these two
// helpers.
jest.mock('../../core/ui', () => ({ Utils: { toast: jest.fn(), dialog: jest.fn() } }));

const base = config.publicMenuBaseUrl;

describe('publicMenuUrl', () => {
  it.each([
    ['a plain name', 'chef.ana', `${base}/chef.ana`],
    ['an empty name', '', `${base}/`],
    ['a name that needs escapes', 'café ana/2?x#y', `${base}/caf%C3%A9%20ana%2F2%3Fx%23y`],
  ])('%s', (_case, name, url) => {
    // In the last case the "/", "?" and "#" of the name become %2F, %3F and %23, which keeps it a
    // single path segment with no query or fragment.
    expect(publicMenuUrl(name)).toBe(url);
  });

  it("reads the signed-in owner's name at the moment of use", () => {
    const users = { user: new MyUser({ name: 'first' }) };
    registry.put(UserController, users as unknown as UserController);
    // The default argument is evaluated at each call, so swapping the user between two calls
    // changes the address.
    expect(publicMenuUrl()).toBe(`${publicMenuBaseUrl}/first`);
    users.user = new MyUser({ name: 'second' });
    expect(publicMenuUrl()).toBe(`${publicMenuBaseUrl}/second`);
    registry.remove(UserController, { force: true });
  });
});

describe('openPublicMenu', () => {
  beforeEach(() => {
    registry.put(UserController, {
      user: new MyUser({ name: 'chef' }),
      recordStatus: ListStatus.success(),
    } as UserController);
    // The mocks are shared by the whole file; without clearing, calls from an earlier test would
    // count in the "not called" checks.
    jest.mocked(Utils.toast).mockClear();
    jest.mocked(Utils.dialog).mockClear();
    jest.mocked(openInBrowser).mockClear();
  });
  afterEach(() => registry.remove(UserController, { force: true }));

  it("opens the owner's address", async () => {
    jest.mocked(openInBrowser).mockResolvedValue(undefined);
    await openPublicMenu();
    expect(openInBrowser).toHaveBeenCalledWith(`${base}/chef`);
    expect(Utils.toast).not.toHaveBeenCalled();
  });

  it('tells the owner when the browser could not be opened', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(openInBrowser).mockRejectedValue(new Error('no browser'));
    // The failure must end inside openPublicMenu, since a caller that does not await it would
    // otherwise leave an unhandled rejection.
    await expect(openPublicMenu()).resolves.toBeUndefined();
    expect(Utils.toast).toHaveBeenCalledWith('preview_failed');
    expect(log.mock.calls.some(([line]) => String(line).includes('[preview]'))).toBe(true);
    log.mockRestore();
  });

  it('opens nothing without the owner record: the owner is shown why, with a way to ask again', async () => {
    // The successful record from beforeEach makes way for one whose reading failed.
    registry.remove(UserController, { force: true });
    registry.put(UserController, {
      user: new MyUser(),
      recordStatus: ListStatus.error('offline'),
    } as UserController);
    await openPublicMenu();
    expect(openInBrowser).not.toHaveBeenCalled();
    // The dialog comes from withOwnerRecord, which openPublicMenu calls in place of opening the
    // browser when the status is not a success.
    expect(Utils.dialog).toHaveBeenCalledTimes(1);
  });
});
