/*
 * Follows the texts of a menu while languages are added, reordered, switched off and on, and
 * translated. The stored texts are maps from language code to text, and the tests compare those
 * maps with the rows and the localisation fields. The language at the top of the list is the main
 * one, and its texts name the rows, so the name passed to row changes with it. Seeding goes
 * through the API helpers before the login, while the steps under test use the app's own pages.
 * Going by the app's buttons keeps its memory and page.goto or a reload drops it, so the two are
 * not interchangeable here.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  addCategoryWithProducts,
  addProduct,
  catsOf,
  productsOf,
  setLanguages,
} from './support/contentApi';
import {
  button,
  drag,
  logIn,
  newOwner,
  openCategories,
  row,
  shot,
  shownNames,
  text,
  visible,
} from './support/ownerPages';
import { holdNextRequest, serverError } from './support/heldRequest';

/**
 * The English names drawn in the language rows; the menu for adding a language uses the native
 * ones, such as "Français". Names without a row are left out of shownNames' answer, so the list
 * also serves when Turkish was never added.
 */
const langNames = ['English', 'French', 'Turkish'];

/**
 * Works from the languages page. The picker button's name goes on after "Languages: ", hence the
 * pattern on its start. It returns right after the last click, so the caller has to wait for the
 * new row, text or field itself.
 */
async function addLanguage(page: Page, nativeName: string): Promise<void> {
  await button(page, '+ Add New').click();
  await visible(page.getByRole('button', { name: /^Languages: / })).click();
  await visible(page.getByRole('menuitem', { name: nativeName, exact: true })).click();
  await button(page, 'Add Language').click();
}

/**
 * Opens the localisation page of a category or a product from its list. The name must be the one
 * the row shows at that moment, in the main language. "Actions" matches as part of the button's
 * longer name, as in "Actions for Mains".
 */
async function localizeRow(page: Page, name: string): Promise<void> {
  await row(page, name).getByRole('button', { name: 'Actions' }).click();
  await visible(page.getByRole('menuitem', { name: 'Change Name' })).click();
}

/** The fields of one language, in page order (the product page has four). */
const fieldsOf = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));

test.use({ locale: 'en-US' });

