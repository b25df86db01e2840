/*
 * Drives the product editor through its rendered screen, with a real controller over fake
 * collaborators for storage, images and navigation. `openEditor` builds one editor per call and
 * hands back the fakes, so a test types or presses on screen and then reads what the controller
 * sent to them. A save is followed in its order: check the fields, upload a picked image, store
 * the product, delete the replaced image, close. The loading controller, the registry and the
 * overlay store are shared by the tests, so what a test leaves in the overlay store or the loading
 * flag is reset after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable, observableRef, runInAction } from 'mobx';

import { UserController } from '../../accounts/user/UserController';
import { ApiError } from '../../core/api/ApiError';
import { config } from '../../core/config';
import { ListStatus } from '../../core/lists/ListStatus';
import { LoadingController } from '../../core/loading/LoadingController';
import { Cat, Lang, Menu, MyUser, Option, OptionSet, Product } from '../../core/records';
import { registry } from '../../core/registry';
import { deferred } from '../../core/testing/deferred';
import { enterText, priceCommaCases } from '../../core/testing/priceTyping';
import { OverlayHost, type PickedImage } from '../../core/ui';
import { overlayStore } from '../../core/ui/overlay/overlayStore';
import type { CatController } from '../categories/CatController';
import type { ImageService } from '../images/ImageService';
import type { MenuController } from '../menus/MenuController';
import type { ProductController } from './ProductController';
import { ProductEditorController } from './ProductEditorController';
import { ProductEditorScreen } from './ProductEditorScreen';

// The stored picture is fetched from the image store; here it never arrives.
jest.mock('../../core/ui/images/imageCache', () => ({
  cachedImageUri: () => new Promise(() => undefined),
  forgetCachedImage: jest.fn(),
}));

/**
 * One minute in microseconds, the unit `preperationTime` is stored in: 90 * 60,000,000 =
 * 5,400,000,000, which the form shows as "90 min".
 */
const minute = 60_000_000;
/**
 * The record id and `userId` differ on purpose of the checks: a stored product must carry
 * 'owner-record' as its owner. English comes first and is the language the form shows, while a new
 * text is written under all three.
 */
const owner = new MyUser({
  id: 'owner-record',
  userId: 'auth-uid',
  langs: [new Lang({ name: 'en' }), new Lang({ name: 'tr' }), new Lang({ name: 'de' })],
});
/**
 * The image a pick gives unless a test says otherwise. Its name is the text the form shows for a
 * picked file.
 */
const picked: PickedImage = {
  bytes: new Uint8Array([1, 2, 3]),
  name: 'dish.jpg',
  uri: 'blob:dish',
  mimeType: 'image/jpeg',
};

/** A product stored earlier and translated since. */
const stored = new Product({
  id: 'product-1',
  userId: 'owner-record',
  menuId: 'menu-1',
  catId: 'cat-1',
  name: { en: 'lentil soup', tr: 'mercimek çorbası', de: 'Linsensuppe' },
  image: 'old-image',
  ingredients: { en: 'lentils', tr: 'mercimek', de: 'Linsen' },
  unitSize: { en: 'bowl', tr: 'kase', de: 'Schale' },
  description: { en: 'slowly cooked', tr: 'ağır ateşte', de: 'langsam gekocht' },
  price: 12,
  discountedPrice: 12,
  cal: 210,
  tags: ['hot'],
  optionSetIds: ['set-a', 'set-b'],
  preperationTime: 90 * minute,
  isVegan: true,
  isActive: false,
  recommendedList: ['product-2'],
});

/**
 * One instance is both registered and given to each controller, so a test can read here the flag
 * that the controller sets during a save.
 */
const loading = new LoadingController();
registry.put(LoadingController, loading);
// Names are shown in the owner's main language, read from the current owner.
registry.put(UserController, { user: owner } as unknown as UserController);
afterAll(() => registry.remove(UserController, { force: true }));

/**
 * Four sets, of which `stored` has chosen the first two, leaving 'set-c' and 'set-d' free to be
 * checked in the picker.
 */
const ownerSets = ['set-a', 'set-b', 'set-c', 'set-d'].map(
  (id) => new OptionSet({ id, name: { en: id }, oOrder: [`${id}-small`, `${id}-large`] }),
);
/**
 * Each set gets an active option costing 0 and an inactive one, so one set is enough to check both
 * the "free" text and the hiding of inactive options.
 */
const ownerOptions = ownerSets.flatMap((set) => [
  new Option({ id: `${set.id}-small`, osId: set.id!, name: { en: 'small cup' }, price: 0 }),
  new Option({ id: `${set.id}-large`, osId: set.id!, name: { en: 'large cup' }, isActive: false }),
]);

