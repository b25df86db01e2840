/*
 * Walks an owner through the product editor and the products page, and compares what the screen
 * shows with what the content API returns. Each test creates its own owner and category, seeds
 * products through the API where it needs them, and then works the pages by role and label. Saves
 * are followed by a wait for the products address before the stored product is read. Two tests
 * step in between page and service: one refuses a save, the other holds it back while the browser
 * goes back. The last group covers switching a discount off and a breadcrumb with a very long
 * name.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  addCategoryWithProducts,
  addOptionSet,
  addProduct,
  productsOf,
  setLanguages,
  uploadImage,
  type ApiOwner,
} from './support/contentApi';
import { holdNextRequest } from './support/heldRequest';
import { button, logIn, newOwner, shot, text, visible } from './support/ownerPages';

const field = (page: Page, label: string) =>
  visible(page.getByRole('textbox', { name: label, exact: true }));

const picture = path.join(__dirname, 'fixtures', 'dish.png');
/**
 * Durations are stored in units of which a minute has 60,000,000, so 35 minutes are 2,100,000,000.
 */
const minute = 60_000_000;

/** Logs in and opens the products of the menu's first category. */
async function openProducts(page: Page, owner: ApiOwner, catName: string): Promise<void> {
  await logIn(page, owner);
  await button(page, 'Create a Menu').click();
  await button(page, catName).click();
  await expect(page).toHaveURL(/\/products$/);
}

/** "Upload" and the device's file chooser with the test picture; the crop opens next. */
async function choosePicture(page: Page): Promise<void> {
  // Listening starts before the click, since the chooser event may fire as soon as the button is
  // pressed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload').click();
  await (await chooser).setFiles(picture);
}

