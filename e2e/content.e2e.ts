/*
 * Drives an owner's category and product lists in a browser and compares the rows with what the
 * service has stored. Each test asks newOwner for an owner of its own, because the service behind
 * baseURL is shared by the tests of one worker. Content is made through the page's own controls or
 * stored over the API before the login, and refusals are faked by answering the request in the
 * browser. shownNames gives back a plain array that expect can't retry, so a row is waited for
 * first or the call is polled.
 */
import { expect, test } from './fixtures';
import { addCategoryWithProducts, menuOf } from './support/contentApi';
import {
  button,
  createNamed,
  drag,
  drawnOpacity,
  logIn,
  newOwner,
  row,
  shot,
  shownNames,
  visible,
} from './support/ownerPages';

test.describe('menu content', () => {
  test.use({ locale: 'en-US' });

  test('a new owner adds, reorders, switches off and removes categories, and the order stays', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    await logIn(page, owner);
    await button(page, 'Create a Menu').click();
    await expect(page).toHaveURL(/\/cats$/);
    await expect(visible(page.getByText('No Item Yet'))).toBeVisible();
    await expect(visible(page.getByText('Default', { exact: true }))).toBeVisible();
    await shot(page, 'cats-empty');

    await createNamed(page, 'Soups');
    // Each row is awaited before the next name is created, which fixes the creation order that the
    // check below expects.
    await expect(row(page, 'Soups')).toBeVisible();
    await createNamed(page, 'Mains');
    await expect(row(page, 'Mains')).toBeVisible();
    await createNamed(page, 'Drinks');
    await expect(row(page, 'Drinks')).toBeVisible();
    // These are the names to look for, not the expected order: shownNames answers in page order
    // and leaves out a name without a row, so the same list still serves after Mains is removed.
    const all = ['Soups', 'Mains', 'Drinks'];
    expect(await shownNames(page, all)).toEqual(['Soups', 'Mains', 'Drinks']);
    await shot(page, 'cats-three');

    // Soups goes below Mains.
    await drag(page, row(page, 'Soups'), row(page, 'Mains'));
    await expect.poll(() => shownNames(page, all)).toEqual(['Mains', 'Soups', 'Drinks']);
    // Only the row being dragged is drawn faint; once dropped every row is drawn in full.
    for (const name of all) await expect.poll(() => drawnOpacity(row(page, name))).toBe(1);
    await shot(page, 'cats-reordered');

    const drinksSwitch = row(page, 'Drinks').getByRole('switch');
    await drinksSwitch.click();
    await expect(drinksSwitch).not.toBeChecked();

    await row(page, 'Mains').getByRole('button', { name: 'Actions for Mains' }).click();
    // This entry just opens the question; the removal waits for the dialog's own Remove button.
    await visible(page.getByRole('menuitem', { name: 'Remove' })).click();
    await expect(visible(page.getByText('Are you sure you want to remove?'))).toBeVisible();
    await shot(page, 'cats-remove-dialog');
    await button(page, 'Remove').click();
    await expect(visible(page.getByText('Mains', { exact: true }))).toHaveCount(0);

    // Wait for the last menu save before reading the order back.
    await expect.poll(async () => (await menuOf(baseURL as string, owner)).co.length).toBe(2);
    // By now co is down to 2 entries, three made less one removed; a reload before that could cut
    // off the save.
    await page.reload();
    await expect(row(page, 'Soups')).toBeVisible();
    expect(await shownNames(page, all)).toEqual(['Soups', 'Drinks']);
    // The reload dropped the page's own state, so an off switch here comes from what was stored.
    await expect(row(page, 'Drinks').getByRole('switch')).not.toBeChecked();
    await shot(page, 'cats-after-reload');
  });

  test('a category shows its products in the category order', async ({ page, baseURL }) => {
    const owner = await newOwner(baseURL as string);
    // Stored in another order than the category's; the order saved last leaves out a product
    // that exists, which the service keeps listed after the others.
    const products = ['Tea', 'Coffee', 'Ayran', 'Latte'];
    // The callback gets the ids in the order of the names and returns the order to save: indexes
    // 2, 0, 1 are Ayran, Tea, Coffee, and index 3, Latte, is left out.
    await addCategoryWithProducts(baseURL as string, owner, 'hot drinks', products, (ids) => [
      ids[2] as string,
      ids[0] as string,
      ids[1] as string,
    ]);
    await logIn(page, owner);
    await button(page, 'Create a Menu').click();
    // The name stored as "hot drinks" is drawn "Hot Drinks" in the row and "Hot drinks" on the
    // products page. Without exact, the name would also match the row's "Actions for ..." button.
    await row(page, 'Hot Drinks').getByRole('button', { name: 'Hot Drinks', exact: true }).click();
    await expect(page).toHaveURL(/\/products$/);
    await expect(visible(page.getByText('Products'))).toBeVisible();
    await expect(row(page, 'Ayran')).toBeVisible();
    expect(await shownNames(page, products)).toEqual(['Ayran', 'Tea', 'Coffee', 'Latte']);
    await expect(visible(page.getByText('Hot drinks', { exact: true }))).toBeVisible();
    await shot(page, 'products');
  });

  test('a change the service refuses is not shown as done', async ({ page, baseURL }) => {
    const owner = await newOwner(baseURL as string);
    await addCategoryWithProducts(baseURL as string, owner, 'Soups', []);
    await logIn(page, owner);
    await button(page, 'Create a Menu').click();
    await expect(row(page, 'Soups')).toBeVisible();

    const refuse = { status: 500, contentType: 'application/json', body: '{"message":"down"}' };
    // The route has to be in place before the dialog sends its request. With times: 1 it answers a
    // single request, and later ones reach the service again.
    await page.route('**/api/add/cat', (route) => route.fulfill(refuse), { times: 1 });
    await createNamed(page, 'Desserts');
    await expect(
      visible(page.getByText('Your change could not be saved. Please try again.')),
    ).toBeVisible();
    await shot(page, 'cats-add-refused');
    expect(await shownNames(page, ['Soups', 'Desserts'])).toEqual(['Soups']);
    // The dialog keeps what was typed, to send again; the owner closes it instead.
    await expect(visible(page.getByLabel('Name', { exact: true }))).toHaveValue('Desserts');
    await page.keyboard.press('Escape');
    await expect(visible(page.getByLabel('Name', { exact: true }))).toHaveCount(0);

    await page.route('**/api/edit/cat', (route) => route.fulfill(refuse), { times: 1 });
    const soupsSwitch = row(page, 'Soups').getByRole('switch');
    await soupsSwitch.click();
    await expect(soupsSwitch).toBeChecked();
  });
});
