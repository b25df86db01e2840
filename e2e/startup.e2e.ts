/*
 * These tests cover what a signed-out visitor meets when the app starts: both the launch page and
 * a deep link end on the login page, and a wide window shows the app in a narrow frame.
 */
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('a signed-out owner is taken from the launch page to the login page', async ({ page }) => {
    // The listener is attached before the first navigation, so errors thrown while the app starts
    // are caught too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/');

    await expect(page).toHaveURL(/\/login$/);
    await expect(
      page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/startup-login.png' });
    expect(errors).toEqual([]);
  });

  test('a deep link opened while signed out also ends on the login page', async ({ page }) => {
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('on a wide window the app is drawn in a centred phone-sized frame', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);

    const frame = await page.getByTestId('phone-frame').boundingBox();
    // An element that is not visible has no box; the checks below rely on this one.
    expect(frame).not.toBeNull();
    expect(frame!.width).toBe(430);
    expect(frame!.height).toBe(800);
    // The frame's middle must meet the window's: 425 + 430 / 2 = 640, give or take a pixel for
    // rounding.
    expect(Math.abs(frame!.x + frame!.width / 2 - 640)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: 'test-results/startup-wide.png' });
  });
});