/**
 * What a test may change about its editor. Anything left out falls back to a case that succeeds:
 * saves are accepted, uploads give 'new-image', picks give `picked`.
 */
interface Setup {
  /**
   * A product opens the editor in edit mode; null, the default, opens it for a new one.
   */
  selected?: Product | null;
  /** The owner's option sets: loaded, still loading (`null`), or failed to load. */
  sets?: OptionSet[] | null | 'failed';
  /**
   * Answers both `add` and `edit`. False stands for a refused save, which keeps the editor open.
   */
  saved?: () => Promise<boolean>;
  /**
   * Gives the identifier the product will store as its image; null counts as a failed upload.
   */
  upload?: () => Promise<string | null>;
  /**
   * Null means the user cancelled the pick.
   */
  pick?: () => Promise<PickedImage | null>;
}

/**
 * Renders the real screen together with `OverlayHost`, because the dialogs opened by the form are
 * drawn there and could not be queried without it.
 */
function openEditor({ selected = null, saved, upload, pick, sets = ownerSets }: Setup = {}) {
  // A plain object, so a test can see the controller clear `selected` when the editor closes.
  const products = {
    selected,
    add: jest.fn(saved ?? (async () => true)),
    edit: jest.fn(saved ?? (async () => true)),
  };
  const images = {
    uploadImage: jest.fn(upload ?? (async () => 'new-image')),
    removeImage: jest.fn(),
  };
  const close = jest.fn();
  // Null both while loading and after a failure. The `optionSets` list is empty in those cases
  // too, so `state` is what tells "not loaded" from "loaded, but empty".
  const loaded = Array.isArray(sets) ? sets : null;
  // Observable, so an open picker redraws when a reload succeeds. The `observableRef` entries are
  // replaced whole rather than converted deeply, and `reload: false` leaves the jest mock
  // unwrapped, so its calls stay readable.
  const optionSets = observable(
    {
      optionSets: loaded ?? [],
      allOptions: ownerOptions,
      state: loaded,
      status:
        sets === null
          ? ListStatus.loading()
          : sets === 'failed'
            ? ListStatus.error('offline', new ApiError('connection', { method: 'GET', path: '/' }))
            : ListStatus.success(),
      // A read fails while the line is down (the first one after a failure), then answers with
      // the owner's sets.
      reload: jest.fn(async () => {
        // Jest records a call before running the mock's body, so the count is already 1 during the
        // first read. That read leaves the error in place; the second gets past this line.
        if (sets === 'failed' && optionSets.reload.mock.calls.length === 1) return;
        // One action for the three fields, so no observer sees the new sets next to the old
        // loading or error status.
        runInAction(() => {
          optionSets.optionSets = ownerSets;
          optionSets.state = ownerSets;
          optionSets.status = ListStatus.success();
        });
      }),
    },
    { optionSets: observableRef, state: observableRef, status: observableRef, reload: false },
  );
  // The controller gets the same `optionSets` object as the screen below, so what a save filters
  // and what the picker lists come from one state.
  const controller = new ProductEditorController({
    products: products as unknown as ProductController,
    optionSets,
    cats: { selected: new Cat({ id: 'cat-1', menuId: 'menu-1' }) } as unknown as CatController,
    menus: { selectedMenu: new Menu({ id: 'menu-1' }) } as unknown as MenuController,
    users: { user: owner } as unknown as UserController,
    images: images as unknown as ImageService,
    loading,
    pickImage: jest.fn(pick ?? (async () => picked)),
    close,
  });
  render(
    <>
      <ProductEditorScreen
        controller={controller}
        optionSets={optionSets}
        users={{ user: owner }}
      />
      <OverlayHost />
    </>,
  );
  return { controller, products, images, close, optionSets };
}

/** The text field of that label (a switch may carry the same label). */
const input = (label: string) =>
  screen.getAllByLabelText(label).find((element) => String(element.type) === 'TextInput')!;
/**
 * Replaces the whole text in one event, as a paste does; the tests that need key by key typing use
 * `enterText`.
 */
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
/**
 * Looks for "save" on the whole screen. Dialogs have a "save" of their own, which tests reach
 * through `dialog()` instead.
 */
const save = () => act(() => fireEvent.press(screen.getByLabelText('save')));
/**
 * The open dialog, as a scope for `within`: labels such as "save" and "remove_image" appear both
 * in the form and in a dialog. It throws when there is no single match.
 */
const dialog = () => screen.UNSAFE_getByProps({ role: 'dialog' });
/**
 * Kind and message of the notices in order. Comparing the whole list also catches a notice that
 * should not have been shown.
 */
