/**
 * The app's benchmark: builds the web build, starts the local service and, in headless
 * Chromium, measures the login page, the JavaScript size and how the modules spread over the script
 * files, what opening the five menu-building sections downloads (also on a slow line), the
 * products page with 10 and 1,000 products at 4× CPU throttle, and the requests each owner action
 * sends. Prints one table; exits with 1 when a module is bundled in more than one script file.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';

import { chromiumPath } from '../support/chromium';
import { addCategoryWithProducts, createOwner, type ApiOwner } from '../support/contentApi';
import { moduleSharing, readScripts, type ScriptFile } from '../support/scriptModules';
import { startService } from '../support/service';

/**
 * Both build commands run in this folder, and a relative BENCH_WEB_DIR is resolved against it; an
 * absolute one is taken as it is.
 */
const root = path.resolve(__dirname, '..', '..');
// BENCH_WEB_DIR builds and serves the app from another folder, so a run leaves dist alone.
const webDir = path.resolve(root, process.env.BENCH_WEB_DIR || 'dist');
/**
 * Filled by `report` throughout the run and printed as the table at the end of `main`.
 */
const rows: [string, string][] = [];
/**
 * Prints each result at once as well as keeping it, so a run that fails halfway has still shown
 * what it measured, although the table is never reached.
 */
const report = (what: string, value: string) => {
  rows.push([what, value]);
  console.log(`  ${what}: ${value}`);
};

/**
 * Runs the two commands in turn, as the second works on the folder the first has written. Their
 * output is captured and shown just in the error. A command that could not start or was killed has
 * the status null, which counts as a failure too.
 */
