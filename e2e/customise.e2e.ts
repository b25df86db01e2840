import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { createOwner, type ApiOwner } from './support/contentApi';

// The native stack keeps earlier pages in the DOM, hidden: only what is visible counts.
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

let owners = 0;
async function newOwner(baseURL: string): Promise<ApiOwner> {
  owners += 1;
  return createOwner(baseURL, `look${owners}.${Date.now()}@example.com`, 'secret12');
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function logIn(page: Page, owner: ApiOwner): Promise<void> {
  await page.goto('/login');
  await visible(page.getByLabel('Email', { exact: true })).fill(owner.email);
  await visible(page.getByLabel('Password', { exact: true })).fill(owner.password);
  await button(page, 'Login').click();
  await expect(page).toHaveURL(/\/home$/);
}

test.describe('the public menu look', () => {
  test.use({ locale: 'en-US' });

  test('look around', async ({ page, baseURL }) => {
    const owner = await newOwner(baseURL as string);
    await logIn(page, owner);
    await button(page, 'Customize').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(visible(page.getByText('Theme Color'))).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'profile');
    await button(page, 'Change').first().click();
    await page.waitForTimeout(800);
    await shot(page, 'colour-dialog');
    await page.keyboard.press('Escape');
    await visible(page.getByRole('button', { name: /Currency/ })).click();
    await page.waitForTimeout(300);
    await shot(page, 'currency');
    await page.keyboard.press('Escape');
    await button(page, 'Change').last().click();
    await expect(page).toHaveURL(/\/layout$/);
    await page.waitForTimeout(800);
    await shot(page, 'layouts');
  });
});
