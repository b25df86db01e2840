/*
 * Tests uploading, serving and removing pictures over HTTP. The first two groups share one service
 * and one account, while the quota group starts its own service with limits low enough to reach
 * quickly. Refusals are checked by the answer, and in the multipart and quota groups also by
 * counting the files in the images directory, which must not grow. Removal is checked by fetching
 * the picture again and expecting a 404.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  add,
  call,
  newOwner,
  ownerWithContent,
  productBody,
  startTestService,
  type Owner,
  type TestService,
} from './helpers';
import { jpegBytes, pngBytes, webpBytes } from './images.fixture';

/**
 * Filled in by the before hook, which runs after the describe bodies have built their tables. Code
 * in a describe body may therefore use it only inside a function that runs later.
 */
let service: TestService;
let owner: Owner;

before(async () => {
  service = await startTestService();
  owner = await newOwner(service.url, 'images@x.com');
});
after(() => service.dispose());

/**
 * The defaults are evaluated at each call, so they see the owner set by the before hook.
 */
function upload(bytes: Uint8Array, userId = owner.uid, token = owner.idToken) {
  const form = new FormData();
  // The app sends no content type for the part; the service looks at the bytes.
  form.append('image', new Blob([new Uint8Array(bytes)]), '2024-01-01 10:00:00.000/ab12c.jpg');
  // Despite the field's name this is the account's uid, not the _id of the user record.
  form.append('userId', userId);
  return call(service.url, 'POST', '/api/upload/image', { token, form });
}

