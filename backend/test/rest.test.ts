/*
 * Exercises the HTTP API of one service that is started once and shared by all tests here: reads
 * and adds, refusals, edits, cascading removals and content languages. Each test signs up accounts
 * of its own, so records left by one do not show up in another's lists. The usual path is to
 * create content, send one change and read the lists again, comparing them with the records that
 * the adds answered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  add,
  call,
  catBody,
  menuBody,
  newOwner,
  optionBody,
  optionSetBody,
  ownerWithContent,
  productBody,
  startTestService,
  userBody,
  type TestService,
} from './helpers';

let service: TestService;
let url: string;

before(async () => {
  service = await startTestService();
  url = service.url;
});
after(() => service.dispose());

describe('REST reads and adds', () => {
  it('answers each list read with the stored records in the order they were added', async () => {
    // These records are the answers to the adds, so a parent's copy does not yet list children
    // added after it; the expected values below fill those ids in.
    const { owner, menu, cat, product, set, option } = await ownerWithContent(url, 'reads@x.com');
    const second = await add(url, owner, 'cat', catBody(owner.userId, menu._id, 'Food'));
    // Each add put the new child's id in its parent's order list.
    const storedSet = { ...set, oo: [option._id] };
    // Some lists are read both with and without a trailing slash, and both forms must give the
    // same answer.
    const reads: [string, unknown[]][] = [
      [`/api/${owner.userId}/menu`, [{ ...menu, co: [cat._id, second._id] }]],
      [`/api/${menu._id}/cat`, [{ ...cat, po: [product._id] }, second]],
      [`/api/${cat._id}/product`, [product]],
      [`/api/${set._id}/option/`, [option]],
      [`/api/${set._id}/option`, [option]],
      [`/api/${owner.userId}/option/all`, [option]],
      [`/api/${owner.userId}/option-set/`, [storedSet]],
      [`/api/${owner.userId}/option-set`, [storedSet]],
    ];
    for (const [path, expected] of reads) {
      const reply = await call(url, 'GET', path, { token: owner.idToken });
      assert.equal(reply.status, 200, path);
      assert.match(reply.type, /application\/json/);
      assert.deepEqual(reply.json, expected, path);
    }
  });

  it('stores every key in the record order and reads it back byte for byte', async () => {
    const { owner, menu, cat } = await ownerWithContent(url, 'order@x.com');
    const sent = { ...productBody(owner.userId, menu._id, cat._id), extra: 'dropped' };
    // Sending the keys backwards shows that the stored order is the service's own and not that of
    // the request.
    const reversed = Object.fromEntries(Object.entries(sent).reverse());
    const stored = await add(url, owner, 'product', reversed);
    assert.match(stored._id, /^[0-9a-f]{24}$/);
    const list = await call(url, 'GET', `/api/${cat._id}/product`, { token: owner.idToken });
    // Overwriting a key that an object already has keeps its place, so _id takes the stored id
    // without moving. The unknown key is left out, as the service must drop it.
    const { extra: _extra, ...inOrder } = { ...sent, _id: stored._id };
    // Compares text and not parsed JSON, because a deep comparison ignores key order. The category
    // already holds a product, so the new one ends the list.
    assert.ok(list.text.endsWith(`${JSON.stringify(inOrder)}]`), list.text);
    assert.deepEqual(Object.keys(list.json[1]), [
      '_id',
      'uId',
      'mId',
      'cId',
      'n',
      'i',
      'ig',
      's',
      'dc',
      'p',
      'dp',
      'c',
      'ts',
      'os',
      't',
      'd',
      'v',
      'a',
      'rl',
    ]);
  });

  it('fills absent keys with the defaults the app reads', async () => {
    const owner = await newOwner(url, 'defaults@x.com');
    const stored = await add(url, owner, 'option-set', { uId: owner.userId });
    // The id is generated, so it is taken from the answer itself; every other key must have
    // exactly the default shown.
    assert.deepEqual(stored, {
      _id: stored._id,
      uId: owner.userId,
      n: {},
      a: true,
      o: [],
      oo: [],
      r: false,
      t: 'checkbox',
    });
  });

  it('answers the announcements seeded on first start', async () => {
    const owner = await newOwner(url, 'blog@x.com');
    const reply = await call(url, 'GET', '/api/blog/all', { token: owner.idToken });
    assert.equal(reply.status, 200);
    assert.equal(reply.json.length, 3);
    for (const post of reply.json) {
      assert.deepEqual(Object.keys(post), ['_id', 'd']);
      assert.match(post._id, /^[0-9a-f]{24}$/);
    }
    assert.match(reply.json[0].d, /^# Welcome/);
  });
});

describe('REST errors', () => {
  // Each case builds its path and body from records that exist only once the test runs, hence a
  // function. The pattern checks that the message names the actual cause, since several cases
  // share a status.
  const cases: [
    string,
    (ids: Awaited<ReturnType<typeof ownerWithContent>>) => [string, unknown],
    number,
    RegExp,
  ][] = [
    [
      'add cat with a text as active mark',
      (c) => ['/api/add/cat', { ...catBody(c.owner.userId, c.menu._id), a: 'yes' }],
      400,
      /"a"/,
    ],
    [
      'add product with a fractional preparation time',
      (c) => [
        '/api/add/product',
        { ...productBody(c.owner.userId, c.menu._id, c.cat._id), t: 1.5 },
      ],
      400,
      /"t"/,
    ],
    [
      'add cat under an unknown menu',
      (c) => ['/api/add/cat', catBody(c.owner.userId, 'ffffffffffffffffffffffff')],
      404,
      /parent/,
    ],
    [
      'add cat with a malformed menu id',
      (c) => ['/api/add/cat', catBody(c.owner.userId, '../../etc')],
      404,
      /parent/,
    ],
    ['add menu that is not a JSON object', () => ['/api/add/menu', [1, 2]], 400, /object/],
    [
      'edit an unknown cat',
      (c) => ['/api/edit/cat', { ...c.cat, _id: 'ffffffffffffffffffffffff' }],
      404,
      /No such/,
    ],
    [
      'remove an unknown product',
      (c) => ['/api/remove/product', { ...c.product, _id: 'ffffffffffffffffffffffff' }],
      404,
      /No such/,
    ],
    [
      'remove without an id',
      (c) => ['/api/remove/option', { ...c.option, _id: null }],
      404,
      /No such/,
    ],
    [
      'add lang with a bad code',
      (c) => ['/api/add/lang', { uId: c.owner.userId, lang: 'e n' }],
      400,
      /language/,
    ],
    ['body that is not JSON', () => ['/api/add/menu', '{not json'], 400, /JSON/],
  ];
  for (const [name, build, status, message] of cases) {
    it(`refuses: ${name}`, async () => {
      // Five cases expect 400 and five expect 404, so the status alone would repeat an address;
      // the random part keeps them apart.
      const content = await ownerWithContent(url, `err-${status}-${Math.random()}@x.com`);
      const [path, body] = build(content);
      const reply = await call(url, 'POST', path, { token: content.owner.idToken, body });
      assert.equal(reply.status, status, reply.text);
      assert.match(reply.json.message, message);
    });
  }

  it("refuses a product whose menu id names another owner's menu, on add and on edit", async () => {
    const mine = await ownerWithContent(url, 'menu-mine@x.com');
    const theirs = await ownerWithContent(url, 'menu-theirs@x.com');
    // Only the menu id is foreign. Category and owner stay the sender's own, so the refusal can
    // come from nothing else.
    const borrowed = { mId: theirs.menu._id };
    const sends: [string, unknown][] = [
      [
        '/api/add/product',
        { ...productBody(mine.owner.userId, mine.menu._id, mine.cat._id), ...borrowed },
      ],
      ['/api/edit/product', { ...mine.product, ...borrowed }],
    ];
    for (const [path, body] of sends) {
      const reply = await call(url, 'POST', path, { token: mine.owner.idToken, body });
      // The answer is 404, the same as for a parent that does not exist, so it does not reveal
      // that the other owner's menu is there.
      assert.equal(reply.status, 404, `${path}: ${reply.text}`);
    }
    const products = await call(url, 'GET', `/api/${mine.cat._id}/product`, {
      token: mine.owner.idToken,
    });
    // The list still holds just the untouched product, so neither the add nor the edit was stored
    // before its refusal.
    assert.deepEqual(products.json, [mine.product]);
  });

  it('refuses a JSON body over 1 MB with 413', async () => {
    const owner = await newOwner(url, 'big@x.com');
    // 1,100 * 1,024 is 1,126,400 characters, over the limit whether a megabyte is taken as
    // 1,000,000 or 1,048,576 bytes.
    const body = { ...menuBody(owner.userId), n: { en: 'x'.repeat(1100 * 1024) } };
    const reply = await call(url, 'POST', '/api/add/menu', { token: owner.idToken, body });
    assert.equal(reply.status, 413);
    assert.equal(typeof reply.json.message, 'string');
  });

  it('answers 404 for the own account before its user record exists', async () => {
    // Signs up directly instead of through newOwner(), whose accounts come with a user record, the
    // very thing that has to be absent here.
    const signUp = await call(url, 'POST', '/auth/signup', {
      body: { email: 'norecord@x.com', password: 'secret1' },
    });
    const reply = await call(url, 'GET', `/api/${signUp.json.uid}`, { token: signUp.json.idToken });
    assert.equal(reply.status, 404);
  });
});

describe('REST edits and the user record', () => {
  it('replaces a record by id and answers {}', async () => {
    const { owner, cat, menu, product } = await ownerWithContent(url, 'edit@x.com');
    // The order list leaves out the category's real product and names two ids that belong to
    // nothing, to show what becomes of both.
    const changed = { ...cat, n: { en: 'Hot drinks' }, a: false, po: ['a', 'b'] };
    const reply = await call(url, 'POST', '/api/edit/cat', { token: owner.idToken, body: changed });
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.json, {});
    const list = await call(url, 'GET', `/api/${menu._id}/cat`, { token: owner.idToken });
    // The product the sent order left out still exists, so its id stays, after the sent ones.
    assert.deepEqual(list.json, [{ ...changed, po: ['a', 'b', product._id] }]);
  });

  it('keeps server-owned user fields whatever an edit sends', async () => {
    const owner = await newOwner(url, 'chef.ana@x.com');
    assert.equal(owner.user.n, 'chef.ana');
    // Mixes two kinds of fields: uId, n, m, r, a and b must keep their stored values, while cl, dt
    // and mo may change. The value of cl is 4,280,391,411, more than a signed 32-bit integer
    // holds, so it must also survive storage as a larger number.
    const edit = {
      ...owner.user,
      uId: 'someone-else',
      n: 'taken.name',
      m: 'other@x.com',
      r: 'admin',
      a: false,
      b: true,
      cl: 0xff2196f3,
      dt: true,
      mo: ['m1'],
    };
    const reply = await call(url, 'POST', '/api/edit/user', { token: owner.idToken, body: edit });
    assert.equal(reply.status, 200);
    const stored = await call(url, 'GET', `/api/${owner.uid}`, { token: owner.idToken });
    // Expects the three changeable fields from the edit and everything else as it was before.
    assert.deepEqual(stored.json, { ...owner.user, cl: 0xff2196f3, dt: true, mo: ['m1'] });
  });

  it('answers the existing record to a second /add/user and makes names unique', async () => {
    const first = await newOwner(url, 'same.name@a.com');
    const second = await newOwner(url, 'same.name@b.com');
    assert.equal(first.user.n, 'same.name');
    // The name comes from the part before the "@", which is equal for both accounts, so the second
    // one gets a number.
    assert.equal(second.user.n, 'same.name-2');
    const again = await call(url, 'POST', '/api/add/user', {
      token: first.idToken,
      body: userBody(first.uid, first.email),
    });
    // Repeating the add must neither create a second record nor give the account a new name.
    assert.deepEqual(again.json, first.user);
  });

  it('turns characters that would break the address into "-"', async () => {
    const owner = await newOwner(url, 'a/b?c#d@x.com');
    // Each of "/", "?" and "#" is replaced by one "-", and the letters stay.
    assert.equal(owner.user.n, 'a-b-c-d');
  });
});

describe('REST cascades', () => {
  it('removing a category removes its products', async () => {
    const { owner, menu, cat, product } = await ownerWithContent(url, 'cascade-cat@x.com');
    // A second category with its own product serves as the control: the removal must not reach it.
    const other = await add(url, owner, 'cat', catBody(owner.userId, menu._id, 'Keep'));
    const kept = await add(url, owner, 'product', productBody(owner.userId, menu._id, other._id));
    const reply = await call(url, 'POST', '/api/remove/cat', { token: owner.idToken, body: cat });
    assert.deepEqual([reply.status, reply.json], [200, {}]);
    const gone = await call(url, 'GET', `/api/${cat._id}/product`, { token: owner.idToken });
    // The category itself is gone, so its list answers 404 and not an empty array.
    assert.equal(gone.status, 404);
    const edit = await call(url, 'POST', '/api/edit/product', {
      token: owner.idToken,
      body: product,
    });
    // The 404 above would also come if the product were merely orphaned; a failing edit by its id
    // shows that the record is gone.
    assert.equal(edit.status, 404);
    const still = await call(url, 'GET', `/api/${other._id}/product`, { token: owner.idToken });
    assert.deepEqual(still.json, [kept]);
  });

  it('removing an option set removes its options and its id from products', async () => {
    const { owner, menu, cat, product, set } = await ownerWithContent(url, 'cascade-set@x.com');
    const keepSet = await add(url, owner, 'option-set', optionSetBody(owner.userId, 'Keep'));
    const keepOption = await add(url, owner, 'option', optionBody(owner.userId, keepSet._id));
    // This product refers to both sets, so the test can tell removing one id from clearing the
    // whole list.
    const both = await add(url, owner, 'product', {
      ...productBody(owner.userId, menu._id, cat._id, 'Both'),
      os: [set._id, keepSet._id],
    });
    const reply = await call(url, 'POST', '/api/remove/option-set', {
      token: owner.idToken,
      body: set,
    });
    assert.equal(reply.status, 200);
    // Reads the options across all sets of the owner, where one left behind by the removed set
    // would still appear.
    const options = await call(url, 'GET', `/api/${owner.userId}/option/all`, {
      token: owner.idToken,
    });
    assert.deepEqual(options.json, [keepOption]);
    const products = await call(url, 'GET', `/api/${cat._id}/product`, { token: owner.idToken });
    // Both products survive; only the removed set's id leaves their lists.
    assert.deepEqual(products.json, [
      { ...product, os: [] },
      { ...both, os: [keepSet._id] },
    ]);
  });

  it('removing a menu removes its categories and their products', async () => {
    const { owner, menu, cat } = await ownerWithContent(url, 'cascade-menu@x.com');
    const reply = await call(url, 'POST', '/api/remove/menu', { token: owner.idToken, body: menu });
    assert.equal(reply.status, 200);
    assert.equal(
      (await call(url, 'GET', `/api/${menu._id}/cat`, { token: owner.idToken })).status,
      404,
    );
    // The category was never named in the request, so its 404 shows that the removal went down
    // through the menu.
    assert.equal(
      (await call(url, 'GET', `/api/${cat._id}/product`, { token: owner.idToken })).status,
      404,
    );
  });
});

describe('REST content languages', () => {
  it('/add/lang gives every text the new code with the main language text; /remove/lang drops it', async () => {
    const { owner, menu, cat, product, set, option } = await ownerWithContent(url, 'langs@x.com');
    // The set now carries a full copy of its option in 'o' besides the id in 'oo', so the language
    // change has to reach the copy as well as the option record.
    const setWithOption = { ...set, o: [option], oo: [option._id] };
    await call(url, 'POST', '/api/edit/option-set', { token: owner.idToken, body: setWithOption });
    const added = await call(url, 'POST', '/api/add/lang', {
      token: owner.idToken,
      body: { uId: owner.userId, lang: 'tr' },
    });
    assert.deepEqual([added.status, added.json], [200, {}]);
    // Returns just the parsed body; the deep comparisons that follow fail if an error came back
    // instead.
    const get = async (path: string) =>
      (await call(url, 'GET', path, { token: owner.idToken })).json;
    assert.deepEqual((await get(`/api/${owner.userId}/menu`))[0].n, {
      en: 'default',
      tr: 'default',
    });
    assert.deepEqual((await get(`/api/${menu._id}/cat`))[0].n, { en: 'Drinks', tr: 'Drinks' });
    const storedProduct = (await get(`/api/${cat._id}/product`))[0];
    // All four text fields of a product are compared, since each holds a language map of its own.
    assert.deepEqual(
      [storedProduct.n, storedProduct.ig, storedProduct.s, storedProduct.dc],
      [
        { en: 'Tea', tr: 'Tea' },
        { en: 'leaves', tr: 'leaves' },
        { en: '250 ml', tr: '250 ml' },
        { en: 'Hot', tr: 'Hot' },
      ],
    );
    assert.equal(storedProduct._id, product._id);
    const storedSet = (await get(`/api/${owner.userId}/option-set/`))[0];
    assert.deepEqual(storedSet.n, { en: 'Sizes', tr: 'Sizes' });
    // This is the copy inside the set; the next check reads the option's own record.
    assert.deepEqual(storedSet.o[0].n, { en: 'Large', tr: 'Large' });
    assert.deepEqual((await get(`/api/${set._id}/option/`))[0].n, { en: 'Large', tr: 'Large' });

    const removed = await call(url, 'POST', '/api/remove/lang', {
      token: owner.idToken,
      body: { uId: owner.userId, lang: 'tr' },
    });
    assert.equal(removed.status, 200);
    // The whole record is compared with the one from before, so dropping the language must leave
    // no trace of 'tr' and change nothing else.
    assert.deepEqual((await get(`/api/${cat._id}/product`))[0], product);
    assert.deepEqual((await get(`/api/${owner.userId}/option-set/`))[0], setWithOption);
  });
});
