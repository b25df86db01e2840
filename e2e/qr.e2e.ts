/*
 * Reads the QR codes an owner sees, on the menu card, in the sheet and in the downloaded picture,
 * and compares their decoded text with the expected value. Codes on the page are decoded from
 * element screenshots, the saved one from the file's own bytes. The second test reaches the same
 * sheet from the home page and also follows the preview to the public menu.
 */
import fs from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { ApiOwner } from './support/contentApi';
import { button, logIn, newOwner, shot, visible } from './support/ownerPages';
import { decodeQr } from './support/qrDecode';

/** The owner's public menu address: the service names an owner after the e-mail's local part. */
const publicAddress = (baseURL: string, owner: ApiOwner) =>
  `${baseURL}/m/${owner.email.slice(0, owner.email.indexOf('@'))}`;

/** Saves the sheet's code and answers the downloaded file's name and bytes. */
async function saveFromSheet(page: Page): Promise<{ name: string; png: Buffer }> {
  // The wait for the download and the click start together, with the wait first, so a fast
  // download is not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button(page, 'Save').click(),
  ]);
  // `path()` resolves once the download has finished, so the file is complete when it is read.
  const path = await download.path();
  return { name: download.suggestedFilename(), png: fs.readFileSync(path) };
}

test.describe('the QR code and the preview', () => {
  // Two device pixels per CSS pixel give the screenshots more detail for the decoder.
  test.use({ locale: 'en-US', deviceScaleFactor: 2 });

  test('the menus with their codes, the sheet and its saved picture hold the public address', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    const address = publicAddress(baseURL as string, owner);
    await logIn(page, owner);
    await page.goto('/qr');

    // The menu's card: its name and a small code of that name.
    const card = button(page, 'default');
    await expect(card).toBeVisible();
    await expect(card.getByText('default', { exact: true })).toBeVisible();
    const cardCode = visible(page.getByTestId('menu-card-code'));
    // Polled because the element can be present before its code is drawn. The card's code holds
    // just the menu's name, unlike the sheet's, which holds the address.
    await expect.poll(async () => decodeQr(await cardCode.screenshot())).toBe('default');
    await shot(page, 'qr-screen');

    // Every card opens the sheet of the owner's address.
    await card.click();
    const sheetCode = visible(page.getByTestId('qr-sheet-code'));
    await expect(visible(page.getByText('Get QR Menu'))).toBeVisible();
    await expect.poll(async () => decodeQr(await sheetCode.screenshot())).toBe(address);
    await shot(page, 'qr-sheet');

    const first = await saveFromSheet(page);
    await expect(
      visible(page.getByText('You succesfully downloaded your qr code for menu.')),
    ).toBeVisible();
    await shot(page, 'qr-saved');
    // The name is a date, a space, six digits, a dot and three more digits, with the menu's name
    // joined on directly.
    expect(first.name).toMatch(/^\d{4}-\d\d-\d\d \d{6}\.\d{3}default\.png$/);
    expect(decodeQr(first.png)).toBe(address);
    // Keeps the picture among the test's output files, where it can be looked at after a run.
    fs.writeFileSync(test.info().outputPath('saved-code.png'), first.png);

    // A second save is a second file.
    const second = await saveFromSheet(page);
    // The digits before the menu's name must differ between two saves, so the second does not take
    // the first one's name.
    expect(second.name).not.toBe(first.name);
    expect(decodeQr(second.png)).toBe(address);
  });

  test('the home tiles open the sheet and the public menu', async ({ page, baseURL }) => {
    const owner = await newOwner(baseURL as string);
    const address = publicAddress(baseURL as string, owner);
    await logIn(page, owner);

    await button(page, 'Get QR Code').click();
    const sheetCode = visible(page.getByTestId('qr-sheet-code'));
    await expect.poll(async () => decodeQr(await sheetCode.screenshot())).toBe(address);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the next click, as it could cover the tile behind it.
    await expect(sheetCode).toHaveCount(0);

    // The preview opens in a new page, so its event is awaited alongside the click and the checks
    // run on that page.
    const [preview] = await Promise.all([
      page.waitForEvent('popup'),
      button(page, 'Preview').click(),
    ]);
    await preview.waitForLoadState();
    expect(preview.url()).toBe(address);
    await expect(preview.getByRole('heading', { name: 'default' })).toBeVisible();
  });
});
