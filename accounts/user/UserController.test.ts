/*
 * Drives a real UserController against a mocked service, account source and image store, and
 * checks the current user, the requests sent and the notices shown. Tests build the controller
 * through controllerWith, put a record in with setUser or get, make a change, then let pending
 * promises run before asserting. Deferred promises hold a request open, so the tests can look at
 * the state between sending and answering. The cases cover queued saves and their rollback,
 * loading the record, currencies, the logo change and the content languages.
 */
import { ApiError } from '../../core/api/ApiError';
import { LoadingController } from '../../core/loading/LoadingController';
import { Lang } from '../../core/records/Lang';
import { emptyUser, MyUser } from '../../core/records/MyUser';
import { Utils } from '../../core/ui';
import type { AuthAccount } from '../auth/AuthClient';
import { buildCurrencyFormats } from '../customise/offeredCurrencies';
import { type LogoImages, UserController } from './UserController';
import type { UserService } from './UserService';
import { deferred } from '../../core/testing/deferred';

// Jest hoists this call above the imports, so the controller module already receives the mocked UI
// when it loads. Notices and dialogs end in these two mocks, where the tests can count them.
jest.mock('../../core/ui', () => ({
  Utils: { toast: jest.fn(), dialog: jest.fn() },
  // setNewOrder hands this component to createElement, which only builds an element; with dialog
  // mocked too, nothing renders it.
  InfoStateView: () => null,
  ButtonOrder: { verticalReversed: 'verticalReversed' },
}));

/**
 * A timer callback runs only after the queued promise callbacks have drained, so one flush carries
 * every already settled chain to its end. A chain waiting on an unresolved deferred stays where it
 * is.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Shared by the whole file, so tests derive variants with copyWith instead of changing it. The
 * userId equals the uid of the test accounts, and the id is what the rollback compares to be sure
 * the same owner is still current.
 */
const owner = new MyUser({ id: 'a'.repeat(24), userId: 'uid-1', name: 'chef', currency: 'en' });

/**
 * A test passes only the service methods its path should reach. Calling one left out raises a
 * TypeError, which the controller doesn't treat as a failed request, so an unexpected call doesn't
 * pass for a refusal.
 */
function controllerWith(
  service: Partial<UserService>,
  account: AuthAccount | null = null,
  images: Partial<LogoImages> = {},
  textsRewritten: (rewriting: Promise<unknown>) => void = () => undefined,
) {
  // The controller keeps this very object and reads currentUser afresh each time, so a test can
  // sign the owner out in the middle of a request by assigning null here.
  const auth = { currentUser: account };
  const busy = new LoadingController();
  // By default the pick counts as cancelled. Overrides are spread last, so a test's own mocks
  // replace these and are the ones returned for assertions.
  const logo: LogoImages = {
    pick: jest.fn(async () => null),
    upload: jest.fn(async () => null),
    remove: jest.fn(),
    ...images,
  };
  const controller = new UserController(service as UserService, auth, logo, busy, textsRewritten);
  return { controller, auth, logo, busy };
}

