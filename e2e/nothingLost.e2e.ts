/*
 * Browser tests that reload, refuse or hold requests, end the session or open a second tab, and
 * then check that the owner's choices, typed text and rows are still there. Data is set up through
 * the content API, the pages are driven through the ownerPages helpers, and routes placed in the
 * browser play the failing service. A route must be in place before the action that sends its
 * request. The session group starts a service of its own with a different refresh setting and
 * stops it at the end. The last group emulates a phone because it drags by touch.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  addCategoryWithProducts,
  addOptionSet,
  catsOf,
  createOwner,
  type ApiOwner,
} from './support/contentApi';
import {
  button,
  drag,
  field,
  logIn,
  newOwner,
  openCategories,
  row,
  shot,
  shownNames,
  text,
  visible,
} from './support/ownerPages';
import { holdNextRequest, serverError } from './support/heldRequest';
import { startService, type StartedService } from './support/service';

async function openCreateDialog(page: Page): Promise<void> {
  // Two buttons are called "Create" once the dialog is open: `first()` is the one on the page and
  // `last()` the one in the dialog. The tests below rely on this order.
  await button(page, 'Create').first().click();
  await expect(field(page, 'Name')).toBeVisible();
}

test.describe('nothing lost between reloads and failures', () => {
  test.use({ locale: 'en-US' });

  test('a reload keeps the chosen category, product and option set; a lost one goes back to its list', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    await addCategoryWithProducts(baseURL as string, owner, 'Soups', ['Lentil', 'Tomato']);
    await addOptionSet(baseURL as string, owner, { en: 'Sizes' });
    await logIn(page, owner);
    await openCategories(page);

    await button(page, 'Soups').click();
    await expect(row(page, 'Lentil')).toBeVisible();
    // A reload empties the page's memory, so the category has to be found again from what the tab
    // has stored. The product rows and the title "Soups" together show that the right one came
    // back.
    await page.reload();
    await expect(page).toHaveURL(/\/products$/);
    await expect(row(page, 'Tomato')).toBeVisible();
    await expect(visible(page.getByText('Soups', { exact: true }))).toBeVisible();
    await shot(page, 'products-after-reload');

    await button(page, 'Tomato').click();
    await expect(field(page, 'Name')).toHaveValue('Tomato');
    await page.reload();
    await expect(page).toHaveURL(/\/products\/edit$/);
    await expect(field(page, 'Name')).toHaveValue('Tomato');
    await shot(page, 'editor-after-reload');

    await page.goto('/option-sets');
    await button(page, 'Sizes').click();
    await expect(page).toHaveURL(/\/options$/);
    await page.reload();
    await expect(page).toHaveURL(/\/options$/);
    await expect(visible(page.getByText('Sizes', { exact: true }))).toBeVisible();
    await expect(visible(page.getByText('Options', { exact: true }))).toBeVisible();

    // The chosen category was removed meanwhile (another device): back to the categories.
    await page.evaluate(() => sessionStorage.setItem('selected:cat', 'ffffffffffffffffffffffff'));
    // This is a full load, so the app starts from the stored id written above, which matches none
    // of the owner's categories. It must end on the list, not on an empty products page.
    await page.goto('/products');
    await expect(page).toHaveURL(/\/cats$/);
    await expect(row(page, 'Soups')).toBeVisible();
    // A chat never chosen in this tab: the list of chats.
    await page.goto('/chat');
    await expect(page).toHaveURL(/\/contact$/);
  });

  test('a failed load says why, offers try again and loads again when reopened; nothing changes before', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    await addCategoryWithProducts(baseURL as string, owner, 'Soups', []);
    await logIn(page, owner);

    // The categories fail until the test lets them through.
    let failure: 'connection' | 'service' | null = 'connection';
    // The handler reads `failure` at the moment of each request, so the test changes the outcome
    // by assigning the variable and never has to replace the route. The pattern also matches
    // `/api/add/cat` and `/api/edit/cat`, which matters if this test ever saves something from the
    // page.
    await page.route('**/api/*/cat', (route) => {
      // An aborted request gets no answer at all, while the 500 below is an answer that reports a
      // fault. The app must tell the two apart, and the test expects a different message for each.
      if (failure === 'connection') return route.abort('connectionrefused');
      if (failure === 'service')
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      return route.continue();
    });
    await openCategories(page);
    await expect(
      text(page, 'Cannot reach the service. Please check your internet connection.'),
    ).toBeVisible();
    await shot(page, 'load-no-connection');
    // Reopening the page asks again.
    await page.goBack();
    // Cleared after leaving the page and before opening it again, so the new read is the first one
    // let through.
    failure = null;
    await openCategories(page);
    await expect(row(page, 'Soups')).toBeVisible();

    failure = 'service';
    await page.reload();
    const serviceFault =
      'This list could not be loaded: the service ran into a problem. Please try again.';
    await expect(text(page, serviceFault)).toBeVisible();
    await shot(page, 'load-service-fault');
    // The add button waits for the list: no dialog, no lonely new row.
    await button(page, 'Create').click();
    await expect(
      text(page, 'The list has not loaded yet. Please wait until it is shown.'),
    ).toBeVisible();
    // The notice must come instead of the dialog, not on top of it.
    await expect(field(page, 'Name')).toHaveCount(0);

    failure = null;
    await button(page, 'Try again').click();
    await expect(row(page, 'Soups')).toBeVisible();
  });

  test('the name dialog stays open with its text while the add is away, and after it failed', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    await logIn(page, owner);
    await openCategories(page);

    // The hold is set before the dialog opens, so the first add cannot slip past it. It covers one
    // request only: that add fails once `release()` is called, and the later press reaches the
    // service.
    const add = await holdNextRequest(page, '**/api/add/cat', serverError);
    await openCreateDialog(page);
    await field(page, 'Name').fill('Desserts');
    await button(page, 'Create').last().click();
    // The add is still held after this second. A dialog that closed as soon as the button was
    // pressed would be gone by now, and the next check would fail.
    await page.waitForTimeout(1000);
    await expect(field(page, 'Name')).toHaveValue('Desserts');
    await expect(button(page, 'Create').last()).toHaveAttribute('aria-busy', 'true');
    // A second press while it works sends nothing more.
    await button(page, 'Create').last().click();
    await shot(page, 'dialog-busy');

    add.release();
    await expect(text(page, 'Your change could not be saved. Please try again.')).toBeVisible();
    await expect(field(page, 'Name')).toHaveValue('Desserts');
    await expect(button(page, 'Create').last()).not.toHaveAttribute('aria-busy', 'true');
    await shot(page, 'dialog-after-failure');

    await button(page, 'Create').last().click();
    await expect(row(page, 'Desserts')).toBeVisible();
    await expect(field(page, 'Name')).toHaveCount(0);
    // Three presses, one category: the first add failed, the second press was ignored and the
    // third was stored. Had the second press been sent, it would not have been held and could have
    // left another "Desserts" here.
    expect(await catsOf(baseURL as string, owner)).toHaveLength(1);
  });

  test('browser back with a dialog open closes the dialog and stays on the page', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    await addCategoryWithProducts(baseURL as string, owner, 'Soups', []);
    await logIn(page, owner);
    await openCategories(page);
    await openCreateDialog(page);

    // The open dialog takes up one step back. The first press only closes it, and the second one
    // below leaves for the home page.
    await page.goBack();
    await expect(field(page, 'Name')).toHaveCount(0);
    await expect(page).toHaveURL(/\/cats$/);
    await expect(row(page, 'Soups')).toBeVisible();
    await shot(page, 'back-closed-dialog');

    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('an ended session says so, keeps the e-mail and returns to the page after signing in', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    await addCategoryWithProducts(baseURL as string, owner, 'Soups', []);
    await logIn(page, owner);
    await openCategories(page);

    // The service no longer takes the session: the token is refused, and so is its refresh.
    const refused = {
      status: 400,
      contentType: 'application/json',
      body: '{"error":{"code":"invalid-refresh-token","message":"The session has ended."}}',
    };
    // Refused once only, so the sign-in further down works with a normal service again. The same
    // holds for the edit route below.
    await page.route('**/auth/refresh', (route) => route.fulfill(refused), { times: 1 });
    await page.route(
      '**/api/edit/cat',
      (route) => route.fulfill({ status: 401, contentType: 'application/json', body: '{}' }),
      { times: 1 },
    );
    // The flip sends the edit, the edit gets a 401, the app tries to refresh, and the refused
    // refresh ends the session.
    await row(page, 'Soups').getByRole('switch').click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(text(page, 'Your session has ended. Please sign in again.')).toBeVisible();
    // The flip did fail, but the owner should read one reason, the ended session, and not a
    // general save error beside it.
    await expect(text(page, 'Your change could not be saved. Please try again.')).toHaveCount(0);
    await expect(field(page, 'Email')).toHaveValue(owner.email);
    await shot(page, 'session-ended');

    await field(page, 'Password').fill(owner.password);
    await button(page, 'Login').click();
    await expect(page).toHaveURL(/\/cats$/);
    await expect(row(page, 'Soups')).toBeVisible();
    // One step back from the categories is home, so the login page must not be left in the history
    // between them.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('two tabs: one adds, the stale other reorders; after reloads every category is listed', async ({
    context,
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    await addCategoryWithProducts(baseURL as string, owner, 'Soups', []);
    await addCategoryWithProducts(baseURL as string, owner, 'Mains', []);
    await logIn(page, owner);
    await openCategories(page);
    // A page of the same context shares its cookies and local storage, so this tab is signed in
    // without a login of its own.
    const other = await context.newPage();
    await other.goto('/cats');
    // The second tab must have drawn its list before "Specials" is added in the first. That is
    // what makes its list stale.
    await expect(row(other, 'Mains')).toBeVisible();

    await openCreateDialog(page);
    await field(page, 'Name').fill('Specials');
    await button(page, 'Create').last().click();
    await expect(row(page, 'Specials')).toBeVisible();

    await drag(other, row(other, 'Soups'), row(other, 'Mains'));
    const names = ['Soups', 'Mains', 'Specials'];
    // "Specials" is among the names looked for but is not shown in this tab, so the result has two
    // entries. Dragging "Soups" onto "Mains" swaps them.
    await expect.poll(() => shownNames(other, names)).toEqual(['Mains', 'Soups']);
    // The reorder comes from a tab that knows two categories, and the third must stay in the
    // service all the same.
    await expect.poll(async () => (await catsOf(baseURL as string, owner)).length).toBe(3);
    // Lets the reorder finish, since a reload could cut off a save that is still on its way.
    await other.waitForLoadState('networkidle');

    for (const tab of [page, other]) {
      await tab.reload();
      await expect(row(tab, 'Specials')).toBeVisible();
      // Both tabs must agree: the two dragged rows in their new order, then the category the
      // reordering tab did not know.
      expect(await shownNames(tab, names)).toEqual(['Mains', 'Soups', 'Specials']);
    }
    await shot(other, 'two-tabs-after-reload');
  });
});