const notices = () => overlayStore.notices.map((notice) => [notice.kind, notice.message]);
/**
 * The product of the first call only, so after a retry it is still the first attempt. With no call
 * it is undefined despite its type, and reading a field from it fails the test.
 */
const sentProduct = (mock: jest.Mock) => mock.mock.calls[0]?.[0] as Product;

// Timed callbacks wait until the clock is advanced, while promises still settle, so a test decides
// what happens between two steps.
beforeEach(() => jest.useFakeTimers());
// The overlay store and the loading flag outlive a test, and a leftover notice would spoil the
// next comparison of `notices()`. Both are reset while the fake timers are still in place.
afterEach(() => {
  act(() => overlayStore.clear());
  act(() => loading.setLoading(false));
  jest.useRealTimers();
});

// A refused save must leave the product unsent, give exactly one notice and end the loading state.
// The discounted price counts only while its switch is on.
describe('ProductEditorScreen validation', () => {
  // Test name, texts to type by field label, whether the discount is switched on, and the expected
  // message, null when the save goes through.
  type Case = [string, Record<string, string>, boolean, string | null];
  // The price may equal the discounted price but not be below it: 10 against 12 gives
  // 'price_error', 10 against 10 is stored. A missing required field gives 'make_ensure'.
  it.each<Case>([
    ['name and price given', { name: 'tea', price: '3' }, false, null],
    ['no name', { price: '3' }, false, 'make_ensure'],
    ['no price', { name: 'tea' }, false, 'make_ensure'],
    ['no discounted price while not discounted', { name: 'tea', price: '3' }, false, null],
    ['no discounted price while discounted', { name: 'tea', price: '3' }, true, 'make_ensure'],
    [
      'a price below the discounted price',
      { name: 'tea', price: '10', discounted_price: '12' },
      true,
      'price_error',
    ],
    [
      'a price equal to the discounted price',
      { name: 'tea', price: '10', discounted_price: '10' },
      true,
      null,
    ],
  ])('%s', async (_case, typed, discounted, refusal) => {
    const { products } = openEditor();
    // The switch and the text field share the label 'discounted_price', so the switch is found by
    // its role and the field through `input`.
    if (discounted)
      fireEvent(screen.getByRole('switch', { name: 'discounted_price' }), 'valueChange', true);
    for (const [label, text] of Object.entries(typed)) type(label, text);
    await save();

    if (refusal === null) {
      expect(products.add).toHaveBeenCalledTimes(1);
    } else {
      expect(products.add).not.toHaveBeenCalled();
      // The two refusals differ in form as well: the price comparison is told in a snack bar, a
      // missing field in a toast.
      expect(notices()).toEqual([[refusal === 'price_error' ? 'snackBar' : 'toast', refusal]]);
      expect(loading.isLoading).toBe(false);
    }
  });

  it('shows "enter_text" under each missing required field', async () => {
    openEditor();
    await save();
    // Two, for the name and the price. The empty discounted price adds no third one, because its
    // switch is off.
    expect(screen.getAllByText('enter_text')).toHaveLength(2);
  });
});

describe('ProductEditorScreen number fields', () => {
  // The filter shortens and does not round: '12.345' becomes '12.34'. A second point ends the
  // number, letters vanish and leading zeros stay as typed.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['abc', ''],
    ['007', '007'],
  ])('keep %s as %s in price, discounted price and calories', (typed, kept) => {
    openEditor();
    fireEvent(screen.getByRole('switch', { name: 'discounted_price' }), 'valueChange', true);
    for (const label of ['price', 'discounted_price', 'cal']) {
      type(label, typed);
      expect(input(label).props.value).toBe(kept);
    }
  });
});

describe('ProductEditorScreen decimal commas', () => {
  // Each shared case gives two rows, since the same text may end up differently when it arrives
  // whole and when it arrives key by key.
  const cases = priceCommaCases.flatMap(([entered, pasted, typed]) => [
    [entered, 'pasted', pasted] as const,
    [entered, 'typed', typed] as const,
  ]);
  it.each(cases)(
    'take %j %s as %j in price, discounted price and calories, and store that number',
    async (entered, how, shown) => {
      // The same number goes into all three fields, which passes the price check because an equal
      // discounted price is allowed.
      const { products } = openEditor();
      type('name', 'tea');
      fireEvent(screen.getByRole('switch', { name: 'discounted_price' }), 'valueChange', true);
      for (const label of ['price', 'discounted_price', 'cal']) {
        // Takes a function rather than an element, so the field can be looked up again after a
        // keystroke has redrawn it.
        enterText(() => input(label), entered, how);
        expect(input(label).props.value).toBe(shown);
      }
      await save();
      const product = sentProduct(products.add);
      // Converting the shown text ties the two halves together: what the user reads in the field
      // is the number that gets stored.
      const number = Number(shown);
      expect([product.price, product.discountedPrice, product.cal]).toEqual([
        number,
        number,
        number,
      ]);
    },
  );

  // The sign and the letter are dropped and the digits kept, so '-5' reads 5 and '1e3' reads 13,
  // not 1000.
  it('still refuses a sign and an exponent', () => {
    openEditor();
    enterText(() => input('price'), '-5', 'typed');
    expect(input('price').props.value).toBe('5');
    enterText(() => input('cal'), '1e3', 'typed');
    expect(input('cal').props.value).toBe('13');
  });
});

