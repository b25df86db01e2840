/*
 * These tests drive an owner's statistics, announcements and questions pages in a real browser.
 * Each one signs up an owner of its own through the service, so nothing carries over between them,
 * and logs in through the login page before going further. The chart tests also write visit counts
 * into the service's data directory before the statistics page is opened, because the page reads
 * them from the service when it opens.
 */
import { expect, test } from './fixtures';
import { button, logIn, newOwner, shot, visible } from './support/ownerPages';
import { daysFromToday, seedVisits } from './support/statSeed';

// The tests find buttons and messages by their exact English wording, so the browser's language is
// fixed.
test.use({ locale: 'en-US' });

test.describe('statistics', () => {
  test('a new owner sees that there is nothing to chart yet', async ({ page, baseURL }) => {
    const owner = await newOwner(baseURL as string);
    await logIn(page, owner);
    await button(page, 'Statistics').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(visible(page.getByText('Dashboard', { exact: true }))).toBeVisible();
    await expect(
      visible(page.getByText('There is no value to display yet.', { exact: true })),
    ).toBeVisible();
    // Counted without the visibility filter: the chart must be absent from the page, not merely
    // hidden behind the message.
    await expect(page.getByTestId('stat-chart')).toHaveCount(0);
    await shot(page, 'dashboard-empty');
  });

  test('a failed read says so with "try again", which then brings the chart', async ({
    page,
    baseURL,
    service,
  }) => {
    const owner = await newOwner(baseURL as string);
    // Seven days with two visits each, so there is something to chart and the failed read is the
    // only reason for its absence.
    seedVisits(
      service.dataDir,
      owner.recordId,
      [-7, -6, -5, -4, -3, -2, -1].map((offset) => ({ day: daysFromToday(offset), visits: 2 })),
    );
    await logIn(page, owner);
    // Set before the page is opened, or the first read would slip past. With `times: 1` only that
    // read fails; the one sent by "Try again" reaches the service.
    await page.route('**/api/stat/user/**', (route) => route.fulfill({ status: 500, body: '{}' }), {
      times: 1,
    });
    await button(page, 'Statistics').click();
    await expect(
      visible(
        page.getByText(
          'This list could not be loaded: the service ran into a problem. Please try again.',
          { exact: true },
        ),
      ),
    ).toBeVisible();
    // A failed read must not pass for an owner without visits.
    await expect(
      visible(page.getByText('There is no value to display yet.', { exact: true })),
    ).toHaveCount(0);
    await shot(page, 'dashboard-failed');
    await button(page, 'Try again').click();
    await expect(visible(page.getByTestId('stat-chart'))).toBeVisible();
    await shot(page, 'dashboard-after-retry');
  });

  test('views of the public menu on several days show as a chart', async ({
    page,
    baseURL,
    service,
  }) => {
    const owner = await newOwner(baseURL as string);
    // Eight past days with one missing, then today's views through the public page itself.
    const past = [-9, -8, -7, -6, -4, -3, -2, -1];
    // Offsets and counts are paired by position: nine days ago gets 3, eight days ago 5, and so on
    // to 7 for yesterday. Five days ago is left out, and the largest count is 9, which sets the
    // value axis checked below.
    seedVisits(
      service.dataDir,
      owner.recordId,
      past.map((offset, i) => ({
        day: daysFromToday(offset),
        visits: [3, 5, 2, 8, 6, 9, 4, 7][i]!,
      })),
    );
    const name = owner.email.split('@')[0]!;
    // Two views keep today below the largest seeded count, so they add a point without changing
    // the scale.
    for (let i = 0; i < 2; i += 1) {
      const view = await fetch(`${baseURL}/m/${name}`);
      expect(view.status).toBe(200);
    }

    await logIn(page, owner);
    await button(page, 'Statistics').click();
    const chart = visible(page.getByTestId('stat-chart'));
    await expect(chart).toBeVisible();
    await expect(visible(page.getByText('Users Per Day', { exact: true }))).toBeVisible();

    // The value axis (labels along the left) counts whole visits up to the largest count + 5.
    const values = await chart.locator('text[text-anchor="end"]').allTextContents();
    // `every` also passes on an empty list; the exact comparison that follows rules that out.
    expect(values.every((label) => /^\d+$/.test(label))).toBe(true);
    // The largest count is 9, so the axis reaches 14: the labels step by five and 15 would lie
    // beyond it.
    expect(values.map(Number)).toEqual([0, 5, 10]);
    // The day axis runs left to right and ends at today, labelled by its day of the month.
    const days = await chart.locator('text[text-anchor="middle"]').allTextContents();
    // Today is taken from the test process's clock and time zone, so the browser has to be on the
    // same calendar day.
    expect(days[days.length - 1]).toBe(String(new Date().getDate()));
    const xs = await chart
      .locator('text[text-anchor="middle"]')
      .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('x'))));
    // The positions were turned into numbers to be compared as such. The copy matters: `sort`
    // reorders in place, and sorting `xs` itself would make the check pass whatever the order.
    expect(xs).toEqual([...xs].sort((a, b) => a - b));

    // The stroke colour tells the data line from the chart's other paths.
    const line = chart.locator('path[stroke="#4CAF50"]');
    // Its points are counted by cutting the path at each M and L: "M0,9L5,4" gives an empty piece,
    // which is dropped, and two points.
    await expect(line).toHaveCount(1);
    // One point per day with visits: eight seeded days and today.
    await expect
      .poll(async () => ((await line.getAttribute('d')) ?? '').split(/[ML]/).filter(Boolean).length)
      .toBe(9);
    await shot(page, 'dashboard-chart');
  });
});

