/*
 * Drives the owner pages in a browser with a large generated JPEG and checks what the image store
 * ends up holding. Each test makes a new owner, passes the photo through the file chooser and the
 * crop step, then reads the result back through the content API. The first two fetch the stored
 * bytes and compare their pixel size with the limit for a product picture or a logo. The third
 * answers one upload with status 413 and checks that the typed values survive until a second
 * picture goes through.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addCategoryWithProducts, productsOf, storedUser } from './support/contentApi';
import { button, logIn, loginLabels, newOwner, shot, text, visible } from './support/ownerPages';
import { jpegSize, photoJpeg } from './support/photoFixture';

const kilobyte = 1024;

/** A phone camera's 4000 by 3000 photo: over what the image store takes as it is. */
async function cameraPhoto(
  page: Page,
): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const buffer = await photoJpeg(page, 4000, 3000);
  // 5 × 1024 × 1024 is 5,242,880 bytes. The check keeps the photo heavy: with a small file the
  // size limits below could hold even if nothing were reduced.
  expect(buffer.length).toBeGreaterThan(5 * kilobyte * kilobyte);
  return { name: 'camera.jpg', mimeType: 'image/jpeg', buffer };
}

/** Picks the photo in the file chooser `pick` opens and keeps the whole picture in the crop. */
async function pickAndCrop(
  page: Page,
  pick: () => Promise<void>,
  photo: Awaited<ReturnType<typeof cameraPhoto>>,
  crop: string,
) {
  // The wait starts before the click and is awaited only after it. Awaiting it here would block,
  // as nothing has opened the chooser yet; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await pick();
  await (await chooser).setFiles(photo);
  await button(page, crop).click();
}

/** The stored picture's bytes, from the image store as guests load it. */
async function storedPicture(baseURL: string, id: string): Promise<Uint8Array> {
  const response = await fetch(`${baseURL}/images/${id}`);
  expect(response.status).toBe(200);
  return new Uint8Array(await response.arrayBuffer());
}

const field = (page: Page, label: string) =>
  visible(page.getByRole('textbox', { name: label, exact: true }));

/** A new owner with the category "Mains", logged in, in the editor of a new product. */
async function openNewProduct(page: Page, base: string, language: 'en' | 'tr') {
  const owner = await newOwner(base);
  // The empty list leaves the category without products, so the first test can take the only entry
  // of `productsOf` as the one it saved.
  const catId = await addCategoryWithProducts(base, owner, 'Mains', []);
  const labels =
    language === 'en'
      ? { menu: 'Create a Menu', add: '+ Add New' }
      : { menu: 'Menü Oluştur', add: '+ Yeni Ekle' };
  await logIn(page, owner, loginLabels[language]);
  await button(page, labels.menu).click();
  await button(page, 'Mains').click();
  await button(page, labels.add).click();
  await expect(page).toHaveURL(/\/products\/create$/);
  return { owner, catId };
}