beforeEach(() => {
  // Both mocks are created once for the module and shared by all tests; without clearing, calls
  // from an earlier test would break the call counts and the "not called" checks.
  jest.mocked(Utils.toast).mockClear();
  jest.mocked(Utils.dialog).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('UserController.edit', () => {
  it('sends saves one after another, the next one with the newest record', async () => {
    // One answer per expected request: the nth call of edit gets the nth deferred. A third request
    // would find no entry and fail on reading its promise.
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
    // By now the current user has currency tr_TR and the light theme again, while the request
    // under way still holds the first copy with the dark theme. Each setter replaces the record
    // with a copy, so a record already handed over doesn't change.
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
    // Three changes cost two requests: the first change alone, then the last two together. Nothing
    // is left to send after the second answer.
    expect(edit).toHaveBeenCalledTimes(2);
  });

  const request = { method: 'POST', path: '/edit/user' } as const;
  // It has to be an ApiError: send turns that into the result false, which starts the notice and
  // the rollback, and rethrows other errors.
  const refused = () => new ApiError('server', request, 500);
  const account = { uid: 'uid-1', email: 'chef@example.com' };

  // Goes through get rather than setUser because only a read fills the controller's copy of what
  // the backend holds. With setUser alone, a first failed save would have no record to go back to.
  async function loaded(edit: jest.Mock) {
    const { controller } = controllerWith(
      { edit, get: jest.fn().mockResolvedValue(owner) },
      account,
    );
    await controller.get();
    return controller;
  }

  it.each([
    ['the dark theme', (c: UserController) => c.setDarkTheme(true), { darkTheme: false }],
    ['the currency', (c: UserController) => c.setCurrency('de'), { currency: 'en' }],
    [
      'the colour',
      (c: UserController) => {
        // Colour and layout have no setter of their own, so these rows follow the contract of edit
        // themselves: set the user first, then save it, since edit never touches the current user.
        c.setUser(c.user.copyWith({ color: 0xff2196f3 }));
        void c.edit(c.user);
      },
      { color: 0xffffbe00 },
    ],
    [
      'the layout',
      (c: UserController) => {
        c.setUser(c.user.copyWith({ layout: 2 }));
        void c.edit(c.user);
      },
      { layout: 0 },
    ],
  ])('a failed save of %s tells the owner and puts the value back', async (_case, change, back) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const controller = await loaded(jest.fn().mockRejectedValue(refused()));

    change(controller);
    await flush();

    expect(controller.user).toMatchObject(back);
    // Checks the whole record as well as the changed field, so a rollback that disturbed something
    // else would fail here.
    expect(controller.user.equals(owner)).toBe(true);
    // No interface language is registered here, so the notice is its key.
    expect(Utils.toast).toHaveBeenCalledWith('save_failed');
    expect(log.mock.calls.some(([line]) => String(line).includes('[edit]'))).toBe(true);
  });

  it('puts back to what the backend last took, not to the value before the failed change', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first save is accepted and every later one refused, which makes the record with "de" the
    // last one the backend took.
    const edit = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValue(refused());
    const controller = await loaded(edit);

    controller.setCurrency('de');
    await flush();
    controller.setCurrency('tr');
    controller.setDarkTheme(true);
    await flush();

    // The currency went from "en" (loaded) to "de" (saved) to "tr" (refused). The rollback prefers
    // the last confirmed record to the loaded one, so it lands on "de", and the dark theme returns
    // to false with it.
    expect(controller.user.currency).toBe('de');
    expect(controller.user.darkTheme).toBe(false);
  });

  it('leaves a change alone while a newer save that carries it is on its way', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = deferred();
    const second = deferred();
    const edit = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const controller = await loaded(edit);

    controller.setDarkTheme(true);
    controller.setCurrency('de');
    // The currency change is already waiting when the first save is refused. That waiting record
    // was copied from the one with the dark theme, so putting the theme back now would undo a
    // change that is about to be sent again.
    first.reject(refused());
    await flush();
    // The newer record, with both changes, is being sent: nothing goes back yet.
    expect(controller.user).toMatchObject({ darkTheme: true, currency: 'de' });

    second.resolve();
    await flush();
    expect(controller.user).toMatchObject({ darkTheme: true, currency: 'de' });
    expect(edit).toHaveBeenLastCalledWith(
      expect.objectContaining({ darkTheme: true, currency: 'de' }),
    );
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
    // No record was loaded and no user set, so the refused case has nothing to put back; only the
    // resolved value matters here.
    const { controller } = controllerWith({ edit });
    await expect(controller.edit(owner)).resolves.toBe(taken);
  });

  it('lets an error that is not a failed request through', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const edit = jest.fn().mockRejectedValue(new TypeError('bug'));
    const { controller } = controllerWith({ edit });
    await expect(controller.edit(owner)).rejects.toThrow('bug');
    // An error of another kind is logged and rethrown to the caller before it can count as a
    // refused save, so the owner gets no notice.
    expect(Utils.toast).not.toHaveBeenCalled();
  });
});

describe('UserController.get', () => {
  const account = { uid: 'uid-1', email: 'chef@example.com' };
  const notFound = new ApiError('rejected', { method: 'GET', path: 'uid-1' }, 404);

  // Each row trips one guard alone: the first has an empty user but no account, the second an
  // account but a user that is already filled.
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
    // The result depends on the status alone: 404 gives "missing", while an error without a status
    // gives "failed". The second call sends a new request because the shared promise is cleared
    // once the first settles and the user is still empty.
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
    // The second call comes before the first has settled, so it finds the pending promise and
    // returns it instead of starting another load.
    await Promise.all([controller.get(), controller.get()]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that arrives after the owner signed out', async () => {
    const answer = deferred();
    const get = jest.fn(() => answer.promise.then(() => owner));
    const { controller, auth } = controllerWith({ get }, account);
    // Not awaited, yet load has already read the account and sent the request, since an async
    // function runs up to its first await at once. Signing out any earlier would test the "nobody
    // signed in" guard instead.
    const load = controller.get();
    auth.currentUser = null;
    controller.reset();
    answer.resolve();
    await expect(load).resolves.toBe('skipped');
    // After the answer, load compares the current uid with the one it asked for. Without that
    // check the late record would refill the user that reset had just emptied.
    expect(controller.user).toBe(emptyUser);
  });
});