test.describe('announcements', () => {
  test('the published announcements list, and one opens with its Markdown drawn', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    await logIn(page, owner);
    await button(page, 'Announcements').click();
    await expect(page).toHaveURL(/\/blog$/);
    // The Markdown renderer comes with the page's own chunk, the largest of the app's pages.
    await expect(visible(page.getByText('Announcements', { exact: true }))).toBeVisible({
      timeout: 15_000,
    });
    for (const title of [
      'Welcome to Tesmivar',
      'Tips for your QR code',
      'Your menu in more languages',
    ]) {
      await expect(visible(page.getByText(title, { exact: true }))).toBeVisible();
    }
    await shot(page, 'blog-list');

    // The list stays in the page, hidden, after this click, so the heading is looked up again
    // among what is visible.
    await visible(page.getByText('Welcome to Tesmivar', { exact: true })).click();
    await expect(page).toHaveURL(/\/blog-details$/);
    const heading = visible(page.getByText('Welcome to Tesmivar', { exact: true }));
    await expect(heading).toBeVisible();
    const bold = visible(page.getByText('option sets', { exact: true }));
    await expect(bold).toBeVisible();
    // Weight and size are read as the browser computes them, which shows that the Markdown became
    // styling. The weight comes back as a string, hence '700' in quotes.
    const weight = (text: typeof bold) => text.evaluate((el) => getComputedStyle(el).fontWeight);
    const size = (text: typeof bold) =>
      text.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(await weight(heading)).toBe('700');
    expect(await weight(bold)).toBe('700');
    // Both texts are equally bold, so size is what sets the heading apart.
    expect(await size(heading)).toBeGreaterThan(await size(bold));

    const shown = await visible(page.locator('body')).innerText();
    // Proves that the article's body is on the page; without it the next check would also pass on
    // an empty one.
    expect(shown).toContain('Switch a product off when it is sold out');
    // Looks for leftover Markdown: a # at the start of a line, or ** anywhere. A # inside a line
    // is allowed.
    expect(shown).not.toMatch(/(^|\n)#|\*\*/);
    await shot(page, 'blog-details');
  });
});

test.describe('frequently asked questions', () => {
  test('entries open and close independently', async ({ page, baseURL }) => {
    const owner = await newOwner(baseURL as string);
    await logIn(page, owner);
    await page.goto('/faq');
    await expect(
      visible(page.getByText('Frequently Asked Questions', { exact: true })),
    ).toBeVisible();

    const first = button(page, 'How do I create my menu?');
    const third = button(page, 'Can I offer my menu in more than one language?');
    // Answers are matched by their opening words and kept unfiltered, so a count of zero means
    // that a closed entry's answer is not in the page at all.
    const firstAnswer = page.getByText(/^Tap "Create a Menu" on the home page/);
    const thirdAnswer = page.getByText(/^Yes\. Tap "Add Language to Menu"/);
    await expect(firstAnswer).toHaveCount(0);
    await expect(thirdAnswer).toHaveCount(0);

    await first.click();
    await expect(visible(firstAnswer)).toBeVisible();
    await third.click();
    await expect(visible(thirdAnswer)).toBeVisible();
    // Opening the third entry must leave the first one open.
    await expect(visible(firstAnswer)).toBeVisible();
    await shot(page, 'faq-two-open');

    // Closed in the order they were opened, so the third is seen to stay open when the first
    // closes.
    await first.click();
    await expect(firstAnswer).toHaveCount(0);
    await expect(visible(thirdAnswer)).toBeVisible();
    await third.click();
    await expect(thirdAnswer).toHaveCount(0);
    await shot(page, 'faq-closed');
  });
});