test('an owner offers the menu in French and Turkish and translates a category and a product', async ({
  page,
  baseURL,
}) => {
  const owner = await newOwner(baseURL as string);
  const catId = await addCategoryWithProducts(baseURL as string, owner, 'Soups', []);
  await addProduct(baseURL as string, owner, catId, {
    n: { en: 'Lentil' },
    dc: { en: 'Red lentils' },
    ig: { en: 'Lentils, onion' },
    s: { en: 'Bowl' },
    p: 5,
  });
  await logIn(page, owner);

  await button(page, 'Add Language to Menu').click();
  await expect(row(page, 'English')).toContainText('(Menu Lang)');
  // The main language has no switch, so it can't be turned off; English gets one further down,
  // once Turkish has taken its place.
  await expect(row(page, 'English').getByRole('switch')).toHaveCount(0);
  // The same steps as addLanguage, written out because the screenshot is taken between them, with
  // the list of languages open.
  await button(page, '+ Add New').click();
  await visible(page.getByRole('button', { name: /^Languages: / })).click();
  await shot(page, 'add-dialog');
  await visible(page.getByRole('menuitem', { name: 'Français', exact: true })).click();
  await button(page, 'Add Language').click();
  await addLanguage(page, 'Türkçe');
  await expect.poll(() => shownNames(page, langNames)).toEqual(['English', 'French', 'Turkish']);

  await drag(page, row(page, 'French'), row(page, 'Turkish'));
  await expect.poll(() => shownNames(page, langNames)).toEqual(['English', 'Turkish', 'French']);
  await shot(page, 'langs');

  // The category, into French and Turkish.
  await button(page, 'Back').click();
  await button(page, 'Create a Menu').click();
  await localizeRow(page, 'Soups');
  await expect(fieldsOf(page, 'English (English)')).toHaveValue('Soups');
  await fieldsOf(page, 'Turkish (Türkçe)').fill('Çorbalar');
  // One emptied field must stop the whole save. Just the French text is typed again afterwards, so
  // the Turkish one found in the record later also shows that the refusal kept what was typed.
  await fieldsOf(page, 'French (Français)').fill('');
  await button(page, 'Save').click();
  await expect(visible(page.getByText('Please enter some text', { exact: true }))).toBeVisible();
  await fieldsOf(page, 'French (Français)').fill('Soupes');
  await shot(page, 'localize-category');
  await button(page, 'Save').click();
  await expect(row(page, 'Soups')).toBeVisible();

  // The product: four texts per language in one save.
  await row(page, 'Soups').getByRole('button', { name: 'Soups', exact: true }).click();
  await localizeRow(page, 'Lentil');
  const french = fieldsOf(page, 'French (Français)');
  // Waits until the four fields are there. Their order on the page is that of the texts below,
  // which end up in n, dc, ig and s.
  await expect(french).toHaveCount(4);
  const frenchTexts = ['Lentilles', 'Lentilles rouges', 'Lentilles, oignon', 'Bol'];
  for (const [index, text] of frenchTexts.entries()) await french.nth(index).fill(text);
  await shot(page, 'localize-product');
  // The product page's save button is labelled "Change Name", while the category page's is "Save".
  await button(page, 'Change Name').click();
  await expect(row(page, 'Lentil')).toBeVisible();

  // A fresh start of the app: the lists show the main language's texts.
  await page.goto('/home');
  await button(page, 'Create a Menu').click();
  await row(page, 'Soups').getByRole('button', { name: 'Soups', exact: true }).click();
  await expect(row(page, 'Lentil')).toBeVisible();
  const [product] = await productsOf(baseURL as string, owner, catId);
  // Nobody typed the Turkish "Lentil": a language that is added starts with a copy of the main
  // language's text. toMatchObject passes over what is not listed, such as the price.
  expect(product).toMatchObject({
    n: { en: 'Lentil', tr: 'Lentil', fr: 'Lentilles' },
    dc: { en: 'Red lentils', fr: 'Lentilles rouges' },
    ig: { fr: 'Lentilles, oignon' },
    s: { en: 'Bowl', fr: 'Bol' },
  });
  expect((await catsOf(baseURL as string, owner))[0]).toMatchObject({
    n: { en: 'Soups', tr: 'Çorbalar', fr: 'Soupes' },
  });

  // Turkish becomes the main language: the lists read the Turkish names.
  await page.goto('/lang');
  // English is in first place, so dropping it on the second row moves Turkish to the top.
  await drag(page, row(page, 'English'), row(page, 'Turkish'));
  await expect.poll(() => shownNames(page, langNames)).toEqual(['Turkish', 'English', 'French']);
  await expect(row(page, 'Turkish')).toContainText('(Menu Lang)');
  await expect(row(page, 'English').getByRole('switch')).toBeChecked();
  // An inactive language can't be made the main one.
  await row(page, 'French').getByRole('switch').click();
  // The switch must be seen off before the drag, because the refusal depends on French being
  // inactive.
  await expect(row(page, 'French').getByRole('switch')).not.toBeChecked();
  await drag(page, row(page, 'French'), row(page, 'Turkish'), 0.1);
  await expect(visible(page.getByText("Language Isn't Active", { exact: true }))).toBeVisible();
  await button(page, 'Okay').click();
  // An accepted drop on Turkish would have put French first; the refused one leaves the order as
  // it was.
  await expect.poll(() => shownNames(page, langNames)).toEqual(['Turkish', 'English', 'French']);
  await shot(page, 'langs-turkish-main');

  await page.goto('/home');
  await button(page, 'Create a Menu').click();
  await expect(row(page, 'Çorbalar')).toBeVisible();
  await shot(page, 'cats-in-turkish');

  // French is off: its field is gone, and a save keeps its text.
  await localizeRow(page, 'Çorbalar');
  await expect(fieldsOf(page, 'French (Français)')).toHaveCount(0);
  await fieldsOf(page, 'Turkish (Türkçe)').fill('Çorba Çeşitleri');
  await button(page, 'Save').click();
  await expect(row(page, 'Çorba Çeşitleri')).toBeVisible();
  // French had no field on the page, yet its text is still stored, so the save must not replace
  // the map with just the fields shown.
  await expect
    .poll(async () => (await catsOf(baseURL as string, owner))[0]?.n)
    .toEqual({ en: 'Soups', tr: 'Çorba Çeşitleri', fr: 'Soupes' });

  // "+ New Lang" leads to the languages, and back opens the page anew with the languages now on.
  await localizeRow(page, 'Çorba Çeşitleri');
  await button(page, '+ New Lang').click();
  await row(page, 'French').getByRole('switch').click();
  // French has to be on before going back, since the localisation page draws fields for active
  // languages.
  await expect(row(page, 'French').getByRole('switch')).toBeChecked();
  await button(page, 'Back').click();
  await expect(fieldsOf(page, 'French (Français)')).toHaveValue('Soupes');
  // The first Back led to the localisation page, and this one leads on to the list.
  await button(page, 'Back').click();
  await expect(row(page, 'Çorba Çeşitleri')).toBeVisible();
});

