/*
 * Browser tests of an upload that the service refuses because the owner may store no more
 * pictures, once for a product in English and once for the logo in Turkish. The tests run against
 * a service started here with a limit of one. An upload through the API uses up that limit before
 * the page opens, so the first picture chosen in the page is already too many.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addCategoryWithProducts, uploadImage, type ApiOwner } from './support/contentApi';
import { startService, type StartedService } from './support/service';
import { button, drawnOpacity, field, newOwner, shot, text, visible } from './support/ownerPages';

const dish = path.join(__dirname, 'fixtures', 'dish.png');

/*
 * An owner whose picture store is full (one picture allowed, one stored) tries another: the app
 * says why in the owner's language and keeps what they typed.
 */
let service: StartedService;
test.beforeAll(async () => {
  service = await startService(undefined, { MAX_IMAGES_PER_OWNER: '1' });
});
test.afterAll(async () => service.stop());

/**
 * One upload is enough to reach the limit of one set above. It goes straight to the API, so no
 * product or logo uses the picture.
 */
async function ownerWithFullStore(): Promise<ApiOwner> {
  const owner = await newOwner(service.url);
  await uploadImage(service.url, owner, new Uint8Array(fs.readFileSync(dish)));
  return owner;
}

/**
 * Opens a page in a context of its own, whose locale decides the language the app appears in. The
 * caller must close that context, as both tests do at their end.
 */
async function phone(browser: Browser, locale: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL: service.url,
    viewport: { width: 375, height: 812 },
    locale,
  });
  return context.newPage();
}

/**
 * The labels are passed in because the login page is already in the browser's language. Their
 * order is e-mail, password, login button.
 */
async function logInAs(page: Page, owner: ApiOwner, labels: [string, string, string]) {
  const [email, password, login] = labels;
  await page.goto('/login');
  await field(page, email).fill(owner.email);
  await field(page, password).fill(owner.password);
  await button(page, login).click();
  await expect(page).toHaveURL(/\/home$/);
}

async function pickAndCrop(page: Page, open: () => Promise<void>, done: string) {
  // The wait for the file chooser must begin before the click that opens it, or the event could be
  // missed. That is why the click comes in as a function.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(dish);
  await button(page, done).click();
}

/** Waits until the notice is fully drawn, so the screenshot shows it as the owner reads it. */
async function seeNotice(page: Page, words: string) {
  const notice = text(page, words);
  await expect(notice).toBeVisible();
  // Playwright counts a fully transparent element as visible, so the check above can pass while
  // the notice is still fading in.
  await expect.poll(() => drawnOpacity(notice)).toBeGreaterThan(0.95);
}

test('a new product with a picture past the quota says the store is full and keeps the form', async ({
  browser,
}) => {
  const owner = await ownerWithFullStore();
  await addCategoryWithProducts(service.url, owner, 'Soups', []);
  const page = await phone(browser, 'en-US');
  await logInAs(page, owner, ['Email', 'Password', 'Login']);
  await button(page, 'Create a Menu').click();
  await button(page, 'Soups').click();
  await button(page, '+ Add New').click();
  await pickAndCrop(page, () => button(page, 'Upload').click(), 'Use this crop');
  await visible(page.getByRole('textbox', { name: 'Name', exact: true })).fill('lentil soup');
  await visible(page.getByRole('textbox', { name: 'Price', exact: true })).fill('12');
  await button(page, 'Save').click();

  await seeNotice(
    page,
    'Your picture storage is full. Remove pictures you no longer use, then try again.',
  );
  await shot(page, 'picture-quota-product-en');
  // Staying on this address with the name still filled in lets the owner free some space and save
  // again without typing.
  await expect(page).toHaveURL(/\/products\/create$/);
  await expect(visible(page.getByRole('textbox', { name: 'Name', exact: true }))).toHaveValue(
    'lentil soup',
  );
  await page.context().close();
});

test('a logo past the quota says so in Turkish and the old logo stays', async ({ browser }) => {
  const owner = await ownerWithFullStore();
  const page = await phone(browser, 'tr-TR');
  await logInAs(page, owner, ['E-posta', 'Şifre', 'Giriş Yap']);
  await button(page, 'Özelleştir').click();
  await pickAndCrop(page, () => button(page, 'Değiştir: Logo').click(), 'Bu kırpmayı kullan');

  await seeNotice(
    page,
    'Resim alanınız doldu. Artık kullanmadığınız resimleri kaldırıp tekrar deneyin.',
  );
  await shot(page, 'picture-quota-logo-tr');
  const logo = visible(page.getByRole('img', { name: 'Logo', exact: true }));
  // The picture on the page must still be the stored logo, not the crop that was just refused.
  await expect(logo.locator('img')).toHaveAttribute('src', /logo_square/);
  await page.context().close();
});