describe('image store', () => {
  const kinds: [string, Uint8Array, string][] = [
    ['PNG', pngBytes(), 'image/png'],
    ['JPEG', jpegBytes(), 'image/jpeg'],
    ['WebP', webpBytes(), 'image/webp'],
  ];
  for (const [name, bytes, type] of kinds) {
    it(`stores a ${name} and serves it by id with its type and long caching`, async () => {
      const reply = await upload(bytes);
      assert.equal(reply.status, 200);
      assert.match(reply.type, /^text\/plain/);
      // The answer is the bare id of 24 hex digits as plain text, not JSON.
      assert.match(reply.text, /^[0-9a-f]{24}$/);
      const image = await fetch(`${service.url}/images/${reply.text}`);
      assert.equal(image.status, 200);
      assert.equal(image.headers.get('content-type'), type);
      // 365 * 24 * 60 * 60 = 31,536,000 seconds, one year.
      assert.match(image.headers.get('cache-control') ?? '', /max-age=31536000/);
      // Both sides are copied into a plain Uint8Array, because the strict comparison also compares
      // prototypes and a Buffer would not equal a Uint8Array with the same bytes.
      assert.deepEqual(new Uint8Array(await image.arrayBuffer()), new Uint8Array(bytes));
    });
  }

  // Each upload is wrapped in a function, so it is sent when its test runs and the service exists.
  // The oversized file begins with a real PNG and adds 5 * 1024 * 1024 zero bytes, so its size is
  // the reason for the 413 and not its type.
  const refusals: [string, () => Promise<{ status: number; json: { message: string } }>, number][] =
    [
      ['a text file named .jpg', () => upload(Buffer.from('hello, not a picture')), 415],
      [
        'an SVG (script-capable) file',
        () => upload(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')),
        415,
      ],
      [
        'a file over 5 MB',
        () => upload(Buffer.concat([Buffer.from(pngBytes()), Buffer.alloc(5 * 1024 * 1024)])),
        413,
      ],
      ['another account in "userId"', () => upload(pngBytes(), 'ffffffffffffffffffffffff'), 404],
    ];
  for (const [name, send, status] of refusals) {
    it(`refuses ${name}`, async () => {
      const reply = await send();
      assert.equal(reply.status, status);
      assert.equal(typeof reply.json.message, 'string');
    });
  }

  it('answers 404 for unknown and malformed image ids', async () => {
    // The first id is well formed but unknown. In the second, %2F keeps the slash inside one path
    // segment, so the route receives it as an id that decodes to ../secret.
    for (const id of ['ffffffffffffffffffffffff', '..%2Fsecret', 'tesmivar.sqlite']) {
      const reply = await call(service.url, 'GET', `/images/${id}`);
      assert.equal(reply.status, 404, id);
    }
  });

  it('/remove/image deletes the own image and ignores unknown or empty ids', async () => {
    const id = (await upload(pngBytes())).text;
    // The real id comes last, after three values that must remove nothing. All four get the same
    // 200 and empty object, so the answer does not tell whether a picture was deleted.
    for (const oldImageId of ['', 'ffffffffffffffffffffffff', null, id]) {
      const reply = await call(service.url, 'POST', '/api/remove/image', {
        token: owner.idToken,
        body: { oldImageId },
      });
      assert.deepEqual([reply.status, reply.json], [200, {}]);
    }
    assert.equal((await fetch(`${service.url}/images/${id}`)).status, 404);
  });
});

describe('broken multipart uploads', () => {
  // Latin-1 maps each byte to one character and back, so the picture survives being part of a
  // string. UTF-8 would change bytes above 127, such as the PNG's first one, 0x89.
  const png = Buffer.from(pngBytes()).toString('latin1');
  // Builds the body by hand with the CRLF line ends multipart requires. An empty end leaves out
  // the closing delimiter, as if the transfer had stopped inside the file.
  const form = (boundary: string, userId: string, end = `--${boundary}--\r\n`) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="userId"\r\n\r\n${userId}\r\n` +
    `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n\r\n` +
    `${png}\r\n${end}`;
  // One character over the 70 that the multipart standard allows; a later test sends exactly 70.
  const long = 'b'.repeat(71);
  // The header is written by hand, because fetch would give a FormData body a correct boundary and
  // the broken cases could not be sent.
  const sendForm = (contentType: string, body: string) =>
    fetch(`${service.url}/api/upload/image`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner.idToken}`, 'Content-Type': contentType },
      body: Buffer.from(body, 'latin1'),
    });
  const cases: [name: string, contentType: string, body: () => string][] = [
    ['no boundary', 'multipart/form-data', () => form('x', owner.uid)],
    ['an empty boundary', 'multipart/form-data; boundary=', () => form('', owner.uid)],
    [
      'a boundary over 70 characters',
      `multipart/form-data; boundary=${long}`,
      () => form(long, owner.uid),
    ],
    [
      'a body cut off inside the file',
      'multipart/form-data; boundary=x',
      () => form('x', owner.uid, ''),
    ],
    ['a body that is not multipart', 'multipart/form-data; boundary=x', () => 'not a form at all'],
    ['an empty body', 'multipart/form-data; boundary=x', () => ''],
  ];
  for (const [name, contentType, body] of cases) {
    it(`answers 400 with a message and stores nothing for ${name}`, async () => {
      const images = path.join(service.dataDir, 'images');
      // Counted anew in each test, since earlier tests leave pictures in the same directory.
      const before = fs.readdirSync(images).length;
      const reply = await sendForm(contentType, body());
      assert.equal(reply.status, 400);
      assert.match(((await reply.json()) as { message: string }).message, /multipart form/);
      assert.equal(fs.readdirSync(images).length, before);
    });
  }

  it('still takes a well-formed form with a 70-character boundary', async () => {
    const boundary = 'c'.repeat(70);
    // The quotes belong to the header syntax only; the body uses the boundary without them.
    const reply = await sendForm(
      `multipart/form-data; boundary="${boundary}"`,
      form(boundary, owner.uid),
    );
    assert.equal(reply.status, 200);
  });
});

