/*
 * One long browser test of option sets and the options inside them, run as a single story by one
 * owner. Later steps depend on earlier ones: the sets made first are then dragged, switched off,
 * opened and removed, and the reload at the end checks all of it against what the service kept.
 * The small helpers wait for their row to appear or vanish before they return, so the next step
 * starts from a settled list.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  button,
  createNamed,
  drag,
  field,
  logIn,
  newOwner,
  row,
  shot,
  shownNames,
  visible,
} from './support/ownerPages';

/**
 * Waiting for the row keeps the sets in the order they were created, which the checks below
 * compare.
 */
async function createSet(page: Page, name: string): Promise<void> {
  await createNamed(page, name);
  await expect(row(page, name)).toBeVisible();
}

async function openMenuOf(page: Page, name: string): Promise<void> {
  // Every row has an "Actions" button, so the search is limited to the named row.
  await row(page, name).getByRole('button', { name: 'Actions' }).click();
}

async function confirmRemoval(page: Page, name: string): Promise<void> {
  await openMenuOf(page, name);
  await visible(page.getByRole('menuitem', { name: 'Remove' })).click();
  // The menu entry only asks for confirmation. This second "Remove" is a button, not a menu item,
  // and it does the removal.
  await button(page, 'Remove').click();
  await expect(row(page, name)).toHaveCount(0);
}

test('option sets and their options: created, ordered, switched, priced, removed, and kept', async ({
  page,
  baseURL,
}) => {
  const owner = await newOwner(baseURL as string);
  await logIn(page, owner);
  await button(page, 'Add Option Set').click();
  await expect(visible(page.getByText('No Item Yet', { exact: true }))).toBeVisible();

  await button(page, 'What is a OptionSet?').click();
  await expect(visible(page.getByText('What is a OptionSet?', { exact: true }))).toBeVisible();
  await shot(page, 'help');
  await button(page, 'Got it!').click();

  // The name is checked when the button is pressed, not before.
  await button(page, 'Create').first().click();
  await expect(visible(page.getByText('Please enter some text', { exact: true }))).toHaveCount(0);
  await button(page, 'Create').last().click();
  await expect(visible(page.getByText('Please enter some text', { exact: true }))).toBeVisible();
  await field(page, 'Name').fill('Sizes');
  await button(page, 'Create').last().click();
  // "Sizes" was made by hand above, in the dialog that had stayed open after the empty name was
  // refused. The other two take the short way.
  await createSet(page, 'Sauces');
  await createSet(page, 'Sides');
  const sets = ['Sizes', 'Sauces', 'Sides'];
  expect(await shownNames(page, sets)).toEqual(['Sizes', 'Sauces', 'Sides']);

  // Dropping the first row on the last one moves it to the end: Sizes, Sauces, Sides becomes
  // Sauces, Sides, Sizes.
  await drag(page, row(page, 'Sizes'), row(page, 'Sides'));
  await expect.poll(() => shownNames(page, sets)).toEqual(['Sauces', 'Sides', 'Sizes']);
  await row(page, 'Sides').getByRole('switch').click();
  await expect(row(page, 'Sides').getByRole('switch')).not.toBeChecked();
  await shot(page, 'sets');

  await row(page, 'Sauces').getByRole('button', { name: 'Sauces', exact: true }).click();
  await expect(visible(page.getByText('Options', { exact: true }))).toBeVisible();

  // A free option: "free" is on and the price field empty and disabled.
  await button(page, 'Create').first().click();
  await expect(field(page, 'Price')).toHaveValue('');
  await expect(field(page, 'Price')).toBeDisabled();
  await field(page, 'Name').fill('garlic mayo');
  await shot(page, 'create-option');
  await button(page, 'Create').last().click();
  // The row shows the name with capitals, though it was typed in small letters.
  await expect(row(page, 'Garlic Mayo')).toContainText('Free');

  // A priced one; the filter keeps two decimals.
  await button(page, 'Create').first().click();
  await field(page, 'Name').fill('Cheese');
  await visible(page.getByRole('switch', { name: 'Free' })).click();
  await field(page, 'Price').fill('1.255');
  // The third decimal is cut, not rounded: 1.255 becomes 1.25 and not 1.26.
  await expect(field(page, 'Price')).toHaveValue('1.25');
  await button(page, 'Create').last().click();
  await expect(row(page, 'Cheese')).toContainText('$1.25');

  // Edit the price of the free one: the name stays as it was stored.
  await row(page, 'Garlic Mayo').getByRole('button', { name: 'Garlic Mayo', exact: true }).click();
  await expect(field(page, 'Name')).toHaveValue('garlic mayo');
  // "Free" is on for this option, so one click turns it off and the price can be filled in.
  await visible(page.getByRole('switch', { name: 'Free' })).click();
  await field(page, 'Price').fill('0.5');
  await button(page, 'Edit').click();
  await expect(row(page, 'Garlic Mayo')).toContainText('$0.50');
  await shot(page, 'options');

  await confirmRemoval(page, 'Cheese');
  await page.goBack();
  await expect(row(page, 'Sauces')).toBeVisible();
  await confirmRemoval(page, 'Sizes');

  await page.reload();
  await expect(row(page, 'Sauces')).toBeVisible();
  // "Sizes" was removed, and the other two keep the order the drag gave them.
  expect(await shownNames(page, sets)).toEqual(['Sauces', 'Sides']);
  await expect(row(page, 'Sides').getByRole('switch')).not.toBeChecked();
  await row(page, 'Sauces').getByRole('button', { name: 'Sauces', exact: true }).click();
  await expect(row(page, 'Garlic Mayo')).toContainText('$0.50');
  await expect(row(page, 'Cheese')).toHaveCount(0);
  await shot(page, 'after-reload');
});
