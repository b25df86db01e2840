/*
 * Checks that REST endpoints refuse callers without the right token. A table describes requests as
 * functions of one owner's content; from it come tests with missing, expired, forged or malformed
 * tokens, and tests with a second owner's valid token. The set-up hook creates both owners and an
 * image, then records what the first owner can read. The final test reads it again and compares,
 * so it depends on the generated tests having run before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signClaims } from '../src/auth/tokens';
import {
  call,
  catBody,
  menuBody,
  optionBody,
  optionSetBody,
  ownerWithContent,
  productBody,
  startTestService,
  testSecret,
  userBody,
  type TestService,
} from './helpers';
import { pngBytes } from './images.fixture';

type Content = Awaited<ReturnType<typeof ownerWithContent>>;
interface Endpoint {
  name: string;
  method: 'GET' | 'POST';
  path: (a: Content) => string;
  body?: (a: Content) => unknown;
  form?: (a: Content) => FormData;
  /** What another owner's token gets: 404, or a no-op answer that changes nothing. */
  other: 404 | 'no-op' | 'own-data-only';
}

/**
 * Edit and remove send the same stored record, while add sends a new body that points at the first
 * owner's ids. `satisfies` checks the entries yet keeps literals such as 'POST' and 404 narrow, so
 * the result spreads into the table without a cast.
 */
const crud = (resource: string, body: (a: Content) => unknown, record: (a: Content) => unknown) =>
  [
    {
      name: `add ${resource}`,
      method: 'POST',
      path: () => `/api/add/${resource}`,
      body,
      other: 404,
    },
    {
      name: `edit ${resource}`,
      method: 'POST',
      path: () => `/api/edit/${resource}`,
      body: record,
      other: 404,
    },
    {
      name: `remove ${resource}`,
      method: 'POST',
      path: () => `/api/remove/${resource}`,
      body: record,
      other: 404,
    },
  ] satisfies Endpoint[];

/**
 * Paths and bodies are functions because this table is built when the module loads, before the
 * set-up hook has filled in the owners.
 */
const endpoints: Endpoint[] = [
  { name: 'own user record', method: 'GET', path: (a) => `/api/${a.owner.uid}`, other: 404 },
  { name: 'menus', method: 'GET', path: (a) => `/api/${a.owner.userId}/menu`, other: 404 },
  { name: 'categories', method: 'GET', path: (a) => `/api/${a.menu._id}/cat`, other: 404 },
  { name: 'products', method: 'GET', path: (a) => `/api/${a.cat._id}/product`, other: 404 },
  { name: 'options of a set', method: 'GET', path: (a) => `/api/${a.set._id}/option/`, other: 404 },
  {
    name: 'all options',
    method: 'GET',
    path: (a) => `/api/${a.owner.userId}/option/all`,
    other: 404,
  },
  {
    name: 'option sets',
    method: 'GET',
    path: (a) => `/api/${a.owner.userId}/option-set/`,
    other: 404,
  },
  {
    name: 'statistics',
    method: 'GET',
    path: (a) => `/api/stat/user/${a.owner.userId}`,
    other: 404,
  },
  // Announcements and the caller's own record creation name no owner's data.
  { name: 'announcements', method: 'GET', path: () => '/api/blog/all', other: 'own-data-only' },
  {
    name: 'add user',
    method: 'POST',
    path: () => '/api/add/user',
    body: (a) => userBody(a.owner.uid, a.owner.email),
    other: 'own-data-only',
  },
  {
    name: 'edit user',
    method: 'POST',
    path: () => '/api/edit/user',
    body: (a) => a.owner.user,
    other: 404,
  },
  ...crud(
    'menu',
    (a) => menuBody(a.owner.userId),
    (a) => a.menu,
  ),
  ...crud(
    'cat',
    (a) => catBody(a.owner.userId, a.menu._id),
    (a) => a.cat,
  ),
  ...crud(
    'product',
    (a) => productBody(a.owner.userId, a.menu._id, a.cat._id),
    (a) => a.product,
  ),
  ...crud(
    'option-set',
    (a) => optionSetBody(a.owner.userId),
    (a) => a.set,
  ),
  ...crud(
    'option',
    (a) => optionBody(a.owner.userId, a.set._id),
    (a) => a.option,
  ),
  {
    name: 'add lang',
    method: 'POST',
    path: () => '/api/add/lang',
    body: (a) => ({ uId: a.owner.userId, lang: 'fr' }),
    other: 404,
  },
  {
    name: 'remove lang',
    method: 'POST',
    path: () => '/api/remove/lang',
    body: (a) => ({ uId: a.owner.userId, lang: 'en' }),
    other: 404,
  },
  {
    name: 'upload image',
    method: 'POST',
    path: () => '/api/upload/image',
    form: (a) => {
      const form = new FormData();
      form.append('image', new Blob([new Uint8Array(pngBytes())]), 'x.jpg');
      form.append('userId', a.owner.uid);
      return form;
    },
    other: 404,
  },
  {
    name: 'remove image',
    method: 'POST',
    path: () => '/api/remove/image',
    // The image id is added to the first owner's content during set-up and is absent from the
    // shared type, hence the cast. It holds at run time because requests are built from that owner
    // alone.
    body: (a) => ({ oldImageId: (a as Content & { image: string }).image }),
    other: 'no-op',
  },
];