describe('picture quota per owner', () => {
  let small: TestService;
  before(async () => {
    // The tests keep the two limits apart: 1 KB pictures reach the count of 3 far below the
    // megabyte, and 600 KB pictures reach the megabyte at the second one.
    small = await startTestService({ limits: { imagesPerOwner: 3, imageMegabytesPerOwner: 1 } });
  });
  after(() => small.dispose());

  // A real PNG followed by zero bytes, which is still accepted as a picture and can be made any
  // size.
  const picture = (kilobytes: number) =>
    Buffer.concat([Buffer.from(pngBytes()), Buffer.alloc(kilobytes * 1024)]);
  const uploadAs = (who: Owner, bytes: Uint8Array) => {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(bytes)]), 'a.jpg');
    form.append('userId', who.uid);
    return call(small.url, 'POST', '/api/upload/image', { token: who.idToken, form });
  };
  const remove = (who: Owner, oldImageId: string) =>
    call(small.url, 'POST', '/api/remove/image', { token: who.idToken, body: { oldImageId } });
  // Counts the files of all owners, so only a difference between two calls says something.
  const storedFiles = () => fs.readdirSync(path.join(small.dataDir, 'images')).length;

  const assertRefused = (reply: Awaited<ReturnType<typeof uploadAs>>) => {
    assert.equal(reply.status, 403, reply.text);
    // The code tells this refusal apart from any other 403.
    assert.equal(reply.json.code, 'image-quota-exceeded');
    assert.match(reply.json.message, /limit/);
  };

  it('refuses the picture past the count with its code; a removal frees its place', async () => {
    const who = await newOwner(small.url, 'count@x.com');
    const ids: string[] = [];
    for (let i = 0; i < 3; i += 1) ids.push((await uploadAs(who, picture(1))).text);
    const files = storedFiles();
    assertRefused(await uploadAs(who, picture(1)));
    // The same count as before shows that the refused picture left no file.
    assert.equal(storedFiles(), files);
    await remove(who, ids[0] as string);
    assert.equal((await uploadAs(who, picture(1))).status, 200);
  });

  it('a removed product frees its picture, unless another record still names it', async () => {
    const { owner: who, menu, cat } = await ownerWithContent(small.url, 'products@x.com');
    const [first, shared] = [
      (await uploadAs(who, picture(1))).text,
      (await uploadAs(who, picture(1))).text,
    ];
    const product = (i: string) =>
      add(small.url, who, 'product', { ...productBody(who.userId, menu._id, cat._id), i });
    const [a, b] = [await product(first), await product(shared)];
    // A second product naming the shared picture. Its record is not kept, because it is removed
    // later through its category.
    await product(shared);
    const served = async (id: string) => (await fetch(`${small.url}/images/${id}`)).status;
    const removeProduct = (record: unknown) =>
      call(small.url, 'POST', '/api/remove/product', { token: who.idToken, body: record });
    await removeProduct(a);
    assert.equal(await served(first), 404);
    await removeProduct(b);
    assert.equal(await served(shared), 200);
    // The category takes the last product naming it, and the picture with it.
    await call(small.url, 'POST', '/api/remove/cat', { token: who.idToken, body: cat });
    assert.equal(await served(shared), 404);
    // Three uploads fit only if both earlier pictures are off the owner's count; one left over
    // would make the third fail.
    for (let i = 0; i < 3; i += 1) assert.equal((await uploadAs(who, picture(1))).status, 200);
  });

  it('refuses the picture past the bytes; a removal frees its share; others are not held', async () => {
    const who = await newOwner(small.url, 'bytes@x.com');
    const big = (await uploadAs(who, picture(600))).text;
    // 600 + 600 = 1200 KB is over the 1024 KB limit.
    assertRefused(await uploadAs(who, picture(600)));
    // 600 + 100 = 700 KB fits, which also shows that the refused picture was not added to the
    // total.
    assert.equal((await uploadAs(who, picture(100))).status, 200);
    const other = await newOwner(small.url, 'other@x.com');
    assert.equal((await uploadAs(other, picture(600))).status, 200);
    await remove(who, big);
    // With the first picture gone, 100 + 600 = 700 KB fits again.
    assert.equal((await uploadAs(who, picture(600))).status, 200);
  });
});
