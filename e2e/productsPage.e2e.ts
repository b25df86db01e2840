/*
 * Checks two behaviours of the products pages: a discount that is switched off no longer limits
 * the price, and a very long category name does not squeeze the menu's name in the breadcrumb.
 * Both tests seed a new owner through the content API, log in and reach the products through the
 * menu. The first compares the saved product with the reopened editor, the second measures the
 * drawn boxes of the breadcrumb.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addCategoryWithProducts, addProduct, productsOf } from './support/contentApi';
import { button, logIn, newOwner, shot, visible } from './support/ownerPages';

const field = (page: Page, label: string) =>
  visible(page.getByRole('textbox', { name: label, exact: true }));

test.describe('the products page and editor', () => {
  test.use({ locale: 'en-US' });

  test('with the discount switched off a price below the old discounted price is saved', async ({
    page,
    baseURL,
  }) => {
    const base = baseURL as string;
    const owner = await newOwner(base);
    const catId = await addCategoryWithProducts(base, owner, 'Soups', []);
    // The old discounted price of 8 is the value that must stop mattering: the test later saves 7,
    // which would be too low if 8 still applied.
    await addProduct(base, owner, catId, { n: { en: 'tea' }, p: 10, dp: 8, d: true });
    await logIn(page, owner);
    await button(page, 'Create a Menu').click();
    await button(page, 'Soups').click();
    await button(page, 'Tea').click();
    await expect(page).toHaveURL(/\/products\/edit$/);
    await expect(field(page, 'Discounted Price')).toHaveValue('8.0');

    await visible(page.getByRole('switch', { name: 'Discounted Price' })).click();
    await expect(field(page, 'Discounted Price')).toBeDisabled();
    await field(page, 'Price').fill('7');
    await shot(page, 'discount-off');
    await button(page, 'Save').click();

    await expect(page).toHaveURL(/\/products$/);
    // Stored as a product that never had a discount.
    await expect.poll(async () => (await productsOf(base, owner, catId))[0]?.p).toBe(7);
    const [stored] = await productsOf(base, owner, catId);
    expect(stored).toMatchObject({ p: 7, dp: 7, d: false });

    await button(page, 'Tea').click();
    // The reopened editor shows 7 as "7.0" and, as the two stored prices are equal, leaves the
    // discounted price empty.
    await expect(field(page, 'Price')).toHaveValue('7.0');
    await expect(field(page, 'Discounted Price')).toHaveValue('');
  });

  test('a 120-character category name leaves the menu name whole in the breadcrumb', async ({
    page,
    baseURL,
  }) => {
    const base = baseURL as string;
    const owner = await newOwner(base);
    // 6 + 12 × 10 gives 126 characters, cut to 120.
    const longName = `Soups ${'and stews '.repeat(12)}`.slice(0, 120);
    await addCategoryWithProducts(base, owner, longName, ['Tea']);
    await logIn(page, owner);
    await button(page, 'Create a Menu').click();
    // Taken by position, since the row may not show the full name that a search by label would
    // need.
    await visible(page.getByRole('listitem')).first().getByRole('button').first().click();
    await expect(page).toHaveURL(/\/products$/);
    await expect(button(page, 'Tea')).toBeVisible();

    const menuName = visible(page.getByText('Default', { exact: true }));
    const separator = visible(page.getByText('>', { exact: true }));
    const catName = visible(page.getByText(longName, { exact: true }));
    await shot(page, 'long-category-breadcrumb');
    const [menu, gap, cat] = await Promise.all(
      [menuName, separator, catName].map(async (part) => {
        const box = await part.boundingBox();
        // A part without a box is not visible, and the measurements below would have nothing to
        // compare.
        if (!box) throw new Error('not drawn');
        return box;
      }),
    );
    // One line: the menu's name whole, then ">", then the category's name cut short.
    const width = await menuName.evaluate((el) => el.scrollWidth);
    expect(menu!.width).toBeGreaterThanOrEqual(width);
    // Tops less than 4 px apart count as the same line; a wrapped part would sit a whole line
    // lower.
    expect(Math.abs(gap!.y - menu!.y)).toBeLessThan(4);
    expect(Math.abs(cat!.y - menu!.y)).toBeLessThan(4);
    expect(gap!.x).toBeGreaterThanOrEqual(menu!.x + menu!.width - 1);
    expect(cat!.x).toBeGreaterThanOrEqual(gap!.x + gap!.width - 1);
    // The category's right edge must stay within 375 px, so the long name gives way instead of
    // running out of the row.
    expect(cat!.x + cat!.width).toBeLessThanOrEqual(375);
    expect(await catName.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(await catName.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
  });
});
