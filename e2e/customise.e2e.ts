/*
 * Checks the look an owner chooses for the public menu in three places: the profile page, the
 * stored user record and the page under /m/. The tests change a value with the page's controls,
 * poll storedUser until the record has it, and then reload, so that what is shown afterwards can't
 * come from the page's memory. The colour is not known in advance: it is read from the picker once
 * and then expected in the square, the record and the public page. Refused saves are faked with a
 * route on the user edit request.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addCategoryWithProducts, storedUser, type ApiOwner } from './support/contentApi';
import { button, logIn, newOwner, shot, visible } from './support/ownerPages';

/**
 * The part of the email before the @ is the last segment of the public menu's path. The email must
 * contain an @: without one indexOf gives -1 and slice would just cut off the last character.
 */
const ownerName = (owner: ApiOwner) => owner.email.slice(0, owner.email.indexOf('@'));

const swatch = (page: Page) => visible(page.getByTestId('theme-colour'));
/**
 * The computed style is always written in the browser's own form, "rgb(r, g, b)" for an opaque
 * colour, so it can be compared as text with the picker's label.
 */
const swatchColour = (page: Page) =>
  swatch(page).evaluate((element) => getComputedStyle(element).backgroundColor);
/** The picker's RGB value label, "rgb(r, g, b)" (the picker draws it in a read-only field). */
const pickerRgb = (page: Page) =>
  visible(page.locator('#color-picker-preview-text-rgb')).inputValue();
/**
 * The label counts from 1 while the record's l counts from 0: "Layout 3" is stored as 2.
 */
const layoutTile = (page: Page, n: number) =>
  visible(page.getByRole('radio', { name: `Layout ${n}`, exact: true }));