test.describe('two tabs refreshing the session', () => {
  // No grace for a just-replaced refresh token: the tabs must share the refreshed session.
  let service: StartedService;
  test.beforeAll(async () => {
    // The setting belongs to the service process, so this group cannot use the service behind
    // `baseURL`.
    service = await startService(undefined, { REFRESH_GRACE_SECONDS: '0' });
  });
  test.afterAll(async () => service.stop());

  // Makes one tab go through a refresh. The route must be set before `goto`, because opening the
  // page sends the request to be refused. The owner has no categories, so "No Item Yet" proves
  // that the repeated request was answered.
  async function refreshIn(tab: Page): Promise<void> {
    // The service refuses the id token once; the app refreshes and asks again.
    await tab.route(
      '**/api/*/cat',
      (route) => route.fulfill({ status: 401, contentType: 'application/json', body: '{}' }),
      { times: 1 },
    );
    await tab.goto('/cats');
    await expect(visible(tab.getByText('No Item Yet'))).toBeVisible();
  }

  test('both stay signed in', async ({ browser }: { browser: Browser }) => {
    // Built by hand because the address is known only once the service has started. Both tabs must
    // come from this one context to share a session, and the test closes it itself.
    const context: BrowserContext = await browser.newContext({
      baseURL: service.url,
      viewport: { width: 375, height: 812 },
      locale: 'en-US',
    });
    const owner: ApiOwner = await createOwner(service.url, 'tabs@example.com', 'secret12');
    const first = await context.newPage();
    await logIn(first, owner);
    const second = await context.newPage();
    await second.goto('/home');
    await expect(button(second, 'Create a Menu')).toBeVisible();

    // Listening starts before the page is opened, because the request is sent during `refreshIn`.
    // Awaiting it afterwards proves that the first tab really refreshed.
    const refreshed = first.waitForRequest('**/auth/refresh');
    await refreshIn(first);
    await refreshed;
    // By now the first tab has replaced the refresh token, and the old one gets no grace. This tab
    // succeeds only if it uses the token the first one received.
    await refreshIn(second);

    // Reloading makes both tabs start again from the stored session. A tab that had lost it would
    // land on the login page instead of the categories.
    for (const tab of [first, second]) {
      await tab.reload();
      await expect(tab).toHaveURL(/\/cats$/);
      await expect(visible(tab.getByText('No Item Yet'))).toBeVisible();
    }
    await shot(second, 'second-tab-signed-in');
    await context.close();
  });
});