test('lists read before a language was added keep its texts: a flip saves them, and the new main language names the rows', async ({
  context,
  page,
  baseURL,
}) => {
  const base = baseURL as string;
  const owner = await newOwner(base);
  await addCategoryWithProducts(base, owner, 'Soups', []);
  await logIn(page, owner);
  // The categories are read, then the owner goes to the languages by the app's own buttons.
  await openCategories(page);
  // The app's own buttons are used because page.goto would load the app afresh and drop the
  // categories it read before French was added, which is the state this test is about.
  await button(page, 'Back').click();
  await button(page, 'Add Language to Menu').click();
  await addLanguage(page, 'Français');
  // Adding the language also writes a French copy of each name to the service. The drag waits for
  // it, so the flip of the order starts from stored texts.
  await expect
    .poll(async () => (await catsOf(base, owner))[0]?.n)
    .toEqual({ en: 'Soups', fr: 'Soups' });
  await drag(page, row(page, 'English'), row(page, 'French'));
  await expect.poll(() => shownNames(page, langNames)).toEqual(['French', 'English']);

  // French is the main language now: the rows read its texts.
  await button(page, 'Back').click();
  await button(page, 'Create a Menu').click();
  await expect(row(page, 'Soups')).toBeVisible();
  await shot(page, 'cats-after-new-main-lang');

  // A second tab reads the French text before and after the flip in the first.
  const other = await context.newPage();
  // Each call loads the list anew in the second tab, so it reads what the service holds and not
  // what the first tab remembers. Both tabs belong to one browser context and share its login.
  const readFrench = async () => {
    await other.goto('/cats');
    await localizeRow(other, 'Soups');
    return fieldsOf(other, 'French (Français)').inputValue();
  };
  expect(await readFrench()).toBe('Soups');
  // The first tab has not been loaded afresh since it read the categories. If its save sent the
  // name as first read, with English alone, the French text would be lost.
  await row(page, 'Soups').getByRole('switch').click();
  // The second tab may read again only after the flip is stored; otherwise it could still see the
  // text from before the save.
  await expect.poll(async () => (await catsOf(base, owner))[0]?.a).toBe(false);
  expect(await readFrench()).toBe('Soups');
  expect((await catsOf(base, owner))[0]?.n).toEqual({ en: 'Soups', fr: 'Soups' });
});

test('a refused localisation save keeps every typed text, and so does a visit to the languages', async ({
  page,
  baseURL,
}) => {
  const base = baseURL as string;
  const owner = await newOwner(base);
  await setLanguages(base, owner, ['en', 'tr']);
  await addCategoryWithProducts(base, owner, 'Soups', []);
  await logIn(page, owner);
  await openCategories(page);
  await localizeRow(page, 'Soups');
  await fieldsOf(page, 'Turkish (Türkçe)').fill('Çorbalar');

  // Set up before the click, so that the save is caught and kept waiting. Without the hold the
  // busy state could be over before it is checked. It covers one request, so the save at the end
  // gets through.
  const save = await holdNextRequest(page, '**/api/edit/cat', serverError);
  await button(page, 'Save').click();
  await expect(button(page, 'Save')).toHaveAttribute('aria-busy', 'true');
  await shot(page, 'localize-saving');
  // From here the save gets its error answer, and the page has to stay open with both texts in
  // place.
  save.release();
  await expect(text(page, 'Your change could not be saved. Please try again.')).toBeVisible();
  await expect(page).toHaveURL(/\/cats\/localize$/);
  await expect(fieldsOf(page, 'Turkish (Türkçe)')).toHaveValue('Çorbalar');
  await expect(fieldsOf(page, 'English (English)')).toHaveValue('Soups');
  await shot(page, 'localize-refused');

  // To the languages and back: the typed text waits, the new language has its field.
  await button(page, '+ New Lang').click();
  await addLanguage(page, 'Français');
  await button(page, 'Back').click();
  // French starts from the English "Soups", not from the unsaved Turkish text.
  await expect(fieldsOf(page, 'French (Français)')).toHaveValue('Soups');
  await expect(fieldsOf(page, 'Turkish (Türkçe)')).toHaveValue('Çorbalar');
  await button(page, 'Save').click();
  await expect(row(page, 'Soups')).toBeVisible();
  expect((await catsOf(base, owner))[0]?.n).toEqual({ en: 'Soups', tr: 'Çorbalar', fr: 'Soups' });
});

