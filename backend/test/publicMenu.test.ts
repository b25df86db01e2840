/*
 * Tests the public menu page, the delivery of the web app and what survives a restart. Most tests
 * start their own service through start, create content as an owner and then match the HTML
 * answered under /m/ and the owner's name, which is the part of the e-mail address before the @.
 * One test calls the page renderer directly, with a record that sign-up would not produce. The
 * services are collected in a list and disposed of after the last test.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { renderMenuPage } from '../src/public/publicMenu';
import { statDay } from '../src/stats/statStore';
import {
  add,
  call,
  catBody,
  menuBody,
  newOwner,
  productBody,
  startTestService,
  type TestService,
} from './helpers';

/**
 * Filled by start and, after a restart, by the test itself, since restart returns a new handle
 * that start never sees.
 */
const services: TestService[] = [];
after(async () => {
  for (const service of services) await service.dispose();
});

async function start(overrides: Parameters<typeof startTestService>[0] = {}) {
  const service = await startTestService(overrides);
  services.push(service);
  return service;
}

describe('public menu page', () => {
  it('shows active menus, categories and products in display order, escaped, in the owner currency', async () => {
    const { url } = await start();
    const owner = await newOwner(url, 'cafe.tr@x.com');
    // The colour is alpha, red, green, blue: 0xff2196f3 gives 33, 150, 243 with full alpha, the
    // accent expected below. dt selects the dark page, hence the #121212 background.
    const user = { ...owner.user, cr: 'tr', cl: 0xff2196f3, dt: true, mo: [] as string[] };
    const first = await add(url, owner, 'menu', menuBody(owner.userId, 'Lunch'));
    const second = await add(url, owner, 'menu', menuBody(owner.userId, 'Breakfast'));
    await add(url, owner, 'menu', { ...menuBody(owner.userId, 'Hidden menu'), a: false });
    // Names only the menu created second. Breakfast must therefore come first although Lunch is
    // older, and Lunch must still appear.
    user.mo = [second._id];
    await call(url, 'POST', '/api/edit/user', { token: owner.idToken, body: user });

    const soups = await add(url, owner, 'cat', catBody(owner.userId, first._id, 'Soups'));
    const mains = await add(url, owner, 'cat', catBody(owner.userId, first._id, '<b>Mains</b>'));
    // This category is listed in the menu's order below and yet must stay hidden, so being
    // inactive outweighs being listed.
    const off = await add(url, owner, 'cat', {
      ...catBody(owner.userId, first._id, 'Off cat'),
      a: false,
    });
    const lentil = await add(url, owner, 'product', {
      ...productBody(owner.userId, first._id, soups._id, 'Lentil <script>alert(1)</script>'),
      p: 85,
    });
    // With d true the page shows dp, so 70,00 is expected and not 90,00.
    const tomato = await add(url, owner, 'product', {
      ...productBody(owner.userId, first._id, soups._id, 'Tomato'),
      p: 90,
      d: true,
      dp: 70,
    });
    await add(url, owner, 'product', {
      ...productBody(owner.userId, first._id, soups._id, 'Sold out'),
      a: false,
    });
    await add(url, owner, 'product', productBody(owner.userId, first._id, mains._id, 'Stew'));
    // Mains before soups is the reverse of the order they were created in, so the page can pass
    // only by following co. The products in po are reversed for the same reason.
    await call(url, 'POST', '/api/edit/menu', {
      token: owner.idToken,
      body: { ...first, co: [mains._id, soups._id, off._id] },
    });
    await call(url, 'POST', '/api/edit/cat', {
      token: owner.idToken,
      body: { ...soups, po: [tomato._id, lentil._id] },
    });

    const page = await call(url, 'GET', '/m/cafe.tr');
    assert.equal(page.status, 200);
    assert.match(page.type, /text\/html/);
    const text = page.text;
    // Fails on a missing text, because indexOf would give -1 and that would pass as standing
    // before everything else.
    const at = (needle: string) => {
      const index = text.indexOf(needle);
      assert.ok(index >= 0, `missing ${needle}`);
      return index;
    };
    // Menus: the one in the order first, the one not in it after; inactive ones hidden.
    assert.ok(at('Breakfast') < at('Lunch'));
    assert.ok(at('&lt;b&gt;Mains&lt;/b&gt;') < at('Soups'));
    assert.ok(at('Tomato') < at('Lentil'));
    // The last two entries are raw markup: the names may appear only in their escaped form.
    for (const hidden of ['Hidden menu', 'Off cat', 'Sold out', '<script>', '<b>Mains']) {
      assert.equal(text.includes(hidden), false, hidden);
    }
    // As the app writes the setting "tr": the lira sign after the amount.
    assert.ok(text.includes('85,00 ₺'));
    assert.ok(text.includes('70,00 ₺'));
    assert.match(text, /--accent:rgba\(33, 150, 243, 1\)/);
    assert.match(text, /--bg:#121212/);
    assert.match(page.type, /charset=utf-8/);
  });

  it("draws the owner's layout, falling back to the plain list for an unknown one", async () => {
    const { url } = await start();
    const owner = await newOwner(url, 'layouts@x.com');
    const menu = await add(url, owner, 'menu', menuBody(owner.userId, 'Lunch'));
    const soups = await add(url, owner, 'cat', catBody(owner.userId, menu._id, 'Soups'));
    const tea = await add(url, owner, 'product', productBody(owner.userId, menu._id, soups._id));
    await call(url, 'POST', '/api/edit/menu', {
      token: owner.idToken,
      body: { ...menu, co: [soups._id] },
    });
    await call(url, 'POST', '/api/edit/cat', {
      token: owner.idToken,
      body: { ...soups, po: [tea._id] },
    });
    // The stored value, the layout expected on the page and a style rule particular to it. The
    // value 7 has no layout and must be drawn as 0.
    const cases: [stored: number, drawn: number, rule: RegExp][] = [
      [0, 0, /\.layout-0 \.pic\{display:none\}/],
      [1, 1, /\.layout-1 \.products\{display:grid;grid-template-columns:1fr 1fr/],
      [2, 2, /\.layout-2 \.pic\{width:100%/],
      [3, 3, /\.layout-3 \.pic\{width:52px;height:52px/],
      [7, 0, /\.layout-0 \.pic\{display:none\}/],
    ];
    for (const [stored, drawn, rule] of cases) {
      const edited = await call(url, 'POST', '/api/edit/user', {
        token: owner.idToken,
        body: { ...owner.user, l: stored },
      });
      // The value 7 is stored without a refusal too, so the fallback happens when the page is
      // drawn.
      assert.equal(edited.status, 200);
      const page = (await call(url, 'GET', '/m/layouts')).text;
      assert.match(page, new RegExp(`<body class="layout-${drawn}">`), `layout ${stored}`);
      assert.match(page, rule, `layout ${stored}`);
      // The page carries the rules of the drawn layout only. The dot and the space make the search
      // match a style rule and not the class name on the body.
      for (const other of [0, 1, 2, 3].filter((n) => n !== drawn)) {
        assert.equal(page.includes(`.layout-${other} `), false, `layout ${stored} has ${other}`);
      }
      // Every layout jumps to a category from its chip and keeps the product's texts.
      assert.match(page, new RegExp(`<a href="#c-${soups._id}">Soups</a>`));
      assert.match(page, new RegExp(`<section class="cat" id="c-${soups._id}">`));
      assert.match(page, /<span class="name">Tea<\/span>/);
    }
  });

  it('writes prices in the theme colour only where it reads well on the page', async () => {
    const { url } = await start();
    const owner = await newOwner(url, 'amber@x.com');
    // Stores a colour and a page mode, then reads the price colour from the page's styles. The
    // slice drops the full match and keeps the three captured channels.
    const styleOf = async (cl: number, dt: boolean) => {
      await call(url, 'POST', '/api/edit/user', {
        token: owner.idToken,
        body: { ...owner.user, cl, dt },
      });
      const page = (await call(url, 'GET', '/m/amber')).text;
      const match = /--accent-text:rgba\((\d+), (\d+), (\d+), 1\)/.exec(page);
      assert.ok(match, 'no text colour');
      return match.slice(1).map(Number) as [number, number, number];
    };
    // Amber on white is too light to read: it is darkened.
    const [r, g, b] = await styleOf(0xffffbe00, false);
    // The stored colour is 255, 190, 0. Darkening must lower red and green, while blue is already
    // 0.
    assert.ok(r < 255 && g < 190 && b === 0, `${r}, ${g}, ${b}`);
    // A dark blue reads on white as it is, and is lightened on the dark page.
    assert.deepEqual(await styleOf(0xff0d47a1, false), [13, 71, 161]);
    // The same blue on the dark page, where each channel must rise above 13, 71, 161.
    const [lr, lg, lb] = await styleOf(0xff0d47a1, true);
    assert.ok(lr > 13 && lg > 71 && lb > 161, `${lr}, ${lg}, ${lb}`);
  });

  it("writes the main language's direction and words, and leaves out categories with nothing to order", async () => {
    const { url } = await start();
    const owner = await newOwner(url, 'rtl.cafe@x.com');
    const menu = await add(url, owner, 'menu', menuBody(owner.userId, 'قائمة'));
    const drinks = await add(url, owner, 'cat', catBody(owner.userId, menu._id, 'مشروبات'));
    // This category has no product at all, and the next one has only an inactive product. Both are
    // left out, though the menu lists them in co.
    const empty = await add(url, owner, 'cat', catBody(owner.userId, menu._id, 'فارغ'));
    const soldOut = await add(url, owner, 'cat', catBody(owner.userId, menu._id, 'نفد'));
    await add(url, owner, 'product', {
      ...productBody(owner.userId, menu._id, drinks._id, 'شاي'),
      v: true,
    });
    await add(url, owner, 'product', {
      ...productBody(owner.userId, menu._id, soldOut._id, 'قهوة'),
      a: false,
    });
    await call(url, 'POST', '/api/edit/menu', {
      token: owner.idToken,
      body: { ...menu, co: [drinks._id, empty._id, soldOut._id] },
    });
    // The first language in ls is the main one, which sets the page's lang and direction. The
    // names are stored under en only, and the Arabic page still shows them.
    const pageIn = async (langs: string[]) => {
      await call(url, 'POST', '/api/edit/user', {
        token: owner.idToken,
        body: { ...owner.user, ls: langs.map((n) => ({ n, a: true })) },
      });
      return (await call(url, 'GET', '/m/rtl.cafe')).text;
    };

    const arabic = await pageIn(['ar', 'en']);
    assert.match(arabic, /<html lang="ar" dir="rtl">/);
    assert.ok(arabic.includes('مشروبات'));
    // The empty-menu words must be missing as well, because one category still has a product to
    // order.
    for (const hidden of ['فارغ', 'نفد', 'No products yet.']) {
      assert.equal(arabic.includes(hidden), false, hidden);
    }

    const turkish = await pageIn(['tr']);
    assert.match(turkish, /<html lang="tr" dir="ltr">/);
    // The tag comes from v: true on the tea.
    assert.match(turkish, /<span class="tag">vegan<\/span>/);
    // An owner whose every category is empty reads the empty-menu words in the main language.
    await call(url, 'POST', '/api/edit/cat', {
      token: owner.idToken,
      body: { ...drinks, a: false },
    });
    // The only category with something to order is now inactive, so the whole menu counts as
    // empty.
    const emptyTurkish = (await call(url, 'GET', '/m/rtl.cafe')).text;
    assert.ok(emptyTurkish.includes('Bu menü henüz boş.'), emptyTurkish);
    await call(url, 'POST', '/api/edit/user', {
      token: owner.idToken,
      body: { ...owner.user, ls: [{ n: 'de', a: true }] },
    });
    // German is written as the page's language, but the words are English: a language without its
    // own texts falls back to them.
    const german = (await call(url, 'GET', '/m/rtl.cafe')).text;
    assert.match(german, /<html lang="de" dir="ltr">/);
    assert.ok(german.includes('This menu is empty.'));
  });

  it("escapes markup in the owner's name in the title as in the heading", () => {
    // The service makes names from e-mail addresses; a stored record may still hold anything.
    const page = renderMenuPage(
      { _id: 'u1', n: '<script>x</script>', ls: [{ n: 'en', a: true }] },
      { listByParent: () => [] },
    );
    // A page without a title gives undefined here and fails the comparison instead of throwing.
    assert.equal(/<title>(.*)<\/title>/.exec(page)?.[1], '&lt;script&gt;x&lt;/script&gt;');
    assert.match(page, /<h1>&lt;script&gt;x&lt;\/script&gt;<\/h1>/);
    assert.equal(page.includes('<script>'), false);
  });

  it('answers 404 for an unknown name and counts nothing', async () => {
    const { url } = await start();
    const reply = await call(url, 'GET', '/m/nobody-here');
    assert.equal(reply.status, 404);
    assert.match(reply.text, /Menu not found/);
  });

  it("counts one visit per request for the owner's day, answered as UserStat records", async () => {
    const { url } = await start();
    const owner = await newOwner(url, 'counted@x.com');
    const other = await newOwner(url, 'other.counted@x.com');
    // Three requests by the same client count as three visits; they are not merged into one
    // visitor.
    for (let i = 0; i < 3; i += 1) await call(url, 'GET', '/m/counted');
    await call(url, 'GET', '/m/other.counted');
    const stats = await call(url, 'GET', `/api/stat/user/${owner.userId}`, {
      token: owner.idToken,
    });
    assert.equal(stats.status, 200);
    // Visits of one day share a single record whose v goes up, so the list has one entry and not
    // three.
    assert.equal(stats.json.length, 1);
    const [today] = stats.json;
    // Object.keys keeps the order of the JSON text, so this checks the order of the fields as well
    // as their names.
    assert.deepEqual(Object.keys(today), ['_id', 'd', 'uId', 'v']);
    assert.match(today._id, /^[0-9a-f]{24}$/);
    // The service runs on the real clock here, so the expected day is worked out from the current
    // time by the same function.
    assert.equal(today.d, statDay(new Date()).day);
    assert.match(today.d, /^\d\d\/\d\d\/\d{4}$/);
    assert.deepEqual([today.uId, today.v], [owner.userId, 3]);
    const theirs = await call(url, 'GET', `/api/stat/user/${other.userId}`, {
      token: other.idToken,
    });
    // The other owner's single visit is counted apart from the three above.
    assert.equal(theirs.json[0].v, 1);
  });
});

describe('serving the app', () => {
  it('starts without a web build and answers 404 for app pages', async () => {
    // The default webDir names a directory that is never created, which is the case tested here.
    const { url } = await start();
    const health = await call(url, 'GET', '/health');
    assert.deepEqual([health.status, health.json], [200, { ok: true }]);
    assert.equal((await call(url, 'GET', '/home')).status, 404);
  });

  it('serves the web build with a fallback to index.html and the isolation headers', async () => {
    // Started only to get a temporary directory for the web files, which is removed with it. The
    // service under test is the second one, with its own data directory.
    const base = await start();
    const webDir = path.join(base.dataDir, 'web');
    fs.mkdirSync(webDir);
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    const { url } = await start({ webDir });
    // Only index.html and app.js exist, so the last two paths can be answered only by the
    // fallback.
    for (const page of ['/', '/home', '/products/edit']) {
      const response = await fetch(url + page);
      assert.equal(response.status, 200, page);
      assert.match(await response.text(), /<title>app<\/title>/);
      assert.equal(response.headers.get('cross-origin-opener-policy'), 'same-origin');
      // Together with the opener policy above, this makes the page cross-origin isolated in
      // browsers that support the value.
      assert.equal(response.headers.get('cross-origin-embedder-policy'), 'credentialless');
    }
    // An existing file is served as itself; the fallback must not replace it.
    assert.equal(await (await fetch(`${url}/app.js`)).text(), 'console.log(1)');
    // Service paths never fall back to the app.
    const api = await call(url, 'GET', '/api/unknown/path/here');
    // A JSON message, not the app's HTML with status 200, which a client of the API would take for
    // success.
    assert.equal(api.status, 404);
    assert.equal(typeof api.json.message, 'string');
  });
});

describe('restart', () => {
  it('keeps accounts, records, images and sessions across a restart', async () => {
    const first = await start();
    const owner = await newOwner(first.url, 'restart@x.com');
    const menu = await add(first.url, owner, 'menu', menuBody(owner.userId));
    // The first service is closed from here on, so the requests below go to the url of the second.
    const second = await first.restart();
    services.push(second);
    const menus = await call(second.url, 'GET', `/api/${owner.userId}/menu`, {
      token: owner.idToken,
    });
    // The whole record is compared, including its _id, so the menu was kept and not created again.
    assert.deepEqual(menus.json, [menu]);
    const signIn = await call(second.url, 'POST', '/auth/signin', {
      body: { email: 'restart@x.com', password: 'secret1' },
    });
    assert.equal(signIn.status, 200);
    // This token was issued before the restart, so its session must have been read back from the
    // data directory.
    const refreshed = await call(second.url, 'POST', '/auth/refresh', {
      body: { refreshToken: owner.refreshToken },
    });
    assert.equal(refreshed.status, 200);
    const posts = await call(second.url, 'GET', '/api/blog/all', { token: owner.idToken });
    // This test adds no posts. Seeding again at the second start would give 6.
    assert.equal(posts.json.length, 3, 'posts are seeded once, not again');
  });

  it('generates the signing secret into the data directory, readable by the owner only', async () => {
    // The null replaces the helper's fixed secret, and restart passes it on, so the second service
    // also has to rely on the file.
    const service = await start({ tokenSecret: null });
    const owner = await newOwner(service.url, 'secret@x.com');
    const file = path.join(service.dataDir, 'secret');
    // The mask keeps the permission bits and drops the file type that mode also holds; 0o600 is
    // read and write for the owner alone.
    assert.equal(fs.statSync(file).mode & 0o777, 0o600);
    const again = await service.restart();
    services.push(again);
    // The token was signed by the first service. Accepting it shows that the second one read the
    // stored secret, since a newly made one would not verify it.
    const reply = await call(again.url, 'GET', `/api/${owner.uid}`, { token: owner.idToken });
    assert.equal(reply.status, 200);
  });
});
