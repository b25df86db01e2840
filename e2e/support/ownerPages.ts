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

/** The names of the rows shown, top to bottom. */
export async function shownNames(page: Page, names: readonly string[]): Promise<string[]> {
  const found: { name: string; y: number }[] = [];
  for (const name of names) {
    const text = visible(page.getByText(name, { exact: true }));
    if ((await text.count()) === 0) continue;
    const box = await text.first().boundingBox();
    if (box) found.push({ name, y: box.y });
  }
  return found.sort((a, b) => a.y - b.y).map((entry) => entry.name);
}

/**
 * Long press on a row, then drag it onto another row's place: the drop lands at `at` of the
 * target's height (low for a drag downwards, high for one upwards).
 */
export async function drag(page: Page, from: Locator, to: Locator, at = 0.75): Promise<void> {
  const start = await from.boundingBox();
  const end = await to.boundingBox();
  if (!start || !end) throw new Error('row not on screen');
  const x = start.x + 60;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  const targetY = end.y + end.height * at;
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(
      x,
      start.y + start.height / 2 + ((targetY - start.y - start.height / 2) * i) / steps,
    );
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
  await page.waitForTimeout(500);
}