describe('UserController.currencyCodes', () => {
  it('lists each currency once, in the order of its first locale', () => {
    const { controller } = controllerWith({});
    // Needed before the lists are read: until a builder is handed over, currencyFormats is empty
    // and the codes derived from it are too.
    controller.offerCurrencies(buildCurrencyFormats);
    const codes = controller.currencyCodes;
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.filter((code) => code === 'EUR')).toHaveLength(1);
    expect(codes.slice(0, 2)).toEqual(['USD', 'GBP']);
    const turkish = controller.currencyFormats.find((format) => format.locale === 'tr_TR');
    expect(turkish).toMatchObject({ currencyCode: 'TRY', symbol: '₺' });
  });
});

describe('UserController.changeLogo', () => {
  const picked = {
    bytes: new Uint8Array([0xff, 0xd8, 0xff]),
    name: 'logo.jpg',
    uri: 'blob:logo',
    mimeType: 'image/jpeg',
  };
  // An existing logo makes the "remove not called" checks meaningful, because a record without one
  // never leads to a deletion.
  const withLogo = owner.copyWith({ logo: 'old-logo' });
  const failedSave = new ApiError('server', { method: 'POST', path: '/edit/user' }, 500);

  it('names the new logo, then deletes the old one once the record is saved', async () => {
    const save = deferred();
    const edit = jest.fn(() => save.promise);
    const { controller, logo, busy } = controllerWith({ edit }, null, {
      pick: jest.fn(async () => picked),
      upload: jest.fn(async () => 'new-logo'),
    });
    controller.setUser(withLogo);

    // Resolves while the save is still open: changeLogo waits for the pick and the upload but not
    // for the record, so the loading state ends before the backend answers.
    await controller.changeLogo();

    expect(logo.upload).toHaveBeenCalledWith(picked);
    expect(controller.user.logo).toBe('new-logo');
    expect(busy.isLoading).toBe(false);
    // The old file stays until the backend has the record that no longer names it.
    expect(logo.remove).not.toHaveBeenCalled();
    save.resolve();
    await flush();
    expect(logo.remove).toHaveBeenCalledWith('old-logo');
  });

  // Title, image store overrides, service overrides, and the logo the record should name at the
  // end.
  type Case = [string, Partial<LogoImages>, Partial<UserService>, string];
  it.each<Case>([
    ['the pick is cancelled', { pick: jest.fn(async () => null) }, {}, 'old-logo'],
    [
      'the upload gives no identifier',
      { pick: jest.fn(async () => picked), upload: jest.fn(async () => null) },
      {},
      'old-logo',
    ],
    [
      'the upload fails',
      { pick: jest.fn(async () => picked), upload: jest.fn().mockRejectedValue(failedSave) },
      {},
      'old-logo',
    ],
    [
      'the record cannot be saved',
      { pick: jest.fn(async () => picked), upload: jest.fn(async () => 'new-logo') },
      { edit: jest.fn().mockRejectedValue(failedSave) },
      'new-logo',
    ],
  ])('keeps the old image when %s', async (_case, images, service, shownLogo) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller, logo, busy } = controllerWith(
      { edit: jest.fn(), ...service },
      null,
      images,
    );
    // Set directly, not loaded, so the controller knows no backend copy. That is why the row with
    // the failed save ends on "new-logo": there is nothing to roll back to, and only the stored
    // old image is kept.
    controller.setUser(withLogo);

    const changing = controller.changeLogo();
    // The loading state is switched on before the first await, so it can be checked without
    // waiting.
    expect(busy.isLoading).toBe(true);
    await changing;
    // The deletion hangs on the save's promise, which changeLogo doesn't await. Without this flush
    // the last check could pass just because that step had not run yet.
    await flush();

    expect(busy.isLoading).toBe(false);
    expect(controller.user.logo).toBe(shownLogo);
    expect(logo.remove).not.toHaveBeenCalled();
  });

  it('tells the owner when the image did not reach the store', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller } = controllerWith({}, null, {
      pick: jest.fn(async () => picked),
      upload: jest.fn().mockRejectedValue(failedSave),
    });
    controller.setUser(withLogo);
    await controller.changeLogo();
    expect(Utils.toast).toHaveBeenCalledWith('image_upload_error');
  });

  it('says a logo refused as too large is too large, and keeps the old one', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The upload error itself reaches the notice, and its status picks the text: 413 gives
    // "image_too_large", where the 500 in the test above gives "image_upload_error".
    const tooLarge = new ApiError('rejected', { method: 'POST', path: 'upload/image' }, 413);
    const { controller, logo } = controllerWith({}, null, {
      pick: jest.fn(async () => picked),
      upload: jest.fn().mockRejectedValue(tooLarge),
    });
    controller.setUser(withLogo);
    await controller.changeLogo();
    expect(Utils.toast).toHaveBeenCalledWith('image_too_large');
    expect(controller.user.logo).toBe(withLogo.logo);
    expect(logo.remove).not.toHaveBeenCalled();
  });

  it('deletes nothing when the owner had no logo', async () => {
    // The save succeeds here, so the missing old logo is the only thing that prevents the
    // deletion.
    const { controller, logo } = controllerWith({ edit: jest.fn(async () => undefined) }, null, {
      pick: jest.fn(async () => picked),
      upload: jest.fn(async () => 'new-logo'),
    });
    controller.setUser(owner);
    await controller.changeLogo();
    await flush();
    expect(controller.user.logo).toBe('new-logo');
    expect(logo.remove).not.toHaveBeenCalled();
  });
});

