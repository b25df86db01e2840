/*
 * Browser tests of the owner's list pages and of moving around the app. Each test makes an owner,
 * signs in through the page and works on that page alone, so no variable is shared between tests.
 * Where a test needs a slow service it delays the request in the browser with a route, and the
 * real service still gives the answer.
 */
import { expect, test } from './fixtures';
import { addCategoryWithProducts } from './support/contentApi';
import { button, logIn, newOwner, row, shot, visible } from './support/ownerPages';

test.describe('list state and navigation', () => {
  test('two quick flips of a switch: the last one is what the service keeps', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    await addCategoryWithProducts(baseURL as string, owner, 'Soups', []);
    await logIn(page, owner);
    await button(page, 'Create a Menu').click();
    const soupsSwitch = row(page, 'Soups').getByRole('switch');
    await expect(soupsSwitch).toBeChecked();

    // The first save is slow on its way: a newer one must not overtake it.
    let edits = 0;
    await page.route('**/api/edit/cat', async (route) => {
      edits += 1;
      // Only the first save waits 1500 ms. Both clicks below fall inside that time, so the second
      // flip is made while the first is still unanswered.
      if (edits === 1) await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await soupsSwitch.click();
    await soupsSwitch.click();
    // Off and on again ends where it began, so this alone would also pass if no click had worked.
    // The count of saves below rules that out.
    await expect(soupsSwitch).toBeChecked();
    // The count rises when a save leaves the page, not when it is answered. A second save queued
    // behind the first leaves after the 1500 ms delay, hence the longer timeout.
    await expect.poll(() => edits, { timeout: 10_000 }).toBe(2);
    // Both saves answered: nothing in flight when the page reloads.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);

    await page.reload();
    // The reload drops the page's own state. A switch that is off here would mean the first flip
    // was stored last.
    await expect(row(page, 'Soups').getByRole('switch')).toBeChecked();
    await shot(page, 'flips-after-reload');
  });

  test('what is typed in a dialog survives widening the window past the phone frame', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    await logIn(page, owner);
    await button(page, 'Create a Menu').click();
    await button(page, 'Create').first().click();
    const field = visible(page.getByLabel('Name', { exact: true }));
    await field.fill('Desserts of the day');
    await shot(page, 'dialog-375');

    await page.setViewportSize({ width: 1000, height: 812 });
    await expect(page.getByTestId('phone-frame')).toBeVisible();
    await expect(visible(page.getByLabel('Name', { exact: true }))).toHaveValue(
      'Desserts of the day',
    );
    await shot(page, 'dialog-1000');

    await page.setViewportSize({ width: 375, height: 812 });
    await expect(visible(page.getByLabel('Name', { exact: true }))).toHaveValue(
      'Desserts of the day',
    );
    // Enter saves, as the button does.
    await visible(page.getByLabel('Name', { exact: true })).press('Enter');
    // The row shows the typed "Desserts of the day" with every word capitalised.
    await expect(row(page, 'Desserts Of The Day')).toBeVisible();
  });

  test('an address the app does not know opens the not-found page, with a way home', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    await logIn(page, owner);
    await page.goto('/menus/unknown');
    await expect(visible(page.getByText('404 Page Not Found', { exact: true }))).toBeVisible();
    await shot(page, 'not-found');
    await button(page, 'Back to Home').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(button(page, 'Create a Menu')).toBeVisible();
  });
});