test.describe('drag by touch in a phone browser', () => {
  test.use({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
  });

  test('a long press and a move reorder the rows, and the order survives a reload', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    // Enough rows for the list to scroll: the finger's move must not scroll it.
    const names = Array.from({ length: 16 }, (_, i) => `Category ${String.fromCharCode(65 + i)}`);
    // Added one at a time, so the starting order is fixed: "Category A" to "Category P".
    for (const name of names) await addCategoryWithProducts(baseURL as string, owner, name, []);
    await logIn(page, owner);
    await openCategories(page);
    // The page's chunk and sixteen rows may take a while on a busy machine.
    await expect(row(page, 'Category A')).toBeVisible({ timeout: 20_000 });

    const from = await row(page, 'Category A').boundingBox();
    const to = await row(page, 'Category C').boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the sums below need real
    // positions.
    if (!from || !to) throw new Error('rows not on screen');
    // Playwright's own touchscreen can only tap, so the drag is sent as raw touch events over the
    // DevTools protocol. Such a session exists only in Chromium.
    const cdp = await page.context().newCDPSession(page);
    const x = from.x + 60;
    // Sends one touch event for a single finger. Without `y` the list of points is empty, which is
    // what the protocol asks for at `touchEnd`.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
      });
    const startY = from.y + from.height / 2;
    // Three quarters down the target row, past its middle, so that "Category A" lands after
    // "Category C". With rows 80 high starting at 200 and 360, the finger goes from 240 to 420.
    const endY = to.y + to.height * 0.75;
    await touch('touchStart', startY);
    // The finger rests here so that the touch counts as a long press. A move sent at once would
    // look like the start of a scroll.
    await page.waitForTimeout(900);
    // Fifteen small moves of 40 ms each, as a finger would make, instead of one jump. Step 15
    // lands exactly on `endY`.
    for (let step = 1; step <= 15; step += 1) {
      await touch('touchMove', startY + ((endY - startY) * step) / 15);
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(200);
    await touch('touchEnd');
    await page.waitForTimeout(600);

    // Four rows are enough: three show the new order, and "Category D" shows that the rows below
    // the target did not move.
    const top = names.slice(0, 4);
    await expect
      .poll(() => shownNames(page, top))
      .toEqual(['Category B', 'Category C', 'Category A', 'Category D']);
    await shot(page, 'touch-dragged');

    // The new order must have been saved before the reload, or the old one could come back.
    await page.waitForLoadState('networkidle');
    await page.reload();
    await expect(row(page, 'Category B')).toBeVisible();
    expect(await shownNames(page, top)).toEqual([
      'Category B',
      'Category C',
      'Category A',
      'Category D',
    ]);
  });
});
