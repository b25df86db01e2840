/** What the browser tests of an owner's pages share: visible locators, logging in, rows. */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { createOwner, type ApiOwner } from './contentApi';

// The native stack keeps earlier pages in the DOM, hidden: only what is visible counts.
export const visible = (locator: Locator) => locator.filter({ visible: true });

/** A button by its whole name, or by a pattern its name matches. */
export const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));

/** A text shown whole. */
export const text = (page: Page, value: string) => visible(page.getByText(value, { exact: true }));

/** A field by its whole label. */
export const field = (page: Page, label: string) =>
  visible(page.getByLabel(label, { exact: true }));

/** A link by its whole name. */
export const link = (page: Page, name: string) =>
  visible(page.getByRole('link', { name, exact: true }));

/** A dialog by its whole name. */
export const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

let owners = 0;
/** An address no owner of this run has used. */
export function newOwnerEmail(): string {
  owners += 1;
  return `owner${owners}.${Date.now()}@example.com`;
}

/** A new owner with the default menu, made through the service's own APIs. */
export function newOwner(baseURL: string): Promise<ApiOwner> {
  return createOwner(baseURL, newOwnerEmail(), 'secret12');
}

/** The login page's labels in English, and in Turkish. */
export const loginLabels = {
  en: { email: 'Email', password: 'Password', login: 'Login' },
  tr: { email: 'E-posta', password: 'Şifre', login: 'Giriş Yap' },
} as const;

export async function logIn(
  page: Page,
  owner: Pick<ApiOwner, 'email' | 'password'>,
  labels: (typeof loginLabels)[keyof typeof loginLabels] = loginLabels.en,
): Promise<void> {
  await page.goto('/login');
  await field(page, labels.email).fill(owner.email);
  await field(page, labels.password).fill(owner.password);
  await button(page, labels.login).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** From the home page to the menu's categories. */
export async function openCategories(page: Page): Promise<void> {
  await button(page, 'Create a Menu').click();
  await expect(page).toHaveURL(/\/cats$/);
  await expect(text(page, 'Categories')).toBeVisible();
}

/** Adds a record through the floating "Create" button and the name dialog it opens. */
export async function createNamed(page: Page, name: string): Promise<void> {
  // The floating button first; the dialog's button, drawn above the page, last.
  await button(page, 'Create').first().click();
  await visible(page.getByLabel('Name', { exact: true })).fill(name);
  await button(page, 'Create').last().click();
}

/** The row of a record, named by the record's name; its tap area is the button of that name. */
export function row(page: Page, name: string): Locator {
  return visible(page.getByRole('listitem', { name, exact: true }));
}

/** A screenshot among the test's results, to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The opacity an element is drawn with: its own times that of every box around it. */
export function drawnOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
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