describe('ProductEditorController.add', () => {
  it('stores a new product under every content language, with the uploaded picture', async () => {
    const { controller, products, images, close } = openEditor();
    // Picking answers through a promise, so the asynchronous `act` lets the picked image reach the
    // screen before the typing starts.
    await act(() => controller.pickImage());
    type('name', 'lentil soup');
    type('price', '12.5');
    // The description field has a hint and no label, so it can only be found by its placeholder.
    fireEvent.changeText(screen.getByPlaceholderText('descp'), 'slowly cooked');
    type('cal', '210');
    fireEvent(screen.getByRole('switch', { name: 'vegan' }), 'valueChange', true);
    await save();

    expect(images.uploadImage).toHaveBeenCalledWith(picked);
    const product = sentProduct(products.add);
    // Compares the whole stored form, so an extra or missing key fails too. Texts left empty are
    // still written as '' under each language, and the id stays null for a new record.
    expect(product.toJson()).toEqual({
      _id: null,
      uId: 'owner-record',
      mId: 'menu-1',
      cId: 'cat-1',
      n: { en: 'lentil soup', tr: 'lentil soup', de: 'lentil soup' },
      i: 'new-image',
      ig: { en: '', tr: '', de: '' },
      s: { en: '', tr: '', de: '' },
      dc: { en: 'slowly cooked', tr: 'slowly cooked', de: 'slowly cooked' },
      p: 12.5,
      // No discounted price: the price itself.
      dp: 12.5,
      c: 210,
      ts: [],
      os: [],
      t: 0,
      d: false,
      v: true,
      a: true,
      rl: [],
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(loading.isLoading).toBe(false);
  });

  it('stores no picture when none was picked', async () => {
    const { products, images } = openEditor();
    type('name', 'tea');
    type('price', '3');
    await save();
    // Without a picked image the upload step is skipped altogether, and the product stores an
    // empty image rather than null.
    expect(images.uploadImage).not.toHaveBeenCalled();
    expect(sentProduct(products.add).image).toBe('');
  });
});

describe('ProductEditorController.edit', () => {
  // Whole numbers open with a decimal, 12 as '12.0' and 210 as '210.0', while 9.5 stays '9.5'. The
  // fields are not touched, so this is the state a save without changes starts from.
  it('opens with the raw main-language texts and the numbers as decimal texts', () => {
    openEditor({ selected: stored.copyWith({ discountedPrice: 9.5, isDiscounted: true }) });
    expect(input('name').props.value).toBe('lentil soup');
    expect(input('price').props.value).toBe('12.0');
    expect(input('discounted_price').props.value).toBe('9.5');
    expect(input('cal').props.value).toBe('210.0');
    expect(screen.getByText('90 min')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'vegan' }).props.value).toBe(true);
  });

  // In `stored` both prices are 12, which is how a product without a discount is kept, so the
  // field has nothing to show.
  it('opens a discounted price equal to the price as an empty field', () => {
    openEditor({ selected: stored });
    expect(input('discounted_price').props.value).toBe('');
  });

  it('keeps every translation, the picture, the option sets and the owner on a price-only edit', async () => {
    // Only the price is typed. The discounted price moves from 12 to 14 with it, because no
    // discount is on; everything else must equal the stored record.
    const { products, images, close } = openEditor({ selected: stored });
    type('price', '14');
    await save();

    expect(sentProduct(products.edit).toJson()).toEqual({
      ...stored.toJson(),
      p: 14,
      dp: 14,
    });
    expect(images.removeImage).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('with the discount switched off stores the price as the discounted price, whatever the field showed', async () => {
    const { products } = openEditor({
      selected: stored.copyWith({ price: 10, discountedPrice: 8, isDiscounted: true }),
    });
    // The field holds 8.0 before the switch goes off. The new price of 7 is below that, so a
    // comparison with the old text would refuse the save.
    expect(input('discounted_price').props.value).toBe('8.0');
    fireEvent(screen.getByRole('switch', { name: 'discounted_price' }), 'valueChange', false);
    type('price', '7');
    await save();

    // No 'price_error' appears: with the switch off 7 is stored for both prices and the 8 is
    // ignored.
    expect(notices()).toEqual([]);
    expect(sentProduct(products.edit)).toMatchObject({
      price: 7,
      discountedPrice: 7,
      isDiscounted: false,
    });
  });

  it('writes a changed text under every language and keeps the untouched ones', async () => {
    // Changing the name replaces its Turkish and German translations too, as they would otherwise
    // describe the old text.
    const { products } = openEditor({ selected: stored });
    type('name', 'red lentil soup');
    await save();
    const product = sentProduct(products.edit);
    expect(product.name).toEqual({
      en: 'red lentil soup',
      tr: 'red lentil soup',
      de: 'red lentil soup',
    });
    // `toBe` asks for the very same object: an untouched text is passed on as it was, not rebuilt
    // from the one language on screen.
    expect(product.description).toBe(stored.description);
  });

  it('deletes the replaced picture only after the product naming the new one is saved', async () => {
    // Holds the save open, so the moment between sending the product and its answer can be
    // checked.
    const answer = deferred<boolean>();
    const { controller, products, images } = openEditor({
      selected: stored,
      saved: () => answer.promise,
    });
    await act(() => controller.pickImage());
    await save();
    expect(sentProduct(products.edit).image).toBe('new-image');
    // Until the answer comes, the stored record still names 'old-image'; deleting it now would
    // leave that record without its file if the save were refused.
    expect(images.removeImage).not.toHaveBeenCalled();
    await act(async () => answer.resolve(true));
    expect(images.removeImage).toHaveBeenCalledWith('old-image');
  });

  it('stores no picture after the removal is confirmed, and deletes the file once saved', async () => {
    const { controller, products, images } = openEditor({ selected: stored });
    // The address is the configured base, a slash and the image identifier stored in the product.
    expect(controller.imageUrl).toBe(`${config.imageBaseUrl}/old-image`);
    act(() => fireEvent.press(screen.getByLabelText('remove_image')));
    // The form's button only opens the question; the button with the same name inside the dialog
    // confirms it.
    act(() => fireEvent.press(within(dialog()).getByRole('button', { name: 'remove_image' })));
    // Confirming changes only the editor's own state, so leaving without saving would still find
    // the file in place.
    expect(images.removeImage).not.toHaveBeenCalled();
    expect(screen.getByLabelText('upload')).toBeTruthy();

    await save();
    expect(sentProduct(products.edit).image).toBe('');
    expect(images.removeImage).toHaveBeenCalledWith('old-image');
  });

  it('sends the stored picture again when none was picked', async () => {
    const { products } = openEditor({ selected: stored });
    await save();
    expect(sentProduct(products.edit).image).toBe('old-image');
  });
});

describe('ProductEditorController failures', () => {
  // A general server error, for the case where the upload rejects instead of answering null.
  const refused = new ApiError('server', { method: 'POST', path: 'upload/image' }, 500);
  let log: jest.SpyInstance;
  // Replaces `console.log` with a silent spy for each failure test, so logged errors do not fill
  // the test output.
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  // A rejected upload and one answering without an identifier end alike: one toast, no product
  // sent, and the typed values kept.
  it.each<[string, () => Promise<string | null>]>([
    ['gives no identifier', async () => null],
    ['fails', async () => Promise.reject(refused)],
  ])('keeps the editor open when the upload %s', async (_case, upload) => {
    const { controller, products, images, close } = openEditor({ selected: stored, upload });
    await act(() => controller.pickImage());
    type('price', '15');
    await save();

    expect(notices()).toEqual([['toast', 'image_upload_error']]);
    // The upload comes before the product, so its failure stops the save before any record or old
    // image is touched.
    expect(products.edit).not.toHaveBeenCalled();
    expect(images.removeImage).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(loading.isLoading).toBe(false);
    expect(input('price').props.value).toBe('15');
  });

  it('says a picture refused as too large is too large, and saves the rest with another one', async () => {
    const tooLarge = new ApiError('rejected', { method: 'POST', path: 'upload/image' }, 413);
    // A variable, so the test can swap the upload after the editor has been opened.
    let upload = async (): Promise<string | null> => Promise.reject(tooLarge);
    const { controller, products, close } = openEditor({
      selected: stored,
      // Wrapped in a function to read `upload` at each call; passing it directly would fix the
      // failing one for good.
      upload: () => upload(),
    });
    await act(() => controller.pickImage());
    type('price', '15');
    type('name', 'red lentil soup');
    await save();

    expect(notices()).toEqual([['toast', 'image_too_large']]);
    expect(products.edit).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(input('price').props.value).toBe('15');
    expect(input('name').props.value).toBe('red lentil soup');

    // Another picture goes up, and every change typed before is stored with it.
    upload = async () => 'smaller-image';
    // A new pick takes the place of the refused one, so the next save uploads again instead of
    // repeating the failure.
    await act(() => controller.pickImage());
    await save();
    // This is the first call of `edit`, since the earlier save stopped at the upload. It carries
    // both the new image and the price typed before the failure.
    expect(sentProduct(products.edit)).toMatchObject({ image: 'smaller-image', price: 15 });
    expect(sentProduct(products.edit).name.en).toBe('red lentil soup');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('says nothing of the upload when the session has ended (the login page tells why)', async () => {
    // Status 401 is set apart from other upload failures: the save stops as usual, but without a
    // toast of its own.
    const ended = new ApiError('unauthorised', { method: 'POST', path: 'upload/image' }, 401);
    const { controller, products, close } = openEditor({
      selected: stored,
      upload: async () => Promise.reject(ended),
    });
    await act(() => controller.pickImage());
    type('price', '15');
    await save();

    expect(notices()).toEqual([]);
    expect(products.edit).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // The loading state must end on this silent path as well, or its overlay would stay up with no
    // message.
    expect(loading.isLoading).toBe(false);
  });

  it('keeps the editor open with the old picture when the save is refused', async () => {
    // Read by `saved` at each call, so switching it to true lets the second save succeed.
    let answer = false;
    const { controller, products, images, close } = openEditor({
      selected: stored,
      saved: async () => answer,
    });
    await act(() => controller.pickImage());
    type('price', '15');
    await save();

    expect(close).not.toHaveBeenCalled();
    // A refused save leaves the stored product naming 'old-image', so that file has to stay.
    expect(images.removeImage).not.toHaveBeenCalled();
    expect(loading.isLoading).toBe(false);
    expect(input('price').props.value).toBe('15');

    // The retry sends the picture uploaded the first time.
    answer = true;
    await save();
    // One upload over two saves: the controller keeps the identifier from the first attempt.
    // 'old-image' goes only after the second `edit` is accepted.
    expect(images.uploadImage).toHaveBeenCalledTimes(1);
    expect(products.edit).toHaveBeenCalledTimes(2);
    expect(images.removeImage).toHaveBeenCalledWith('old-image');
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('ProductEditorController closed while its save is away', () => {
  // The last two columns are the server's answer and the images deleted. What no record names may
  // go: 'old-image' after an accepted edit, 'new-image' after a refused add. An accepted add
  // deletes nothing.
  it.each<[string, Product | null, boolean, string[]]>([
    ['a stored add keeps its uploaded picture', null, true, []],
    ['a stored edit deletes only the replaced picture', stored, true, ['old-image']],
    ['a refused add deletes the picture no record names', null, false, ['new-image']],
  ])('%s, and the editor leaves nothing more', async (_case, selected, taken, deleted) => {
    const answer = deferred<boolean>();
    const { controller, images, close } = openEditor({ selected, saved: () => answer.promise });
    await act(() => controller.pickImage());
    type('name', 'lentil soup');
    type('price', '12');
    // Called directly rather than through the button, to keep the promise and await it after the
    // editor has closed.
    const saving = controller.save();
    // An empty asynchronous step lets the upload finish and the product go out, so the save now
    // waits only for `answer`.
    await act(async () => undefined);
    expect(controller.saving).toBe(true);

    act(() => controller.onClose());
    // While the answer is open it is not known which image will be left over, so closing alone
    // must delete neither.
    expect(images.removeImage).not.toHaveBeenCalled();
    await act(async () => {
      answer.resolve(taken);
      await saving;
    });
    expect(images.removeImage.mock.calls.map(([id]) => id)).toEqual(deleted);
    // The page is already gone, so a late success must not close again, which could act on
    // whatever page is shown by then.
    expect(close).not.toHaveBeenCalled();
    expect(controller.saving).toBe(false);
  });

  it('says why a way back waits while the save is away, and leaves once when it is stored', async () => {
    const answer = deferred<boolean>();
    const { controller, close } = openEditor({ saved: () => answer.promise });
    type('name', 'tea');
    type('price', '3');
    const saving = controller.save();
    await act(async () => undefined);
    // Stands for a back press during the save. It shows the reason and does not leave; the save
    // itself closes the page once it is stored.
    act(() => controller.backHeld());
    expect(screen.getByText('saving_before_leaving')).toBeTruthy();
    // A second press of "save" while it is away sends nothing more.
    await act(() => controller.save());
    await act(async () => {
      answer.resolve(true);
      await saving;
    });
    expect(close).toHaveBeenCalledTimes(1);
    // The reason is cleared with the save, so a later loading overlay does not show this text
    // again.
    expect(loading.reason).toBeNull();
  });
});

describe('ProductEditorController picture and time', () => {
  it('drops the picked picture when the next pick is cancelled', async () => {
    // Read at each pick, so the first one gives an image and the second, set to null, counts as
    // cancelled.
    let next: PickedImage | null = picked;
    const { controller } = openEditor({ pick: async () => next });
    await act(() => controller.pickImage());
    expect(screen.getByText('dish.jpg')).toBeTruthy();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    next = null;
    await act(() => controller.pickImage());
    expect(controller.pickedImage).toBeNull();
    expect(screen.queryByText('dish.jpg')).toBeNull();
  });

  it('stores the chosen minutes in microseconds; closing the picker keeps the time', async () => {
    const { products } = openEditor({ selected: stored });
    // The product has 90 minutes, but the dialog starts from its own 30, so merely closing it must
    // not write that value back.
    act(() => fireEvent.press(screen.getByLabelText('set_duration')));
    // The picker opens at 30 minutes, whatever the current time.
    expect(input('set_duration').props.value).toBe('30');
    act(() => overlayStore.closeDialog());
    expect(screen.getByText('90 min')).toBeTruthy();

    act(() => fireEvent.press(screen.getByLabelText('set_duration')));
    type('set_duration', '45');
    // The dialog's "save" changes only the form's time. The product is sent by the top bar's
    // "save", with 45 * 60,000,000 = 2,700,000,000 microseconds.
    act(() => fireEvent.press(within(dialog()).getByRole('button', { name: 'save' })));
    expect(screen.getByText('45 min')).toBeTruthy();
    await save();
    expect(sentProduct(products.edit).preperationTime).toBe(45 * minute);
  });

  it('hands nothing to the next opening when it closes', async () => {
    const { controller, products } = openEditor({ selected: stored });
    await act(() => controller.pickImage());
    // Closing clears the chosen product as well as the image. A product left selected would make
    // the next opening an edit instead of a new entry.
    act(() => controller.onClose());
    expect(products.selected).toBeNull();
    expect(controller.pickedImage).toBeNull();
    expect(controller.imageUrl).toBe('');
  });
});

describe('ProductEditorController option sets', () => {
  /** Opens the picker's working choice, checks and unchecks, then saves or cancels. */
  function pick(controller: ProductEditorController, steps: [string, boolean][], keep: boolean) {
    act(() => {
      controller.startPicking();
      for (const [id, checked] of steps) controller.checkOptionSet(id, checked);
      if (keep) controller.savePicked();
      else controller.cancelPicking();
    });
  }

  // Each row starts from 'set-a', 'set-b'. Checking d, unchecking a and checking c gives b, d, c.
  // Unchecking a and checking it again removes and then appends it, giving b, a.
  it.each<[string, [string, boolean][], boolean, string[]]>([
    [
      'kept ones in order, then new ones in check order',
      [
        ['set-d', true],
        ['set-a', false],
        ['set-c', true],
      ],
      true,
      ['set-b', 'set-d', 'set-c'],
    ],
    [
      'nothing on "cancel"',
      [
        ['set-d', true],
        ['set-a', false],
      ],
      false,
      ['set-a', 'set-b'],
    ],
    [
      'a set checked again goes last',
      [
        ['set-a', false],
        ['set-a', true],
      ],
      true,
      ['set-b', 'set-a'],
    ],
  ])('the picker chooses %s', (_case, steps, keep, chosen) => {
    const { controller } = openEditor({ selected: stored });
    pick(controller, steps, keep);
    expect([...controller.optionSetIds]).toEqual(chosen);
    // The working choice is emptied by both "save" and "cancel", so nothing of it carries over to
    // the next picking.
    expect(controller.pickedOptionSetIds).toHaveLength(0);
  });

  it('moves a chosen set by the places the list reports', () => {
    const { controller } = openEditor({
      selected: stored.copyWith({ optionSetIds: ['set-a', 'set-b', 'set-c'] }),
    });
    // The second number is the place after the move: taking a out of a, b, c leaves b, c, and
    // putting it in at place 2 gives b, c, a.
    act(() => controller.reorderOptionSets(0, 2));
    expect([...controller.optionSetIds]).toEqual(['set-b', 'set-c', 'set-a']);
  });

  // `slice(1)` drops 'set-a', so only 'set-b' is saved. With null the list is empty merely because
  // it is not loaded, and filtering by it would wipe the product's choice.
  it.each<[string, OptionSet[] | null, string[]]>([
    ['leaves out sets that no longer exist', ownerSets.slice(1), ['set-b']],
    ['keeps every set while the sets are not loaded', null, ['set-a', 'set-b']],
  ])('the save %s', async (_case, sets, kept) => {
    const { products } = openEditor({ selected: stored, sets });
    await save();
    expect(sentProduct(products.edit).optionSetIds).toEqual(kept);
  });
});

describe('OptionSetPickerSheet', () => {
  const openPicker = () => act(() => fireEvent.press(screen.getByLabelText('select_optionsets')));
  // Names are shown with capitals, so 'set-a' is looked up as 'Set-a' and 'small cup' as 'Small
  // Cup'.
  const checkbox = (name: string) => within(dialog()).getByRole('checkbox', { name });

  it('shows the chosen active sets and, opened, their active options with prices', () => {
    const inactive = ownerSets.map((set) =>
      set.id === 'set-b' ? set.copyWith({ isActive: false }) : set,
    );
    // Of the four chosen ids, 'gone' matches no set and 'set-b' is inactive, which leaves 'set-c'
    // and 'set-a' on screen.
    openEditor({
      selected: stored.copyWith({ optionSetIds: ['set-c', 'gone', 'set-b', 'set-a'] }),
      sets: inactive,
    });
    expect(screen.getByLabelText('Set-c')).toBeTruthy();
    expect(screen.getByLabelText('Set-a')).toBeTruthy();
    expect(screen.queryByLabelText('Set-b')).toBeNull();
    // Options appear after the set is pressed: the small one at price 0 reads "free", the inactive
    // large one is left out.
    act(() => fireEvent.press(screen.getByLabelText('Set-c')));
    expect(screen.getByText('Small Cup')).toBeTruthy();
    expect(screen.getByText('free')).toBeTruthy();
    expect(screen.queryByText('Large Cup')).toBeNull();
  });

  it('checks the chosen sets and saves the new choice', () => {
    const { controller } = openEditor({ selected: stored });
    openPicker();
    expect(checkbox('Set-a')).toBeChecked();
    expect(checkbox('Set-c')).not.toBeChecked();
    act(() => fireEvent.press(checkbox('Set-c')));
    act(() => fireEvent.press(checkbox('Set-a')));
    act(() => fireEvent.press(within(dialog()).getByLabelText('save')));
    // 'set-b' was not touched and keeps its place, 'set-c' is added behind it and 'set-a' is gone.
    expect([...controller.optionSetIds]).toEqual(['set-b', 'set-c']);
    expect(overlayStore.hasDialog).toBe(false);
  });

  it('changes nothing on "cancel"', () => {
    const { controller } = openEditor({ selected: stored });
    openPicker();
    act(() => fireEvent.press(checkbox('Set-d')));
    act(() => fireEvent.press(within(dialog()).getByLabelText('cancel')));
    expect([...controller.optionSetIds]).toEqual(['set-a', 'set-b']);
  });

  it('shows the progress indicator while the sets load, not the invitation to make some', () => {
    // Loading and having no sets both mean an empty list, so the picker has to go by the load
    // state; 'option_picker' is the text for the second case.
    openEditor({ sets: null });
    openPicker();
    expect(within(dialog()).getByLabelText('a11y_loading')).toBeTruthy();
    expect(within(dialog()).queryByText('option_picker')).toBeNull();
    expect(within(dialog()).queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('after a failed load shows the failure and "try again", which reads the sets', async () => {
    const { optionSets } = openEditor({ selected: stored, sets: 'failed' });
    // Opened after the failure, it asks again at once; that read fails too.
    await act(async () => openPicker());
    expect(optionSets.reload).toHaveBeenCalledTimes(1);
    expect(within(dialog()).getByText('connection_failed')).toBeTruthy();
    expect(within(dialog()).queryByText('option_picker')).toBeNull();
    // The second read fills the sets in. The picker stays open and marks the product's own choice,
    // so the failure has not cost it anything.
    await act(async () => fireEvent.press(within(dialog()).getByLabelText('try_again')));
    expect(optionSets.reload).toHaveBeenCalledTimes(2);
    expect(checkbox('Set-a')).toBeChecked();
    expect(checkbox('Set-c')).not.toBeChecked();
  });

  it('shows only its text and buttons when no set is active', () => {
    // The sets are loaded but all inactive, which the picker treats like having none, without the
    // loading indicator or a failure.
    openEditor({ sets: ownerSets.map((set) => set.copyWith({ isActive: false })) });
    openPicker();
    expect(within(dialog()).getByText('option_picker')).toBeTruthy();
    expect(within(dialog()).queryAllByRole('checkbox')).toHaveLength(0);
    expect(within(dialog()).getByLabelText('save')).toBeTruthy();
    expect(within(dialog()).getByLabelText('cancel')).toBeTruthy();
  });
});