function build(): void {
  console.log('building the web build…');
  for (const [command, ...args] of [
    ['npx', 'expo', 'export', '-p', 'web', '--output-dir', webDir],
    ['npx', 'tsx', 'backend/src/http/precompressCommand.ts', webDir],
  ] as const) {
    const result = spawnSync(command, args, { cwd: root, encoding: 'utf8' });
    if (result.status !== 0)
      throw new Error(`the web build failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * The first page's scripts (those index.html names; gzip 6, as the side-by-side benchmark counts),
 * the chunks, and how often the modules stand in them; a module in more than one fails the run.
 */
function javascriptSizes(): ScriptFile[] {
  const files = readScripts(webDir);
  const page = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  // Keeps the bare file name, since `ScriptFile` entries are matched by name:
  // `src="/a/b/index-1f.js"` gives `index-1f.js`. The set drops a script that is named twice.
  const firstPage = new Set([...page.matchAll(/src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]));
  const first = files.filter((file) => firstPage.has(file.name));
  report(
    `JavaScript, first page, ${first.length} files (gzip / raw)`,
    `${kb(sum(first, (file) => file.gzip))} / ${kb(sum(first, (file) => file.raw))}`,
  );
  report('Lazy chunks', String(files.length - first.length));
  report(`JavaScript, all ${files.length} files (gzip)`, kb(sum(files, (file) => file.gzip)));
  const sharing = moduleSharing(files);
  // Multiplies a module's bytes by the number of files it stands in: 2,048 bytes in three files
  // add 6.0 KB.
  report(
    'Modules in more than one script file (their bytes, all copies)',
    `${sharing.repeated.length} (${kb(sum(sharing.repeated, (m) => m.bytes * m.files.length))})`,
  );
  // A ratio of 1.00 means that no code is repeated; 300 KB of scripts over 200 KB of unique code
  // would read 1.50.
  report(
    'All script files ÷ the unique code (raw)',
    `${(sharing.totalBytes / sharing.uniqueBytes).toFixed(2)} × (${kb(sharing.totalBytes)} ÷ ${kb(sharing.uniqueBytes)})`,
  );
  if (sharing.repeated.length > 0) {
    console.error(`modules bundled more than once: ${sharing.repeated.length}`);
    // Sets the code without ending the process, so the remaining measurements and the table still
    // come out.
    process.exitCode = 1;
  }
  return files;
}

/**
 * Gives 0 for an empty list.
 */
const sum = <T>(items: readonly T[], size: (item: T) => number) =>
  items.reduce((total, item) => total + size(item), 0);

/** The sections an owner builds a menu in, each opened from the home page and shown when `ready` is. */
const sections: readonly { name: string; open: (page: Page) => Promise<void>; ready: string }[] = [
  { name: 'categories', open: tapHome('Create a Menu'), ready: 'Categories' },
  {
    name: 'product editor',
    // Relies on the owner having a category named Soups with no products, which `main` creates:
    // the text waited for belongs to an empty list.
    open: async (page) => {
      await tapHome('Create a Menu')(page);
      await button(page, 'Soups').click();
      // A product is added once the (empty) list is read.
      await visible(page.getByText('No Item Yet', { exact: true })).waitFor({ timeout: 120000 });
      await button(page, '+ Add New').click();
    },
    ready: 'Upload',
  },
  { name: 'languages', open: tapHome('Add Language to Menu'), ready: 'Languages' },
  { name: 'option sets', open: tapHome('Add Option Set'), ready: 'Option Sets' },
  { name: 'look', open: tapHome('Customize'), ready: 'Change Theme Color' },
];

/**
 * Has to stay a function declaration: `sections` calls it while the module loads, before this line
 * is reached. `button` is not touched until the returned function runs, when its constant has been
 * set.
 */
function tapHome(tile: string): (page: Page) => Promise<void> {
  return (page) => button(page, tile).click();
}

/**
 * Matches the whole name and skips hidden buttons, so that a click does not find two candidates
 * and fail.
 */
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/**
 * Opens the five sections one after another in a fresh browser (nothing cached), the line at
 * `kbitPerSecond` if given: the script files they download and how long each took to show.
 */
async function openSections(
  browser: Browser,
  baseURL: string,
  owner: ApiOwner,
  kbitPerSecond?: number,
): Promise<{ scripts: Set<string>; times: number[] }> {
  // A new context has its own empty cache and no session, which is why each pass has to log in
  // again and downloads the sections' scripts anew.
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await logIn(page, owner);
    const scripts = new Set<string>();
    // Attached after the login, so scripts requested before it are not counted. The set holds a
    // file once however often it is asked for.
    page.on('request', (request) => {
      // The path leaves out any query, and its last segment is the name that `main` compares with
      // the built files.
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (name.endsWith('.js')) scripts.add(name);
    });
    if (kbitPerSecond) {
      const cdp = await context.newCDPSession(page);
      // The protocol takes bytes per second: 400 kbit/s becomes 400 × 1000 / 8 = 50,000. The line
      // is slowed after the login, so just the sections feel it.
      const bytesPerSecond = (kbitPerSecond * 1000) / 8;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    const times: number[] = [];
    for (const section of sections) {
      const started = Date.now();
      await section.open(page);
      // A section may announce itself by a text or by a button. `first` is needed because both
      // lookups can match at the same time.
      await visible(page.getByText(section.ready, { exact: true }).or(button(page, section.ready)))
        .first()
        .waitFor({ timeout: 120000 });
      // Taken before the way back, so returning to the home page is not part of the time. The
      // entries keep the order of `sections`, by which `main` pairs them with names.
      times.push(Date.now() - started);
      // The product editor lies deeper than the other sections, so Back is pressed until the home
      // page's own button shows, not a fixed number of times.
      while (!(await button(page, 'Create a Menu').isVisible()))
        await button(page, 'Back').first().click();
    }
    return { scripts, times };
  } finally {
    // Also runs when a section fails to show; the browser itself stays open for the caller.
    await context.close();
  }
}

/** What a GET costs on the wire with and without compression. */
async function wireBytes(url: string, headers: Record<string, string>): Promise<string> {
  const sizes: string[] = [];
  for (const encoding of ['identity', 'gzip', 'br']) {
    const bytes = await new Promise<number>((resolve, reject) => {
      // Node's plain HTTP client hands over the body as it was sent, without decompressing it, so
      // the chunk lengths add up to the bytes transferred. `fetch` would unpack the answer first.
      // Headers are not counted.
      http
        .get(url, { headers: { ...headers, 'Accept-Encoding': encoding } }, (response) => {
          let length = 0;
          response.on('data', (chunk: Buffer) => (length += chunk.length));
          response.on('end', () => resolve(length));
        })
        .on('error', reject);
    });
    sizes.push(`${encoding === 'identity' ? 'plain' : encoding} ${kb(bytes)}`);
  }
  return sizes.join(', ');
}

/**
 * Counts 1,024 bytes to a KB: 1,536 gives `1.5 KB`.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * Expects the English login page and returns once the home page's address is reached, so that
 * callers can tap its tiles next.
 */
async function logIn(page: Page, owner: ApiOwner): Promise<void> {
  await page.goto('/login');
  await visible(page.getByLabel('Email', { exact: true })).fill(owner.email);
  await visible(page.getByLabel('Password', { exact: true })).fill(owner.password);
  await visible(page.getByRole('button', { name: 'Login', exact: true })).click();
  await page.waitForURL(/\/home$/);
}

/** Counts the REST requests sent while `action` runs and the app settles. */
async function requestsDuring(page: Page, action: () => Promise<void>): Promise<string> {
  const sent: string[] = [];
  const listen = (request: { url(): string; method(): string }) => {
    const url = new URL(request.url());
    // Counts calls to the API alone, not scripts or images, and drops the leading `/api`:
    // `/api/x/product` is listed as `/x/product`.
    if (url.pathname.startsWith('/api/')) sent.push(`${request.method()} ${url.pathname.slice(4)}`);
  };
  page.on('request', listen);
  await action();
  // Catches requests that go out after the action's last visible effect. A request sent later than
  // this is not counted.
  await page.waitForTimeout(1500);
  // Removing a listener takes the same function object, which is why it has a name; otherwise
  // listeners would pile up on the page.
  page.off('request', listen);
  // Each run of 24 hexadecimal digits becomes `:id`, so the lines read the same from one run to
  // the next.
  const named = sent.map((entry) => entry.replace(/[0-9a-f]{24}/g, ':id'));
  return `${sent.length} (${named.join(', ') || 'none'})`;
}

/**
 * Five seconds of mouse-wheel scrolling down the list: every frame's length, taken in the page.
 * Then a jump to the end: how long until the last row is drawn.
 */
async function wheelScroll(page: Page): Promise<{ p95: number; over50: number; frames: number }> {
  // Leaves its state on `window`, because a later `evaluate` has to stop the loop and collect the
  // frames. Each callback notes the time since the one before and asks for another while `running`
  // holds.
  await page.evaluate(`(() => {
    const state = { frames: [], last: performance.now(), running: true };
    window.benchFrames = state;
    const tick = (now) => {
      state.frames.push(now - state.last);
      state.last = now;
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  // Wheel events go to whatever lies under the pointer, so it is first placed near the middle of
  // the 375 × 812 page.
  await page.mouse.move(187, 400);
  const started = Date.now();
  // Bounded by the clock, not by a number of steps, so a slow page gets fewer wheel turns in the
  // same five seconds.
  while (Date.now() - started < 5000) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
  }
  // Stops the loop and drops the first entry, which runs from the script's start to the first
  // callback and is not a whole frame.
  const frames = (await page.evaluate(
    '(() => { window.benchFrames.running = false; return window.benchFrames.frames.slice(1); })()',
  )) as number[];
  // Sorts a copy, as `sort` works in place. With 10 frames the index is floor(9.5) = 9, the
  // longest one; the cap keeps it within the list, and an empty list gives 0.
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
  return { p95, over50: frames.filter((frame) => frame > 50).length, frames: frames.length };
}

/**
 * An expression to be placed inside other page scripts. It picks the last visible element in
 * document order that may scroll and whose content is over 10 px taller than itself. With no such
 * element it yields undefined, which its users allow for with `if (l)` or `?.`.
 */
const scrollHeightScript = `(() => {
  const scrollers = [...document.querySelectorAll('div, ul')].filter((el) => {
    const style = getComputedStyle(el);
    return (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
      el.scrollHeight > el.clientHeight + 10 && el.checkVisibility();
  });
  return scrollers[scrollers.length - 1];
})()`;

/** The list's scroll height as first laid out, and the time a jump to its end takes to show the last row. */
async function jumpToEnd(page: Page, lastRow: Locator): Promise<{ ms: number }> {
  // The clock starts before the jump. Setting `scrollTop` to the full height is enough, as the
  // browser limits it to the furthest position.
  const started = Date.now();
  await page.evaluate(
    `(() => { const l = ${scrollHeightScript}; if (l) l.scrollTop = l.scrollHeight; })()`,
  );
  await lastRow.waitFor({ timeout: 60000 });
  return { ms: Date.now() - started };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
/**
 * The parts of the DevTools profile read here: `samples` holds one node id per sample, and
 * `timeDeltas` holds, at the same index, microseconds.
 */
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

// BENCH_PROFILE_DIR keeps a CPU profile of each scroll (open it in Chrome's DevTools) and
// prints the functions that took the most time of their own; build with --no-minify for names.
const profileDir = process.env.BENCH_PROFILE_DIR;

/**
 * Without BENCH_PROFILE_DIR it simply runs the action. With it, the action's result is still
 * returned unchanged, after the profile has been written and summed up.
 */
async function profiled<T>(cdp: CDPSession, name: string, run: () => Promise<T>): Promise<T> {
  if (!profileDir) return run();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  fs.mkdirSync(profileDir, { recursive: true });
  fs.writeFileSync(path.join(profileDir, `${name}.cpuprofile`), JSON.stringify(profile));
  const byNode = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const selfTime = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byNode.get(id);
    if (!frame) return;
    // Nodes that share a function and position are added together, whichever call path led to
    // them. The protocol counts lines from 0, hence the + 1, and dividing by 1,000 turns
    // microseconds into milliseconds.
    const where = `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber + 1}`;
    selfTime.set(where, (selfTime.get(where) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  console.log(`  ${name}: most time of their own`);
  for (const [where, time] of [...selfTime].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`    ${ms(time).padStart(8)}  ${where}`);
  return result;
}

/**
 * Moves a row by hand with the mouse, since the positions have to be real screen coordinates; a
 * row that is not displayed has no box and ends the run with an error.
 */
async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  const start = await from.boundingBox();
  const end = await to.boundingBox();
  if (!start || !end) throw new Error('row not on screen');
  const x = start.x + 60;
  const fromY = start.y + start.height / 2;
  // Aims below the target's middle: a row at y 200 that is 80 high gives 260.
  const toY = end.y + end.height * 0.75;
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  // The press is held still before the first move, as a long press.
  await page.waitForTimeout(700);
  // Moves in twelve equal steps, so the page sees a path and not one leap: from 100 to 220 that is
  // 10 px every 30 ms. The pointer then rests a moment on the target before it lets go.
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(x, fromY + ((toY - fromY) * i) / 12);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
}

async function main(): Promise<void> {
  // With `--no-build` the folder must already hold a build, because the next step reads its
  // index.html and scripts.
  if (!process.argv.includes('--no-build')) build();
  const scripts = javascriptSizes();
  const service = await startService(webDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    // The time in the address gives each run an owner of its own. The empty Soups category is what
    // the product editor's steps look for.
    const builder = await createOwner(service.url, `bench0.${Date.now()}@example.com`, 'secret12');
    await addCategoryWithProducts(service.url, builder, 'Soups', []);
    const opened = await openSections(browser, service.url, builder);
    // Sizes come from the files on disk, matched by name with what the browser asked for.
    const downloaded = scripts.filter((file) => opened.scripts.has(file.name));
    report(
      'JavaScript downloaded opening the five sections in turn (gzip), files',
      `${kb(sum(downloaded, (file) => file.gzip))}, ${downloaded.length}`,
    );
    const slow = await openSections(browser, service.url, builder, 400);
    report(
      'The same at 400 kbit/s: time until each shows',
      slow.times.map((time, i) => `${sections[i]?.name} ${ms(time)}`).join(', '),
    );

    // Used for the rest of the run. The labels looked up are English, and the wheel's pointer
    // position assumes this width and height.
    const context = await browser.newContext({
      baseURL: service.url,
      viewport: { width: 375, height: 812 },
      locale: 'en-US',
    });
    const page = await context.newPage();

    // The login page, from navigation until its e-mail field takes typing.
    const loginTimes: number[] = [];
    // The runs share one context, so scripts cached by the first can serve the later ones; the
    // quickest is reported.
    for (let run = 0; run < 3; run += 1) {
      const fresh = await context.newPage();
      const started = Date.now();
      await fresh.goto('/login');
      await visible(fresh.getByLabel('Email', { exact: true })).waitFor();
      // `fill` waits until the field is editable, so the time covers a usable form and not just a
      // drawn one.
      await visible(fresh.getByLabel('Email', { exact: true })).fill('x');
      loginTimes.push(Date.now() - started);
      await fresh.close();
    }
    report('Login page interactive (best of 3)', ms(Math.min(...loginTimes)));

    const owner = await createOwner(service.url, `bench.${Date.now()}@example.com`, 'secret12');
    // Numbered from 1, so the last row of a list is named after its count: `names(10)` ends with
    // `Product 10`.
    const names = (count: number) => Array.from({ length: count }, (_, i) => `Product ${i + 1}`);
    await addCategoryWithProducts(service.url, owner, 'Ten', names(10));
    const thousand = await addCategoryWithProducts(service.url, owner, 'Thousand', names(1000));
    report(
      'On the wire: the 1,000-product answer',
      await wireBytes(`${service.url}/api/${thousand}/product`, {
        Authorization: `Bearer ${owner.idToken}`,
      }),
    );
    // Finds the script's path in the page as served. If no name fits the pattern, the row is left
    // out of the table.
    const firstScript = /src="(\/[^"]+index-[^"]+\.js)"/.exec(
      await (await fetch(service.url + '/')).text(),
    )?.[1];
    if (firstScript)
      report(
        "On the wire: the first page's script",
        await wireBytes(service.url + firstScript, {}),
      );
    // Comes after the login-page runs, which share this context and need the login form to appear.
    await logIn(page, owner);

    const cdp = await context.newCDPSession(page);
    for (const [category, count] of [
      ['Ten', 10],
      ['Thousand', 1000],
    ] as const) {
      await page.goto('/home');
      await visible(page.getByRole('button', { name: 'Create a Menu', exact: true })).click();
      const tap = visible(page.getByRole('button', { name: category, exact: true }));
      // The category is on screen before the slowdown and the clock start, so the time covers
      // opening the products page alone.
      await tap.waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const started = Date.now();
      await tap.click();

      // The exact name matters: `Product 1` is also the beginning of `Product 10` and `Product
      // 1000`.
      await visible(page.getByRole('listitem', { name: 'Product 1', exact: true })).waitFor({
        timeout: 120000,
      });
      report(`Products page mounted, ${count} products (4× CPU)`, ms(Date.now() - started));
      // Read before any scrolling, so it is the height the list was first laid out with.
      const height = Number(await page.evaluate(`${scrollHeightScript}?.scrollHeight ?? 0`));
      const wheel = await profiled(cdp, `scroll-${count}`, () => wheelScroll(page));
      report(
        `Wheel scroll 5 s, ${count} products (4× CPU): p95 frame, frames over 50 ms`,
        `${ms(wheel.p95)}, ${wheel.over50} of ${wheel.frames}`,
      );
      // Back to the top, so that the jump crosses the whole list and not just what the wheel left
      // over.
      await page.evaluate(`(() => { const l = ${scrollHeightScript}; if (l) l.scrollTop = 0; })()`);
      const end = await jumpToEnd(
        page,
        visible(page.getByRole('listitem', { name: `Product ${count}`, exact: true })),
      );
      report(
        `Scroll height at first, jump to the last row, ${count} products (4× CPU)`,
        `${height} px, ${ms(end.ms)}`,
      );
      // Lifts the slowdown, so the next round's way to its category and the request counts run at
      // full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }

    // Requests per owner action, on a fresh owner.
    const second = await createOwner(service.url, `bench2.${Date.now()}@example.com`, 'secret12');
    await addCategoryWithProducts(service.url, second, 'Soups', []);
    await addCategoryWithProducts(service.url, second, 'Mains', []);
    // The page still belongs to the owner of the long lists, who has to be logged out before the
    // fresh one can log in.
    await page.goto('/settings');
    await visible(page.getByRole('button', { name: 'Logout', exact: true })).click();
    await page.waitForURL(/\/login$/);
    await logIn(page, second);
    // The four request counts build on one another: the categories page opened here stays open,
    // and the rows it lists are the ones reordered and removed below.
    report(
      'Requests: open categories',
      await requestsDuring(page, async () => {
        await visible(page.getByRole('button', { name: 'Create a Menu', exact: true })).click();
        await visible(page.getByRole('listitem', { name: 'Soups', exact: true })).waitFor();
      }),
    );
    report(
      'Requests: add a category',
      await requestsDuring(page, async () => {
        // The page and the dialog each have a Create button. The first one opens the dialog and
        // the last one, inside it, submits.
        await visible(page.getByRole('button', { name: 'Create', exact: true }))
          .first()
          .click();
        await visible(page.getByLabel('Name', { exact: true })).fill('Drinks');
        await visible(page.getByRole('button', { name: 'Create', exact: true }))
          .last()
          .click();
        await visible(page.getByRole('listitem', { name: 'Drinks', exact: true })).waitFor();
      }),
    );
    report(
      'Requests: reorder',
      await requestsDuring(page, () =>
        drag(
          page,
          visible(page.getByRole('listitem', { name: 'Soups', exact: true })),
          visible(page.getByRole('listitem', { name: 'Mains', exact: true })),
        ),
      ),
    );
    report(
      'Requests: remove',
      await requestsDuring(page, async () => {
        // Looks for the Actions button within this row, as other rows may have one too. The action
        // ends with the confirming click, and the pause in `requestsDuring` leaves time for the
        // request it causes.
        const row = visible(page.getByRole('listitem', { name: 'Mains', exact: true }));
        await row.getByRole('button', { name: 'Actions' }).click();
        await visible(page.getByRole('menuitem', { name: 'Remove' })).click();
        await visible(page.getByRole('button', { name: 'Remove', exact: true })).click();
      }),
    );
  } finally {
    // Runs after a failure as well, so neither the browser nor the service is left running.
    await browser.close();
    await service.stop();
  }

  // The longest label sets the column width, which lines up the separators.
  const width = Math.max(...rows.map(([what]) => what.length));
  console.log('\n' + 'Measure'.padEnd(width) + ' | Result');
  console.log('-'.repeat(width) + '-|-' + '-'.repeat(30));
  for (const [what, value] of rows) console.log(`${what.padEnd(width)} | ${value}`);
}

// A failed step ends the process at once with code 1, whatever may still be open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