test('a product without ingredients or unit size is translated and saved; a missing name is shown', async ({
  page,
  baseURL,
}) => {
  const base = baseURL as string;
  const owner = await newOwner(base);
  await setLanguages(base, owner, ['en', 'tr', 'fr']);
  const catId = await addCategoryWithProducts(base, owner, 'Soups', []);
  // Just the name is given, so the product starts without dc, ig and s; the save below must cope
  // with their absence.
  await addProduct(base, owner, catId, { n: { en: 'Lentil', tr: 'Mercimek', fr: 'Lentilles' } });
  await logIn(page, owner);
  await openCategories(page);
  await row(page, 'Soups').getByRole('button', { name: 'Soups', exact: true }).click();
  await localizeRow(page, 'Lentil');

  // The Turkish name emptied, the owner at the bottom of the page: the refusal shows it.
  const turkish = fieldsOf(page, 'Turkish (Türkçe)');
  await turkish.first().fill('');
  await turkish.last().scrollIntoViewIfNeeded();
  // Makes sure that the name field is really out of sight; otherwise finding it in view after the
  // refusal would show nothing.
  await expect(turkish.first()).not.toBeInViewport();
  await button(page, 'Change Name').click();
  await expect(turkish.first()).toBeInViewport();
  // Exactly one message: the other empty fields, such as the ingredients, are allowed to stay
  // empty.
  await expect(visible(page.getByText('Please enter some text', { exact: true }))).toHaveCount(1);
  await shot(page, 'localize-product-refused');

  await turkish.first().fill('Mercimek Çorbası');
  // The second field of the language, stored in dc. The texts left empty are expected below as
  // empty strings for each of the three languages.
  await turkish.nth(1).fill('Ağır ateşte');
  await button(page, 'Change Name').click();
  await expect(row(page, 'Lentil')).toBeVisible();
  const [product] = await productsOf(base, owner, catId);
  expect(product).toMatchObject({
    n: { en: 'Lentil', tr: 'Mercimek Çorbası', fr: 'Lentilles' },
    dc: { en: '', tr: 'Ağır ateşte', fr: '' },
    ig: { en: '', tr: '', fr: '' },
    s: { en: '', tr: '', fr: '' },
  });
});

test('a reload on a localisation page opens the same record again; with nothing to reopen it goes to the list', async ({
  page,
  baseURL,
}) => {
  const owner = await newOwner(baseURL as string);
  const catId = await addCategoryWithProducts(baseURL as string, owner, 'Soups', []);
  await addProduct(baseURL as string, owner, catId, { n: { en: 'Lentil' }, p: 5 });
  await setLanguages(baseURL as string, owner, ['en', 'tr']);
  await logIn(page, owner);
  await button(page, 'Create a Menu').click();
  await row(page, 'Soups').getByRole('button', { name: 'Soups', exact: true }).click();
  await localizeRow(page, 'Lentil');
  // first() is needed because the product page has four fields with this label, and toHaveValue
  // fails when its locator matches more than one.
  await expect(fieldsOf(page, 'English (English)').first()).toHaveValue('Lentil');

  await page.reload();
  await expect(fieldsOf(page, 'English (English)').first()).toHaveValue('Lentil');
  // Four fields show that the product's page came back, and not the category's, which has one
  // field for each language.
  await expect(fieldsOf(page, 'Turkish (Türkçe)')).toHaveCount(4);
  await shot(page, 'localize-product-reloaded');

  // An option's page serves one opening of its options page: after a reload, the option sets.
  await page.goto('/options/localize');
  await expect(page).toHaveURL(/\/option-sets$/);
});
