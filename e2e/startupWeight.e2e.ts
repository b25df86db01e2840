/*
 * These tests guard how little the app loads at start and how it copes when a file does not
 * arrive. They hold back, refuse or record the browser's requests, so each route or listener has
 * to be in place before the navigation or click that causes the request. One test opens no page
 * and inspects the script files of the web build on disk.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, logIn, newOwner, visible } from './support/ownerPages';
import { moduleSharing, readScripts } from './support/scriptModules';

/** The SVG drawings shown on the page (home tiles, icons). */
const drawnIcons = (page: Page) => page.locator('svg').filter({ visible: true }).count();

test.describe('the first seconds', () => {
  test.use({ locale: 'en-US' });

  test('the page shows the logo and the progress indicator before any script has run', async ({
    page,
  }) => {
    // A promise runs its executor at once, so this placeholder is replaced by the real `resolve`
    // before the route can use it.
    let releaseScript = () => {};
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    // While the main script is held, whatever the page shows comes from its HTML alone.
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await scriptHeld;
      await route.continue();
    });

    // Waiting for the usual load event would hang here, as that event waits for the held script.
    await page.goto('/login', { waitUntil: 'commit' });
    const splash = page.locator('#splash');
    await expect(splash).toBeVisible();
    await expect(splash.locator('img')).toBeVisible();
    await expect(splash.locator('svg circle')).toHaveAttribute('stroke', '#ff9800');
    await page.screenshot({ path: test.info().outputPath('html-splash.png') });

    releaseScript();
    await expect(button(page, 'Login')).toBeVisible();
    // The splash must be removed from the page, not just covered by the login form.
    await expect(splash).toHaveCount(0);
  });

  test('the login page loads one script, and the pictures only once it is shown', async ({
    page,
  }) => {
    // Only file names are kept, to compare with the names in the page's own script tags.
    const scripts: string[] = [];
    const precachedBeforeLogin: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('.js')) scripts.push(url.pathname.split('/').pop() ?? '');
    });
    // An icon only the precache asks for at start: it must not come before the page is up.
    await page.route('**/assets/icons/question*.svg', async (route: Route) => {
      if (!(await button(page, 'Login').isVisible()))
        precachedBeforeLogin.push(route.request().url());
      await route.continue();
    });

    await page.goto('/');
    await expect(button(page, 'Login')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((e) => e.name.includes('question')),
        ),
      )
      .toBe(true);

    // Only the scripts the page itself names (the first page and what Metro split off from it);
    // no screen's chunk.
    const named = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map(
        (script) => new URL((script as HTMLScriptElement).src).pathname.split('/').pop() ?? '',
      ),
    );
    // Makes sure the main script is among them, so two empty lists cannot pass as equal.
    expect(named.some((name) => /^index-[0-9a-f]+\.js$/.test(name))).toBe(true);
    // Order does not matter, but number does: a script requested twice would fail as well.
    expect(scripts.sort()).toEqual(named.sort());
    // The wait above has already seen the icon load, so an empty list means it came after the
    // login button, not that it never came.
    expect(precachedBeforeLogin).toEqual([]);
  });

  test('a signed-in start sends exactly its two reads before the home page', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL!);
    await logIn(page, owner);

    // Recording starts after the login, whose own requests would otherwise be counted; the
    // navigation below then starts the app afresh with the session kept.
    const reads: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/')) reads.push(`${request.method()} ${url.pathname}`);
    });
    await page.goto('/');
    await expect(button(page, 'Create a Menu')).toBeVisible();

    expect(reads).toHaveLength(2);
    // A single segment after /api/ is the read of the owner's record; the menu read has two.
    expect(reads[0]).toMatch(/^GET \/api\/[^/]+$/);
    expect(reads[1]).toBe(`GET /api/${owner.recordId}/menu`);
  });

  // Makes two tests, one for each kind of file a screen needs: its own chunk and the code it
  // shares.
  for (const [failing, script] of [
    ['chunk', 'categoryPages-*.js'],
    // The first of the chunks it shares with other screens, fetched beside its own.
    ['code shared with other screens', 'shared-*.js'],
  ]) {
    test(`a screen whose ${failing} failed to load offers a retry that opens it`, async ({
      page,
      baseURL,
    }) => {
      const owner = await newOwner(baseURL!);
      await logIn(page, owner);
      // Serves as record and switch: the first matching request is refused and noted, and later
      // ones pass, including those for other files that fit the pattern.
      const refused: string[] = [];
      await page.route(`**/_expo/static/js/web/${script}`, (route) => {
        if (refused.length > 0) return route.continue();
        refused.push(route.request().url());
        return route.abort('connectionrefused');
      });

      await button(page, 'Create a Menu').click();
      await expect(button(page, 'Try again')).toBeVisible();
      // One refusal is enough to bring up the retry, and the button is then the only thing pressed
      // to open the screen.
      expect(refused).toHaveLength(1);
      await page.screenshot({ path: test.info().outputPath('chunk-retry.png') });
      await button(page, 'Try again').click();

      await expect(visible(page.getByText('Categories', { exact: true })).first()).toBeVisible();
      await expect(button(page, 'Try again')).toHaveCount(0);
    });
  }

  // Reads the build from WEB_DIR, or from `dist` when that is unset or empty, so the build must
  // exist beforehand.
  test('each module of the web build is in one script file only', () => {
    const { repeated } = moduleSharing(readScripts(process.env.WEB_DIR || 'dist'));
    // At most five repeated modules are named, which keeps the failure message readable.
    const some = repeated.slice(0, 5).map((m) => `module ${m.id} in ${m.files.join(', ')}`);
    expect(repeated.length, some.join('\n')).toBe(0);
  });

  test('icons that failed while the service was away appear when it is back, without a reload', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL!);
    await logIn(page, owner);
    // Kept in a constant because `unroute` below removes the handler by being given the same
    // function.
    const away = (route: Route) => route.abort('connectionrefused');
    // A fresh tab: nothing of the icons is in memory yet.
    const tab = await page.context().newPage();
    // The tab belongs to the same browser context, so it is already logged in. Only assets are
    // refused; scripts and API calls still get through.
    await tab.route('**/assets/**', away);
    await tab.goto('/home');
    await expect(button(tab, 'Create a Menu')).toBeVisible();
    // An icon that should stay away cannot be waited for, so half a second is allowed for one to
    // turn up.
    await tab.waitForTimeout(500);
    expect(await drawnIcons(tab)).toBe(0);

    await tab.unroute('**/assets/**', away);

    // Nothing is clicked or navigated after the route is lifted, so the icons must come from the
    // app trying again by itself.
    await expect.poll(() => drawnIcons(tab), { timeout: 15000 }).toBeGreaterThanOrEqual(8);
    await tab.screenshot({ path: test.info().outputPath('icons-back.png') });
  });
});
