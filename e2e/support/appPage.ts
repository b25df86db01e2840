/** What a browser test does on the app's pages, as an owner would. */

import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import type { ApiOwner } from './contentApi';

/** The native stack keeps earlier pages in the DOM, hidden: only what is visible counts. */
export const visible = (locator: Locator) => locator.filter({ visible: true });

export const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

export async function logIn(page: Page, owner: ApiOwner): Promise<void> {
  await page.goto('/login');
  await visible(page.getByLabel('Email', { exact: true })).fill(owner.email);
  await visible(page.getByLabel('Password', { exact: true })).fill(owner.password);
  await button(page, 'Login').click();
  await expect(page).toHaveURL(/\/home$/);
}

export async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}
