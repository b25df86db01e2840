/*
 * Browser tests of what the owner sees when the owner's record cannot be read, and of dialogs that
 * are open when the session ends. The first group signs in normally, then makes a fixed number of
 * record reads fail and loads a page again, so the app starts without the record. That number must
 * match the reads made before "Try again" is pressed. The second group signs out in one tab and
 * watches the other.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { ApiOwner } from './support/contentApi';
import { button, logIn, newOwner, shot, text, visible } from './support/ownerPages';
import { decodeQr } from './support/qrDecode';

const offline = 'Cannot reach the service. Please check your internet connection.';

/** The next `times` reads of the owner's record find no connection. */
async function failRecordReads(page: Page, owner: ApiOwner, times: number): Promise<void> {
  // The pattern ends at the uid, so longer paths such as the menu's still get through. After
  // `times` failures the route no longer applies and the real service answers.
  await page.route(`**/api/${owner.uid}`, (route) => route.abort('connectionrefused'), { times });
}

/** The app's reads from now on, as "GET /api/…". */
function watchReads(page: Page): string[] {
  // The listener goes on adding to this array after it is returned, so the caller sees later reads
  // too.
  const reads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) reads.push(`${request.method()} ${url.pathname}`);
  });
  return reads;
}

test.describe('the owner record when the start-up read fails', () => {
  test.use({ locale: 'en-US' });

  test('a page drawn from it shows the failure with "try again", which reads it, then the menus', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    await logIn(page, owner);
    // Set after the login, which needs the record itself. Both failures must be used up before
    // "Try again" is pressed, or that press would fail as well.
    await failRecordReads(page, owner, 2);
    const reads = watchReads(page);

    // A start with the line down, then the languages page: not "no language yet".
    await page.goto('/lang');
    await expect(text(page, offline)).toBeVisible();
    await expect(button(page, 'Try again')).toBeVisible();
    // A failed read must not look like an empty list, nor like a list with the usual language in
    // it.
    await expect(text(page, 'No Language Yet')).toHaveCount(0);
    await expect(text(page, 'English')).toHaveCount(0);
    await shot(page, 'owner-record-failed');

    await button(page, 'Try again').click();
    await expect(text(page, 'English')).toBeVisible();
    await expect(button(page, 'Try again')).toHaveCount(0);
    // Exactly one menu read is expected. Its path holds the record's own id, not the uid, and the
    // reloaded app learns that id from the record.
    await expect
      .poll(() => reads.filter((read) => read.endsWith('/menu')))
      .toEqual([`GET /api/${owner.recordId}/menu`]);
    // The record first, then the menus.
    expect(reads.indexOf(`GET /api/${owner.uid}`)).toBeLessThan(
      reads.indexOf(`GET /api/${owner.recordId}/menu`),
    );

    await button(page, 'Back').click();
    await button(page, 'Create a Menu').click();
    await expect(visible(page.getByText('Default', { exact: true })).first()).toBeVisible();
  });

  test('the QR sheet and the preview offer no code and no address without it', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    const address = `${baseURL}/m/${owner.email.slice(0, owner.email.indexOf('@'))}`;
    await logIn(page, owner);
    // The start, the sheet's own read and the preview's.
    await failRecordReads(page, owner, 3);
    await page.goto('/home');
    let popups = 0;
    page.on('popup', () => (popups += 1));

    await button(page, 'Get QR Code').click();
    await expect(visible(page.getByText('Get QR Menu'))).toBeVisible();
    await expect(text(page, offline)).toBeVisible();
    await expect(visible(page.getByTestId('qr-sheet-code'))).toHaveCount(0);
    await expect(button(page, 'Save')).toHaveCount(0);
    await shot(page, 'qr-sheet-without-record');
    // Closes the sheet so that "Preview" on the page behind it can be pressed.
    await page.keyboard.press('Escape');

    await button(page, 'Preview').click();
    await expect(text(page, offline)).toBeVisible();
    // The third failed read must show the notice and leave no empty window behind.
    expect(popups).toBe(0);

    // Read at last: the preview opens the owner's address, and the sheet shows its code.
    const [preview] = await Promise.all([
      page.waitForEvent('popup'),
      button(page, 'Try again').click(),
    ]);
    // "Try again" finishes what the owner had asked for: it reads the record and then opens the
    // preview, without a second press on "Preview".
    await expect(preview).toHaveURL(address);
    await preview.close();
    await expect(text(page, offline)).toHaveCount(0);
    await button(page, 'Get QR Code').click();
    const code = visible(page.getByTestId('qr-sheet-code'));
    // The code is read from a screenshot, so this checks what a phone camera would see. It is
    // polled because the picture may not be drawn at the first look.
    await expect.poll(async () => decodeQr(await code.screenshot())).toBe(address);
  });
});

test.describe('dialogs when the session ends', () => {
  test.use({ locale: 'en-US' });

  test('a sign-out in another tab closes the QR sheet and the colour dialog', async ({
    context,
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    await logIn(page, owner);
    await button(page, 'Get QR Code').click();
    await expect(visible(page.getByTestId('qr-sheet-code'))).toBeVisible();

    // Both tabs belong to one context and so share the session.
    const other = await context.newPage();
    await other.goto('/settings');
    await button(other, 'Logout').click();
    await expect(other).toHaveURL(/\/login$/);

    // Nothing was pressed in this tab. It must notice the sign-out by itself and take the open
    // sheet away with it.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(visible(page.getByText('Get QR Menu'))).toHaveCount(0);
    await shot(page, 'session-ended-no-dialog');

    // Signed in again, the colour dialog goes the same way.
    await logIn(page, owner);
    await button(page, 'Customize').click();
    await button(page, 'Change Theme Color').click();
    await expect(visible(page.getByText('Color Picker'))).toBeVisible();
    // The tabs share the session: the other one is signed in again too.
    await other.goto('/settings');
    await button(other, 'Logout').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
