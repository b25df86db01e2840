/*
 * These tests check the local service from outside: its health answer, and the public menu page it
 * serves for an owner whose content was stored through its own API. The second test builds that
 * content from the top down, since each record carries the ids of those above it, and then opens
 * the page in a browser that has not logged in.
 */
import { expect, test } from './fixtures';

test.describe('local service', () => {
  test('answers /health', async ({ page }) => {
    const response = await page.goto('/health');
    // `goto` may answer null; the optional call then yields undefined, which fails here instead of
    // throwing.
    expect(response?.status()).toBe(200);
    expect(await response?.json()).toEqual({ ok: true });
  });

  test("shows a seeded owner's public menu page", async ({ page, request, service }) => {
    // The time in the address keeps it from clashing with an owner left by an earlier run.
    const email = `public.${Date.now()}@example.com`;
    const signUp = await request.post(`${service.url}/auth/signup`, {
      data: { email, password: 'secret12' },
    });
    expect(signUp.ok()).toBe(true);
    const { uid, idToken } = (await signUp.json()) as { uid: string; idToken: string };
    const headers = { Authorization: `Bearer ${idToken}` };
    // Here `uId` is the account's id from the sign-up; in the records below it is the `_id` this
    // call answers.
    const user = (await (
      await request.post(`${service.url}/api/add/user`, {
        headers,
        data: { _id: null, uId: uid, cr: 'tr', ls: [{ n: 'en', a: true }], cl: 0xff4caf50 },
      })
    ).json()) as { _id: string; n: string };
    // The list `co` starts empty because the category does not exist yet; the same goes for `po`
    // in the category.
    const menu = (await (
      await request.post(`${service.url}/api/add/menu`, {
        headers,
        data: { _id: null, uId: user._id, n: { en: 'Lunch' }, a: true, co: [] },
      })
    ).json()) as { _id: string };
    const cat = (await (
      await request.post(`${service.url}/api/add/cat`, {
        headers,
        data: { _id: null, uId: user._id, mId: menu._id, n: { en: 'Soups' }, a: true, po: [] },
      })
    ).json()) as { _id: string };
    const product = (await (
      await request.post(`${service.url}/api/add/product`, {
        headers,
        data: {
          uId: user._id,
          mId: menu._id,
          cId: cat._id,
          n: { en: 'Lentil soup' },
          dc: { en: 'With lemon and mint' },
          p: 85,
          a: true,
        },
      })
    ).json()) as { _id: string };
    // Now that the ids are known, the menu is given its category and the category its product.
    // Both edits send the names and flags again along with the filled list.
    await request.post(`${service.url}/api/edit/menu`, {
      headers,
      data: { _id: menu._id, uId: user._id, n: { en: 'Lunch' }, a: true, co: [cat._id] },
    });
    await request.post(`${service.url}/api/edit/cat`, {
      headers,
      data: {
        _id: cat._id,
        uId: user._id,
        mId: menu._id,
        n: { en: 'Soups' },
        a: true,
        po: [product._id],
      },
    });

    // The address uses the name the service answered for the user, not one worked out from the
    // email.
    await page.goto(`/m/${user.n}`);
    await expect(page.getByRole('heading', { name: 'Lunch' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Soups' })).toBeVisible();
    await expect(page.getByText('Lentil soup')).toBeVisible();
    // In lira, written as the app writes it.
    await expect(page.getByText('85,00 ₺')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('public-menu.png'), fullPage: true });
  });
});