let service: TestService;
let a: Content & { image: string };
let b: Content;
let snapshot: string[];

/**
 * Sends the GET entries with the first owner's token and returns the raw texts. Promise.all keeps
 * table order however the replies arrive, so two results can be compared position by position. For
 * the image only the status is kept, which is enough to show a deletion.
 */
async function readEverything(): Promise<string[]> {
  const reads = endpoints.filter((endpoint) => endpoint.method === 'GET');
  const texts = await Promise.all(
    reads.map(async (endpoint) => {
      const reply = await call(service.url, 'GET', endpoint.path(a), { token: a.owner.idToken });
      assert.equal(reply.status, 200, endpoint.name);
      return reply.text;
    }),
  );
  const image = await call(service.url, 'GET', `/images/${a.image}`);
  return [...texts, String(image.status)];
}

before(async () => {
  service = await startTestService();
  const content = await ownerWithContent(service.url, 'alice@x.com');
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array(pngBytes())]), 'logo.jpg');
  form.append('userId', content.owner.uid);
  const upload = await call(service.url, 'POST', '/api/upload/image', {
    token: content.owner.idToken,
    form,
  });
  a = { ...content, image: upload.text };
  b = await ownerWithContent(service.url, 'bob@x.com');
  // Taken last, after the upload and both owners, so that a later difference points to the tests.
  snapshot = await readEverything();
});
after(() => service.dispose());

describe('authorisation of every REST endpoint', () => {
  // A function, not a constant: the owner's uid does not exist yet while the suite is being
  // defined. `exp` is in whole seconds and lies 10 seconds in the past, so expiry is the one
  // defect.
  const expired = () =>
    signClaims(testSecret, { uid: a.owner.uid, exp: Math.floor(Date.now() / 1000) - 10 });
  // The reverse case: good for another hour, but signed with a different secret.
  const forged = () =>
    signClaims('another-secret-of-sufficient-length-0123456789', {
      uid: a.owner.uid,
      exp: Math.floor(Date.now() / 1000) + 3600,
    });

  // Path, body and form come from the first owner whatever token is passed, which makes the second
  // owner's call a cross-owner attempt.
  const send = (endpoint: Endpoint, token: string | null) =>
    call(service.url, endpoint.method, endpoint.path(a), {
      token,
      body: endpoint.body?.(a),
      form: endpoint.form?.(a),
    });

  for (const endpoint of endpoints) {
    it(`${endpoint.name}: refused without a token, with an expired one and with a forged one`, async () => {
      for (const token of [null, expired(), forged(), 'not-a-token']) {
        const reply = await send(endpoint, token);
        assert.equal(
          reply.status,
          401,
          `${endpoint.name} with ${token ? 'a bad token' : 'no token'}`,
        );
        assert.equal(typeof reply.json.message, 'string');
      }
    });

    if (endpoint.other !== 'own-data-only') {
      it(`${endpoint.name}: another owner's token reaches nothing`, async () => {
        const reply = await send(endpoint, b.owner.idToken);
        if (endpoint.other === 404) {
          assert.equal(reply.status, 404, reply.text);
        } else {
          // A no-op answers like a success, so this alone proves little; the last test confirms
          // that the image is still served.
          assert.deepEqual([reply.status, reply.json], [200, {}]);
        }
      });
    }
  }

  // A reply of 404 could still follow a change already made; comparing the data itself catches
  // that.
  it("leaves the first owner's data exactly as it was after all the attempts", async () => {
    assert.deepEqual(await readEverything(), snapshot);
  });
});