test.describe('the public menu look', () => {
  test.use({ locale: 'en-US' });

  test('colour, currency, dark theme and layout stay after a reload and show on the public menu', async ({
    page,
    baseURL,
  }) => {
    const base = baseURL as string;
    const owner = await newOwner(base);
    await addCategoryWithProducts(base, owner, 'Soups', ['Lentil']);
    await logIn(page, owner);
    await button(page, 'Customize').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(swatch(page)).toBeVisible();
    expect(await swatchColour(page)).toBe('rgb(255, 190, 0)');
    // In the pattern the escaped dollar is the currency sign and the last one marks the end of the
    // name.
    await expect(button(page, /^Currency: USD - \$$/)).toBeVisible();
    await shot(page, 'profile-new-owner');

    // Picking without "save" changes neither the square nor the record.
    await button(page, 'Change Theme Color').click();
    await expect(visible(page.getByText('Color Picker'))).toBeVisible();
    const area = visible(page.getByLabel(/saturation/i)).first();
    const box = await area.boundingBox();
    // boundingBox gives null when the element is not visible, and the click below needs real
    // coordinates.
    if (!box) throw new Error('no picker area');
    // A raw click 70% across and 40% down the area: for a box 200 wide starting at x 100, x is
    // 240. The exact colour doesn't matter as long as it differs from the starting one.
    await page.mouse.click(box.x + box.width * 0.7, box.y + box.height * 0.4);
    await expect.poll(() => pickerRgb(page)).not.toBe('rgb(255, 190, 0)');
    // Read after the label has left the starting colour; an earlier read could take the old value
    // as the expected one for the rest of the test.
    const picked = await pickerRgb(page);
    await shot(page, 'colour-picked');
    await page.keyboard.press('Escape');
    await expect(visible(page.getByText('Color Picker'))).toHaveCount(0);
    expect(await swatchColour(page)).toBe('rgb(255, 190, 0)');
    // The same colour as in the square, packed with the alpha byte first: ff, then ff = 255, be =
    // 190, 00 = 0.
    expect((await storedUser(base, owner)).cl).toBe(0xffffbe00);

    // Opened again, the picker shows what was picked; "save" takes it.
    await button(page, 'Change Theme Color').click();
    await expect.poll(() => pickerRgb(page)).toBe(picked);
    await button(page, 'Save').click();
    await expect.poll(() => swatchColour(page)).toBe(picked);
    // Takes the numbers out of the label, so "rgb(178, 133, 0)" gives 178, 133 and 0. They are
    // used again for the accent colour of the public page.
    const [r, g, b] = (picked ?? '').match(/\d+/g)?.map(Number) ?? [];
    // Shifting 0xff by 24 makes a negative 32-bit number, and >>> 0 turns the result back into the
    // unsigned value the record holds. For 255, 190, 0 that is -16896 before and 4294950400, or
    // 0xffffbe00, after.
    const savedColour = ((0xff << 24) | ((r ?? 0) << 16) | ((g ?? 0) << 8) | (b ?? 0)) >>> 0;
    await expect.poll(async () => (await storedUser(base, owner)).cl).toBe(savedColour);

    await button(page, /^Currency:/).click();
    await visible(page.getByRole('menuitem', { name: 'TRY - ₺' })).click();
    await expect(button(page, 'Currency: TRY - ₺')).toBeVisible();

    const darkTheme = visible(page.getByRole('switch', { name: 'Dark Theme' }));
    await darkTheme.click();
    await expect(darkTheme).toBeChecked();

    await button(page, 'Change Layouts').click();
    await expect(page).toHaveURL(/\/layout$/);
    await expect(layoutTile(page, 1)).toBeChecked();
    await layoutTile(page, 3).click();
    await expect(layoutTile(page, 3)).toBeChecked();
    await expect(layoutTile(page, 1)).not.toBeChecked();
    await shot(page, 'layouts-third');
    await button(page, 'Select').click();
    await expect(page).toHaveURL(/\/profile$/);
    await shot(page, 'profile-changed');

    // Currency, theme and layout are polled together, so the reload comes after their saves have
    // arrived.
    await expect
      .poll(async () => {
        const { cr, dt, l } = await storedUser(base, owner);
        return { cr, dt, l };
      })
      .toEqual({ cr: 'tr', dt: true, l: 2 });
    await page.reload();
    await expect(swatch(page)).toBeVisible();
    expect(await swatchColour(page)).toBe(picked);
    await expect(button(page, 'Currency: TRY - ₺')).toBeVisible();
    await expect(visible(page.getByRole('switch', { name: 'Dark Theme' }))).toBeChecked();
    await button(page, 'Change Layouts').click();
    await expect(layoutTile(page, 3)).toBeChecked();
    // The Preview button is on the profile page, so the layouts page is left first, without a new
    // choice.
    await page.goBack();

    // "preview" opens the public menu, drawn with every choice made here.
    const [preview] = await Promise.all([
      page.waitForEvent('popup'),
      button(page, 'Preview').click(),
    ]);
    // The popup event can come before the page has finished loading, and content() below reads the
    // HTML once without retrying.
    await preview.waitForLoadState();
    expect(preview.url()).toBe(`${base}/m/${ownerName(owner)}`);
    const html = await preview.content();
    expect(html).toContain(`--accent:rgba(${r}, ${g}, ${b}, 1)`);
    expect(html).toContain('--bg:#121212');
    // The class carries the stored number, so "Layout 3" appears as layout-2.
    expect(html).toContain('<body class="layout-2">');
    await expect(preview.getByText('Lentil', { exact: true })).toBeVisible();
    // In lira, written as the app writes it.
    await expect(preview.getByText('5,00 ₺')).toBeVisible();
    await preview.setViewportSize({ width: 375, height: 812 });
    await preview.screenshot({ path: test.info().outputPath('public-menu.png') });
  });

  test('a save the backend refuses tells the owner and puts the value back', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    await logIn(page, owner);
    await button(page, 'Customize').click();
    const darkTheme = visible(page.getByRole('switch', { name: 'Dark Theme' }));
    await expect(darkTheme).not.toBeChecked();

    // No times limit here: the theme change and the currency change are both refused, until
    // unroute lifts the route.
    await page.route('**/api/edit/user', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
    );
    await darkTheme.click();
    await expect(
      visible(page.getByText('Your change could not be saved. Please try again.')),
    ).toBeVisible();
    // The message has already been seen, so the refusal is in when the switch is checked here.
    await expect(darkTheme).not.toBeChecked();
    await button(page, /^Currency:/).click();
    await visible(page.getByRole('menuitem', { name: 'EUR - €' })).click();
    await expect(button(page, 'Currency: USD - $')).toBeVisible();
    await shot(page, 'save-refused');

    // unroute needs the same pattern the route was set with. One click then has to turn the theme
    // on, which works only if the refused click left the switch off.
    await page.unroute('**/api/edit/user');
    await darkTheme.click();
    await expect(darkTheme).toBeChecked();
    await expect.poll(async () => (await storedUser(baseURL as string, owner)).dt).toBe(true);
  });

  test('the logo row shows the uploaded logo, also after a reload and on the public menu', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    await logIn(page, owner);
    await button(page, 'Customize').click();
    const logo = visible(page.getByRole('img', { name: 'Logo', exact: true }));
    // The element with the role and name is a wrapper; the src is on the img inside it. Before an
    // upload it points at the bundled square logo.
    await expect(logo.locator('img')).toHaveAttribute('src', /logo_square/);

    // The wait for the chooser starts together with the click, since the event could otherwise
    // pass before anyone listens for it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      button(page, 'Change Logo').click(),
    ]);
    await chooser.setFiles(path.join(__dirname, '..', 'assets', 'images', 'logo_vertical.jpg'));
    await button(page, 'Use this crop').click();
    await expect
      .poll(async () => (await storedUser(baseURL as string, owner)).i)
      .toMatch(/^[0-9a-f]{24}$/);
    // poll doesn't hand back the value it accepted, so the record is read once more for the id.
    // The id is 24 hex digits, which need no escaping in the patterns below.
    const { i: logoId } = await storedUser(baseURL as string, owner);
    await expect(logo.locator('img')).toHaveAttribute('src', new RegExp(`${logoId}`));
    await shot(page, 'logo-uploaded');

    await page.reload();
    await expect(
      visible(page.getByRole('img', { name: 'Logo', exact: true })).locator('img'),
    ).toHaveAttribute('src', new RegExp(`${logoId}`));
    // Fetched from Node and not through the page, so the browser's login doesn't go along and the
    // logo must show to a visitor without one.
    const publicPage = await (await fetch(`${baseURL}/m/${ownerName(owner)}`)).text();
    expect(publicPage).toContain(`<img class="logo" src="/images/${logoId}"`);
  });
});