test.describe('pictures sized for a menu', () => {
  test.use({ locale: 'en-US' });

  test('a camera photo goes up with the product, stored at most 1600 px and under 600 KB', async ({
    page,
    baseURL,
  }) => {
    const base = baseURL as string;
    const { owner, catId } = await openNewProduct(page, base, 'en');
    const photo = await cameraPhoto(page);

    const started = Date.now();
    await pickAndCrop(page, () => button(page, 'Upload').click(), photo, 'Use this crop');
    await expect(text(page, 'camera.jpg')).toBeVisible();
    // Covers the time from opening the chooser until the file's name shows, crop included. It is
    // only logged, so a slow machine does not fail the test.
    const cropped = Date.now() - started;
    await field(page, 'Name').fill('grilled fish');
    // The decimal comma of a Turkish or European keyboard.
    await field(page, 'Price').pressSequentially('14,5');
    await expect(field(page, 'Price')).toHaveValue('14.5');
    await shot(page, 'camera-photo-picked');
    await button(page, 'Save').click();
    await expect(page).toHaveURL(/\/products$/);
    await expect(button(page, 'Grilled Fish')).toBeVisible();
    await shot(page, 'camera-photo-listed');

    const [stored] = await productsOf(base, owner, catId);
    expect(stored).toMatchObject({ n: { en: 'grilled fish' }, p: 14.5 });
    const bytes = await storedPicture(base, String(stored?.i));
    const size = jpegSize(bytes);
    console.log(
      `camera photo ${photo.buffer.length} B → stored ${bytes.length} B, ` +
        `${size.width}×${size.height}; pick and crop ${cropped} ms`,
    );
    // The longer side sets the scale: 1600 / 4000 = 0.4, and 3000 × 0.4 = 1200. An exact match
    // also shows that the crop kept the whole picture and its 4:3 shape.
    expect(size).toEqual({ width: 1600, height: 1200 });
    // The limit is 600 × 1024 = 614,400 bytes.
    expect(bytes.length).toBeLessThan(600 * kilobyte);
  });

  test('the same photo as the logo is stored at most 512 px', async ({ page, baseURL }) => {
    const base = baseURL as string;
    const owner = await newOwner(base);
    await logIn(page, owner);
    await button(page, 'Customize').click();
    const photo = await cameraPhoto(page);

    await pickAndCrop(page, () => button(page, 'Change Logo').click(), photo, 'Use this crop');
    // No Save is clicked for a logo, so nothing on the page marks the end of the upload. The
    // owner's record is polled until it holds an id of 24 hex digits.
    await expect
      .poll(async () => (await storedUser(base, owner)).i, { timeout: 30_000 })
      .toMatch(/^[0-9a-f]{24}$/);
    const logoId = String((await storedUser(base, owner)).i);
    const logo = visible(page.getByRole('img', { name: 'Logo', exact: true }));
    await expect(logo.locator('img')).toHaveAttribute('src', new RegExp(logoId));
    await shot(page, 'camera-photo-logo');

    const bytes = await storedPicture(base, logoId);
    const size = jpegSize(bytes);
    console.log(
      `logo ${photo.buffer.length} B → stored ${bytes.length} B, ${size.width}×${size.height}`,
    );
    // 512 / 4000 = 0.128, and 3000 × 0.128 = 384.
    expect(size).toEqual({ width: 512, height: 384 });
  });
});

test.describe('a picture the store refuses as too large', () => {
  test.use({ locale: 'tr-TR' });

  test('says so in Turkish, and the product is saved with everything typed once another goes up', async ({
    page,
    baseURL,
  }) => {
    const base = baseURL as string;
    const { owner, catId } = await openNewProduct(page, base, 'tr');
    // Registered before Save so that the first upload is caught. With `times: 1` the handler
    // answers once, and the second picture reaches the real service.
    await page.route(
      '**/api/upload/image',
      (route) =>
        route.fulfill({
          status: 413,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'The request is too large.' }),
        }),
      { times: 1 },
    );
    const photo = await cameraPhoto(page);
    await pickAndCrop(page, () => button(page, 'Yükle').click(), photo, 'Bu kırpmayı kullan');
    await field(page, 'İsim').fill('ızgara balık');
    await field(page, 'Fiyat').fill('0,75');
    await button(page, 'Kaydet').click();

    await expect(
      text(page, 'Bu resim yüklenemeyecek kadar büyük. Lütfen daha küçük bir resim seçin.'),
    ).toBeVisible();
    await shot(page, 'too-large-tr');
    // Staying on this address shows that the refused picture also kept the product from being
    // stored and the editor from closing.
    await expect(page).toHaveURL(/\/products\/create$/);
    await expect(field(page, 'İsim')).toHaveValue('ızgara balık');
    await expect(field(page, 'Fiyat')).toHaveValue('0.75');

    await pickAndCrop(page, () => button(page, 'Değiştir').click(), photo, 'Bu kırpmayı kullan');
    await button(page, 'Kaydet').click();
    await expect(page).toHaveURL(/\/products$/);
    const [stored] = await productsOf(base, owner, catId);
    // The Turkish page still stores the name under `en`, and the price typed as "0,75" arrives as
    // the number 0.75.
    expect(stored).toMatchObject({ n: { en: 'ızgara balık' }, p: 0.75 });
    expect(String(stored?.i)).toMatch(/^[0-9a-f]{24}$/);
  });
});