describe('UserController content languages', () => {
  const lang = (name: string, isActive = true) => new Lang({ name, isActive });
  // Writes a list compactly, marking inactive languages: an active "en" followed by an inactive
  // "de" becomes ['en', 'de-off'].
  const codes = (user: MyUser) => user.langs.map((l) => `${l.name}${l.isActive ? '' : '-off'}`);
  const failure = (path: string) => new ApiError('server', { method: 'POST', path }, 500);

  function languageController(overrides: { edit?: jest.Mock; addLang?: jest.Mock } = {}) {
    const edit: jest.Mock = overrides.edit ?? jest.fn(async () => undefined);
    const addLang: jest.Mock = overrides.addLang ?? jest.fn(async () => ({}));
    const removeLang: jest.Mock = jest.fn(async () => ({}));
    // Collects each promise the controller passes to textsRewritten, so tests can check both how
    // often it was told and when the rewriting settled.
    const rewrites: Promise<unknown>[] = [];
    const { controller } = controllerWith({ edit, addLang, removeLang }, null, {}, (rewriting) =>
      rewrites.push(rewriting),
    );
    controller.setUser(owner.copyWith({ langs: [lang('en'), lang('de', false), lang('tr')] }));
    return { controller, edit, addLang, removeLang, rewrites };
  }

  it('tells the content lists of an added or removed language, once its request is on its way', async () => {
    const answer = deferred<object>();
    const { controller, rewrites } = languageController({ addLang: jest.fn(() => answer.promise) });
    const adding = controller.addLang(lang('fr'));
    expect(rewrites).toHaveLength(1);
    let settled = false;
    void rewrites[0]!.then(() => (settled = true));
    await flush();
    // The record save has already been accepted at this point; the promise follows the language
    // request alone.
    expect(settled).toBe(false);
    answer.resolve({});
    await adding;
    expect(settled).toBe(true);

    // Switching a language and reordering leave every text as it is.
    await controller.setLangActive('de', true);
    // Moves "tr" to the front of en, de, tr, fr. It is active, so the move is accepted and saved,
    // but it carries no language request and therefore adds no rewrite.
    controller.setNewOrder(2, 0);
    await flush();
    expect(rewrites).toHaveLength(1);
    await controller.removeLang(lang('de'));
    expect(rewrites).toHaveLength(2);
  });

  it('adds a language at the end: the whole record and "/add/lang" with its code', async () => {
    const { controller, edit, addLang } = languageController();
    await expect(controller.addLang(lang('fr'))).resolves.toBe(true);
    expect(codes(controller.user)).toEqual(['en', 'de-off', 'tr', 'fr']);
    expect(codes(edit.mock.calls[0]![0])).toEqual(['en', 'de-off', 'tr', 'fr']);
    expect(addLang).toHaveBeenCalledWith(controller.user, lang('fr'));
  });

  it('removes a language by its code: the record without it and "/remove/lang"', async () => {
    const { controller, edit, removeLang } = languageController();
    // The argument is active while the listed "de" is not; removal compares codes only, so the
    // difference doesn't matter.
    await expect(controller.removeLang(lang('de', true))).resolves.toBe(true);
    expect(codes(controller.user)).toEqual(['en', 'tr']);
    expect(codes(edit.mock.calls[0]![0])).toEqual(['en', 'tr']);
    expect(removeLang.mock.calls[0]![1].name).toBe('de');
  });

  // The target index counts after the removal. For 0 to 1, taking out "en" leaves de-off, tr, and
  // inserting at 1 gives de-off, en, tr; an inactive language would lead, so the move is refused.
  // For 1 to 2, en, tr remain and "de" goes last. A null expectation means refused.
  it.each<[string, number, number, string[] | null]>([
    ['an inactive language to the top is refused', 1, 0, null],
    ['the main language below an inactive one is refused', 0, 1, null],
    ['an active language to the top becomes the main one', 2, 0, ['tr', 'en', 'de-off']],
    ['an inactive language moved down is saved', 1, 2, ['en', 'tr', 'de-off']],
  ])('reorder: %s', async (_case, from, to, expected) => {
    const { controller, edit } = languageController();
    const taken = controller.setNewOrder(from, to);
    // Gives a wrongly started save time to show up before the refused rows check that none was
    // sent.
    await flush();
    if (expected === null) {
      expect(taken).toBe(false);
      expect(codes(controller.user)).toEqual(['en', 'de-off', 'tr']);
      expect(edit).not.toHaveBeenCalled();
      expect(Utils.dialog).toHaveBeenCalledTimes(1);
    } else {
      expect(taken).toBe(true);
      expect(codes(controller.user)).toEqual(expected);
      expect(codes(edit.mock.calls[0]![0])).toEqual(expected);
      expect(Utils.dialog).not.toHaveBeenCalled();
    }
  });

  it('two flips of one language before the first is saved change that language; the last wins', async () => {
    const answers = [deferred(), deferred()];
    const sent: MyUser[] = [];
    const edit = jest.fn((user: MyUser) => {
      sent.push(user);
      return answers[sent.length - 1]!.promise;
    });
    const { controller } = languageController({ edit });
    // Both flips start from the same row, drawn before either was saved.
    const first = controller.setLangActive('tr', false);
    // Looks "tr" up in the list the first flip has already changed, so it switches that same entry
    // back on instead of working from an outdated copy.
    const second = controller.setLangActive('tr', true);
    answers[0]!.resolve();
    await flush();
    answers[1]!.resolve();
    await Promise.all([first, second]);
    expect(codes(controller.user)).toEqual(['en', 'de-off', 'tr']);
    expect(sent.map(codes)).toEqual([
      ['en', 'de-off', 'tr-off'],
      ['en', 'de-off', 'tr'],
    ]);
  });

  it('a failed "/add/lang" is told, and the language goes off the list and the record again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const addLang = jest.fn().mockRejectedValue(failure('/add/lang'));
    const { controller, edit } = languageController({ addLang });
    await expect(controller.addLang(lang('fr'))).resolves.toBe(false);
    // The undoing save isn't awaited by addLang, so it needs this flush before the calls are
    // compared.
    await flush();
    expect(codes(controller.user)).toEqual(['en', 'de-off', 'tr']);
    expect(edit.mock.calls.map(([user]: [MyUser]) => codes(user))).toEqual([
      ['en', 'de-off', 'tr', 'fr'],
      ['en', 'de-off', 'tr'],
    ]);
    // The record itself was saved, so the queue had no failure to report; the single notice comes
    // from changeLangs.
    expect(Utils.toast).toHaveBeenCalledTimes(1);
  });

  it('a failed save of the record is told once and the list goes back to what the backend took', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller, edit } = languageController();
    await controller.setLangActive('de', true);
    // Replaces the accepting answer from here on, so the list with "de" switched on stays the last
    // one the backend took.
    edit.mockRejectedValue(failure('/edit/user'));
    // True means only that the move is allowed; the save's failure arrives later and can't change
    // this result.
    expect(controller.setNewOrder(2, 0)).toBe(true);
    await flush();
    // The refused move had shown tr, en, de. The queue's own rollback leaves the languages out, so
    // changeLangs restores them from the confirmed record, where "de" is already on.
    expect(codes(controller.user)).toEqual(['en', 'de', 'tr']);
    expect(Utils.toast).toHaveBeenCalledTimes(1);
  });
});
