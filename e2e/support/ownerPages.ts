/** What the browser tests of an owner's pages share: visible locators, logging in, rows. */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { createOwner, type ApiOwner } from './contentApi';

// The native stack keeps earlier pages in the DOM, hidden: only what is visible counts.
export const visible = (locator: Locator) => locator.filter({ visible: true });

export const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

let owners = 0;
/** A new owner with the default menu, made through the service's own APIs. */
export function newOwner(baseURL: string): Promise<ApiOwner> {
  owners += 1;
  return createOwner(baseURL, `owner${owners}.${Date.now()}@example.com`, 'secret12');
}

export async function logIn(page: Page, owner: ApiOwner): Promise<void> {
  await page.goto('/login');
  await visible(page.getByLabel('Email', { exact: true })).fill(owner.email);
  await visible(page.getByLabel('Password', { exact: true })).fill(owner.password);
  await button(page, 'Login').click();
  await expect(page).toHaveURL(/\/home$/);
}

/** The row of a record, named by the record's name; its tap area is the button of that name. */
export function row(page: Page, name: string): Locator {
  return visible(page.getByRole('listitem', { name, exact: true }));
}

/** A screenshot among the test's results, to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