/** Drags from the middle of one element by (dx, dy) with the mouse. */
async function dragBy(page: Page, handle: Locator, dx: number, dy: number): Promise<void> {
  // The box is null for an element that is not visible. Throwing here gives a clear failure
  // instead of a drag from a meaningless point.
  const box = await handle.boundingBox();
  if (!box) throw new Error('not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into eight moves, so the page sees a continuing drag and not one jump. For dx
  // = -60 the steps are 7.5 px each: -7.5, -15, and so on to -60.
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
  await page.mouse.up();
}

/** The natural size of the visible picture whose address holds `part`, once it is drawn. */
async function drawnImage(page: Page, part: string): Promise<{ width: number; height: number }> {
  // `part` is matched anywhere in the address, so a path such as `/images/<id>` is enough whatever
  // stands before or after it.
  const image = visible(page.locator(`img[src*="${part}"]`)).first();
  await expect(image).toBeAttached();
  // An image element reports a natural width of 0 until its file has loaded. Reading the size
  // without this wait could return zeros, and a square check on 0 by 0 would pass.
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  return image.evaluate((img: HTMLImageElement) => ({
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
}

test.describe('the product editor', () => {
  test.use({ locale: 'en-US' });

  test('creates a product with a cropped picture and reopens it with every value', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    const catId = await addCategoryWithProducts(baseURL as string, owner, 'Soups', []);
    const sizes = await addOptionSet(baseURL as string, owner, { en: 'sizes' });
    // A second set that stays unchosen, so the test can show that the picker adds just the one
    // that was ticked. Its id is not needed.
    await addOptionSet(baseURL as string, owner, { en: 'sauces' });
    await openProducts(page, owner, 'Soups');

    await button(page, '+ Add New').click();
    await expect(page).toHaveURL(/\/products\/create$/);
    await expect(visible(page.getByText('Add', { exact: true }))).toBeVisible();
    await shot(page, 'create-empty');

    // Pick the picture, then crop a square of it.
    await choosePicture(page);
    await expect(visible(page.getByText('Edit Image'))).toBeVisible();
    await shot(page, 'crop-opened');
    // The ratio is fixed before the corner is dragged, so the resize happens with the square in
    // force. The frame is then moved 30 px sideways, which changes its place and not its shape.
    await button(page, '1:1').click();
    await dragBy(page, visible(page.getByTestId('crop-bottomRight')), -60, -60);
    await dragBy(page, visible(page.getByLabel('Crop frame')), 30, 0);
    await shot(page, 'crop-framed');
    await button(page, 'Use this crop').click();
    await expect(visible(page.getByText('dish.png'))).toBeVisible();
    await expect(button(page, 'Change')).toBeVisible();
    await shot(page, 'create-picked');

    await field(page, 'Name').fill('lentil soup');
    // Typed key by key so the field handles each character as it comes. The third decimal is not
    // taken: "12.505" stays at "12.50", which is later stored as 12.5.
    await field(page, 'Price').pressSequentially('12.505');
    await expect(field(page, 'Price')).toHaveValue('12.50');
    // The switch comes before the amount, because the discounted price field is disabled while the
    // discount is off.
    await visible(page.getByRole('switch', { name: 'Discounted Price' })).click();
    await field(page, 'Discounted Price').fill('9.5');
    await visible(page.getByPlaceholder('Description')).fill('red lentils, slowly cooked');
    await field(page, 'Ingredients').fill('lentils, onion');
    await field(page, 'Unit Size').fill('300 ml');
    await field(page, 'Cal').fill('210');
    await visible(page.getByRole('switch', { name: 'Vegan' })).click();
    await button(page, 'Set Duration').click();
    // The dialog starts at 30 minutes; one press of "+5" makes the 35 that the editor shows and
    // the stored product must hold.
    await expect(field(page, 'Set Duration')).toHaveValue('30');
    await shot(page, 'minutes-dialog');
    await button(page, '+5').click();
    // The editor behind the dialog has a "Save" of its own. `last()` takes the later one in the
    // page, which belongs to the dialog; the editor's would store the product too early.
    await button(page, 'Save').last().click();
    await expect(visible(page.getByText('35 min'))).toBeVisible();

    await button(page, 'Select').click();
    // Both sets are offered, but a new product starts with none chosen.
    await expect(visible(page.getByRole('checkbox', { name: 'Sauces' }))).not.toBeChecked();
    await visible(page.getByRole('checkbox', { name: 'Sizes' })).click();
    await shot(page, 'option-set-picker');
    await button(page, 'Save').last().click();
    await expect(button(page, 'Sizes')).toBeVisible();
    await expect(button(page, 'Sauces')).toHaveCount(0);
    await shot(page, 'create-filled');

    await button(page, 'Save').click();
    await expect(page).toHaveURL(/\/products$/);
    await expect(button(page, 'Lentil Soup')).toBeVisible();
    await shot(page, 'created-listed');

    const [stored] = await productsOf(baseURL as string, owner, catId);
    // `toMatchObject` checks the listed fields and ignores others, such as the picture's id, which
    // is not known beforehand. Numbers are compared as numbers: 12.5, 9.5 and 210, not the text
    // typed into the fields.
    expect(stored).toMatchObject({
      uId: owner.recordId,
      n: { en: 'lentil soup' },
      dc: { en: 'red lentils, slowly cooked' },
      ig: { en: 'lentils, onion' },
      s: { en: '300 ml' },
      p: 12.5,
      dp: 9.5,
      c: 210,
      d: true,
      v: true,
      t: 35 * minute,
      os: [sizes],
      a: true,
    });
    const imageId = String(stored?.i);
    expect(imageId).not.toBe('');

    // Reopen: every value, and the picture from the image store, square as it was cropped.
    await button(page, 'Lentil Soup').click();
    await expect(page).toHaveURL(/\/products\/edit$/);
    await expect(field(page, 'Name')).toHaveValue('lentil soup');
    // Stored numbers are formatted anew when the editor opens: 12.5 shows as "12.5" without the
    // typed trailing zero, while the whole number 210 shows as "210.0".
    await expect(field(page, 'Price')).toHaveValue('12.5');
    await expect(field(page, 'Discounted Price')).toHaveValue('9.5');
    await expect(visible(page.getByPlaceholder('Description'))).toHaveValue(
      'red lentils, slowly cooked',
    );
    await expect(field(page, 'Ingredients')).toHaveValue('lentils, onion');
    await expect(field(page, 'Unit Size')).toHaveValue('300 ml');
    await expect(field(page, 'Cal')).toHaveValue('210.0');
    await expect(visible(page.getByRole('switch', { name: 'Vegan' }))).toBeChecked();
    await expect(visible(page.getByText('35 min'))).toBeVisible();
    await expect(button(page, 'Sizes')).toBeVisible();
    const drawn = await drawnImage(page, `/images/${imageId}`);
    // Equal sides show that the 1:1 crop reached the stored file. The natural size is compared, so
    // scaling on the page cannot make an uncropped picture look square.
    expect(drawn.width).toBe(drawn.height);
    expect(drawn.width).toBeLessThan(160);
    await shot(page, 'reopened');
  });

  test('a price-only edit keeps texts, translations, picture and option sets', async ({
    page,
    baseURL,
  }) => {
    const base = baseURL as string;
    const owner = await newOwner(base);
    // Two languages are switched on so that a save which wrote back only the language on screen
    // would lose the Turkish texts and fail the comparison below.
    await setLanguages(base, owner, ['en', 'tr']);
    const catId = await addCategoryWithProducts(base, owner, 'Soups', []);
    const sizes = await addOptionSet(base, owner, { en: 'sizes', tr: 'boyutlar' });
    const imageId = await uploadImage(
      base,
      owner,
      await import('node:fs').then((fs) => fs.readFileSync(picture)),
    );
    await addProduct(base, owner, catId, {
      n: { en: 'lentil soup', tr: 'mercimek çorbası' },
      dc: { en: 'slowly cooked', tr: 'ağır ateşte' },
      ig: { en: 'lentils', tr: 'mercimek' },
      s: { en: '300 ml', tr: '300 ml' },
      i: imageId,
      p: 12,
      dp: 12,
      os: [sizes],
      t: 20 * minute,
    });
    // The snapshot is taken before the editor opens, so the later comparison covers whatever
    // opening and saving might change.
    const [before] = await productsOf(base, owner, catId);
    await openProducts(page, owner, 'Soups');

    await button(page, 'Lentil Soup').click();
    await expect(page).toHaveURL(/\/products\/edit$/);
    await expect(field(page, 'Price')).toHaveValue('12.0');
    // A discounted price equal to the price opens as an empty field.
    await expect(field(page, 'Discounted Price')).toHaveValue('');
    await drawnImage(page, `/images/${imageId}`);
    await expect(button(page, 'Sizes')).toBeVisible();

    // "Create" in the picker leads to the option sets; back on the editor the picker is open again.
    await button(page, 'Select').click();
    await button(page, 'Create').click();
    await expect(page).toHaveURL(/\/option-sets$/);
    await button(page, 'Back').click();
    await expect(page).toHaveURL(/\/products\/edit$/);
    // The tick must survive the trip to the option sets and back. Cancel then closes the picker
    // without applying a choice, which leaves the price as the only edit.
    await expect(visible(page.getByRole('checkbox', { name: 'Sizes' }))).toBeChecked();
    await button(page, 'Cancel').click();

    await field(page, 'Price').fill('14');
    await button(page, 'Save').click();
    await expect(page).toHaveURL(/\/products$/);

    await expect.poll(async () => (await productsOf(base, owner, catId))[0]?.p).toBe(14);
    const [after] = await productsOf(base, owner, catId);
    // The whole product is compared, so an untouched field that changed would fail here. Only the
    // two prices may differ: the discounted price was empty, so it follows the price from 12 to
    // 14.
    expect(after).toEqual({ ...before, p: 14, dp: 14 });

    // Reopened, the stored picture is still there.
    await button(page, 'Lentil Soup').click();
    await drawnImage(page, `/images/${imageId}`);
    await expect(field(page, 'Price')).toHaveValue('14.0');
  });

  test('the chosen option sets are reordered by dragging one after a long press', async ({
    page,
    baseURL,
  }) => {
    const base = baseURL as string;
    const owner = await newOwner(base);
    const catId = await addCategoryWithProducts(base, owner, 'Soups', []);
    const sizes = await addOptionSet(base, owner, { en: 'sizes' });
    const sauces = await addOptionSet(base, owner, { en: 'sauces' });
    // The stored order is sizes, then sauces. The drag has to turn it round, so a save that
    // ignored the drag would not pass.
    await addProduct(base, owner, catId, { n: { en: 'tea' }, p: 3, dp: 3, os: [sizes, sauces] });
    await openProducts(page, owner, 'Soups');
    await button(page, 'Tea').click();
    await button(page, 'Sauces').scrollIntoViewIfNeeded();

    // Both boxes are measured before the press, while the rows are at rest. Scrolling comes first
    // because it would shift the coordinates.
    const from = await button(page, 'Sauces').boundingBox();
    const to = await button(page, 'Sizes').boundingBox();
    if (!from || !to) throw new Error('option sets not on screen');
    await page.mouse.move(from.x + 40, from.y + from.height / 2);
    await page.mouse.down();
    // The pointer rests for 700 ms with the button down, so that the long press is recognised and
    // the row is picked up. Moving sooner would not be a long press.
    await page.waitForTimeout(700);
    for (let i = 1; i <= 12; i += 1) {
      // Moves in twelfths from the middle of the dragged row to a quarter of the way down the
      // target row. With 40 px rows at 200 and 150, the start is 220 and the end 160, so each step
      // is 5 px up: 215, 210, down to 160. Ending above the target's middle places the dragged row
      // before it.
      const y =
        from.y + from.height / 2 + ((to.y + to.height * 0.25 - from.y - from.height / 2) * i) / 12;
      await page.mouse.move(from.x + 40, y);
      await page.waitForTimeout(30);
    }
    // The pointer pauses before the release and again after it, giving the list time to take up
    // the new order and finish moving.
    await page.waitForTimeout(200);
    await page.mouse.up();
    await page.waitForTimeout(500);
    await expect
      .poll(async () => {
        // Both positions are read afresh on each try, as the rows may still be moving. If neither
        // row has a box, 0 < 0 is false and polling goes on.
        const [a, b] = await Promise.all([
          button(page, 'Sauces').boundingBox(),
          button(page, 'Sizes').boundingBox(),
        ]);
        return (a?.y ?? 0) < (b?.y ?? 0);
      })
      .toBe(true);
    await shot(page, 'option-sets-reordered');

    await button(page, 'Save').click();
    await expect(page).toHaveURL(/\/products$/);
    const [stored] = await productsOf(base, owner, catId);
    // `toEqual` on an array compares the order as well, so this shows that the order on screen was
    // the one saved.
    expect(stored?.os).toEqual([sauces, sizes]);
  });

  test('a save the service refuses keeps the editor open with the values and a notice', async ({
    page,
    baseURL,
  }) => {
    const base = baseURL as string;
    const owner = await newOwner(base);
    const catId = await addCategoryWithProducts(base, owner, 'Soups', []);
    await addProduct(base, owner, catId, { n: { en: 'tomato soup' }, p: 8, dp: 8 });
    await openProducts(page, owner, 'Soups');
    await button(page, 'Tomato Soup').click();
    await expect(page).toHaveURL(/\/products\/edit$/);

    const refuse = { status: 500, contentType: 'application/json', body: '{"message":"down"}' };
    // The refusal holds for one request. The test relies on this for its second Save, which has to
    // reach the service with the same values.
    await page.route('**/api/edit/product', (route) => route.fulfill(refuse), { times: 1 });
    await field(page, 'Name').fill('tomato soup with basil');
    await field(page, 'Price').fill('9.25');
    await button(page, 'Save').click();

    await expect(
      visible(page.getByText('Your change could not be saved. Please try again.')),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/products\/edit$/);
    await expect(field(page, 'Name')).toHaveValue('tomato soup with basil');
    await expect(field(page, 'Price')).toHaveValue('9.25');
    // The loading sign must be gone after the failure; an editor left in its loading state could
    // not be saved again.
    await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0);
    await shot(page, 'save-refused');

    // The next save goes through.
    await button(page, 'Save').click();
    await expect(page).toHaveURL(/\/products$/);
    await expect(button(page, 'Tomato Soup With Basil')).toBeVisible();
    const [stored] = await productsOf(base, owner, catId);
    expect(stored).toMatchObject({ n: { en: 'tomato soup with basil' }, p: 9.25 });
  });

  test('browser back while a save with a picture is away waits for it; the product keeps its picture', async ({
    page,
    baseURL,
  }) => {
    const base = baseURL as string;
    const owner = await newOwner(base);
    const catId = await addCategoryWithProducts(base, owner, 'Soups', []);
    await openProducts(page, owner, 'Soups');
    await button(page, '+ Add New').click();
    await choosePicture(page);
    await button(page, 'Use this crop').click();
    await field(page, 'Name').fill('lentil soup');
    await field(page, 'Price').fill('12');

    // The hold is set up before Save is clicked, or the request could pass before it is in place.
    // The request goes on to the real service once it is released.
    const add = await holdNextRequest(page, '**/api/add/product', (route) => route.continue());
    await button(page, 'Save').click();
    // Going back has to wait until the request is under way. Otherwise the browser could leave
    // before the save starts, and the test would check a different case.
    await add.arrived;
    await page.evaluate(() => history.back());
    // The page has not moved although back was asked for: the editor stays until the save is
    // answered.
    await expect(page).toHaveURL(/\/products\/create$/);
    await expect(text(page, 'Saving… The page closes once it is stored.')).toBeVisible();
    await shot(page, 'back-held-while-saving');

    add.release();
    await expect(page).toHaveURL(/\/products$/);
    await expect(button(page, 'Lentil Soup')).toBeVisible();
    // Left once: the products stay, not the categories below them.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/products$/);
    const [stored] = await productsOf(base, owner, catId);
    const imageId = String(stored?.i);
    expect(imageId).not.toBe('');
    await button(page, 'Lentil Soup').click();
    await drawnImage(page, `/images/${imageId}`);
  });
});

test.describe('the products page and the discount', () => {
  test.use({ locale: 'en-US' });

  test('with the discount switched off a price below the old discounted price is saved', async ({
    page,
    baseURL,
  }) => {
    const base = baseURL as string;
    const owner = await newOwner(base);
    const catId = await addCategoryWithProducts(base, owner, 'Soups', []);
    // With `d: true` and 8 below 10 the product has a real discount, so the editor opens with the
    // field filled.
    await addProduct(base, owner, catId, { n: { en: 'tea' }, p: 10, dp: 8, d: true });
    await openProducts(page, owner, 'Soups');
    await button(page, 'Tea').click();
    await expect(page).toHaveURL(/\/products\/edit$/);
    await expect(field(page, 'Discounted Price')).toHaveValue('8.0');

    await visible(page.getByRole('switch', { name: 'Discounted Price' })).click();
    await expect(field(page, 'Discounted Price')).toBeDisabled();
    // 7 lies below the old discounted price of 8. The save goes through only if that 8 no longer
    // counts once the switch is off.
    await field(page, 'Price').fill('7');
    await shot(page, 'discount-off');
    await button(page, 'Save').click();

    await expect(page).toHaveURL(/\/products$/);
    // Stored as a product that never had a discount.
    await expect.poll(async () => (await productsOf(base, owner, catId))[0]?.p).toBe(7);
    const [stored] = await productsOf(base, owner, catId);
    // The discounted price is stored equal to the price, 7 and 7, and that pair is what makes the
    // field open empty below.
    expect(stored).toMatchObject({ p: 7, dp: 7, d: false });

    await button(page, 'Tea').click();
    await expect(field(page, 'Price')).toHaveValue('7.0');
    await expect(field(page, 'Discounted Price')).toHaveValue('');
  });

  test('a 120-character category name leaves the menu name whole in the breadcrumb', async ({
    page,
    baseURL,
  }) => {
    const base = baseURL as string;
    const owner = await newOwner(base);
    // "Soups " has 6 characters and the repeated part 12 × 10 = 120, so the 126 characters are cut
    // to exactly 120.
    const longName = `Soups ${'and stews '.repeat(12)}`.slice(0, 120);
    await addCategoryWithProducts(base, owner, longName, ['Tea']);
    await logIn(page, owner);
    await button(page, 'Create a Menu').click();
    // The row's name is cut short too: the category is the only row.
    await visible(page.getByRole('listitem')).first().getByRole('button').first().click();
    await expect(page).toHaveURL(/\/products$/);
    await expect(button(page, 'Tea')).toBeVisible();

    const menuName = visible(page.getByText('Default', { exact: true }));
    const separator = visible(page.getByText('>', { exact: true }));
    const catName = visible(page.getByText(longName, { exact: true }));
    await shot(page, 'long-category-breadcrumb');
    // `Promise.all` keeps the order of the list, so the three boxes match their names whichever is
    // measured first.
    const [menu, gap, cat] = await Promise.all(
      [menuName, separator, catName].map(async (part) => {
        const box = await part.boundingBox();
        if (!box) throw new Error('not drawn');
        return box;
      }),
    );
    // One line: the menu's name whole, then ">", then the category's name cut short.
    const width = await menuName.evaluate((el) => el.scrollWidth);
    // `scrollWidth` is the width the text needs. A box at least that wide shows the name without
    // cutting it.
    expect(menu!.width).toBeGreaterThanOrEqual(width);
    expect(Math.abs(gap!.y - menu!.y)).toBeLessThan(4);
    expect(Math.abs(cat!.y - menu!.y)).toBeLessThan(4);
    // Each part must start where the one before it ends. The 1 px allowance absorbs fractions: a
    // name from 16 to 70.4 may be followed by ">" at 70.
    expect(gap!.x).toBeGreaterThanOrEqual(menu!.x + menu!.width - 1);
    expect(cat!.x).toBeGreaterThanOrEqual(gap!.x + gap!.width - 1);
    expect(cat!.x + cat!.width).toBeLessThanOrEqual(375);
    // Text wider than its box is what makes the ellipsis appear; the style alone would not prove
    // that the name is cut.
    expect(await catName.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(await catName.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
  });
});
