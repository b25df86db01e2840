import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addCategoryWithProducts } from './support/contentApi';
import { button, logIn, newOwner, row } from './support/ownerPages';

const productNames = (count: number) => Array.from({ length: count }, (_, i) => `Product ${i + 1}`);

/** The menu controller writes one console line each time the selected menu is read. */
const isSelectedMenuRead = (text: string) => /\[INFO\] \[/.test(text);

/** Signs in a new owner whose menu holds one category of `count` products; shows the categories. */
async function categoryOf(page: Page, baseURL: string, count: number): Promise<void> {
  const owner = await newOwner(baseURL);
  await addCategoryWithProducts(baseURL, owner, 'Mains', productNames(count));
  await logIn(page, owner);
  await button(page, 'Create a Menu').click();
  await expect(row(page, 'Mains')).toBeVisible();
}

test.describe('long lists', () => {
  test.use({ locale: 'en-US' });

  test('opening a category draws its products page a few times, not once a frame', async ({
    page,
    baseURL,
  }) => {
    await categoryOf(page, baseURL!, 10);
    let reads = 0;
    page.on('console', (message) => {
      if (isSelectedMenuRead(message.text())) reads += 1;
    });
    // A slow phone: a page that takes longer than a frame to draw must still appear.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await button(page, 'Mains').click();
    await expect(row(page, 'Product 1')).toBeVisible();
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // The header reads the menu's name once per drawing of the page.
    expect(reads).toBeGreaterThanOrEqual(1);
    expect(reads).toBeLessThanOrEqual(4);
  });
});
