/*
 * Tests what the service puts on the wire: compressed JSON answers, and a web build whose files
 * are compressed ahead of time. A small GET helper keeps the received bytes beside the decoded
 * body, so a test can check size and content from one reply. The first group measures a list of
 * 1,000 products; the second uses a temporary directory that is filled and compressed before the
 * service starts on it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { precompressDir } from '../src/http/precompress';
import {
  add,
  catBody,
  menuBody,
  newOwner,
  productBody,
  startTestService,
  type TestService,
} from './helpers';

interface WireReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The bytes as they came over the wire. */
  wire: Buffer;
  /** The body after undoing the content encoding. */
  body: string;
}

/** A GET that keeps the bytes on the wire (fetch would decompress them out of sight). */
function get(base: string, pathName: string, headers: Record<string, string> = {}) {
  return new Promise<WireReply>((resolve, reject) => {
    http
      .get(base + pathName, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const wire = Buffer.concat(chunks);
          // The encoding is taken from the reply's header, not from the request; without that
          // header the bytes pass through as they are.
          const encoding = response.headers['content-encoding'];
          const body =
            encoding === 'br'
              ? zlib.brotliDecompressSync(wire)
              : encoding === 'gzip'
                ? zlib.gunzipSync(wire)
                : wire;
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            wire,
            body: String(body),
          });
        });
      })
      .on('error', reject);
  });
}

describe('compressed JSON answers', () => {
  let service: TestService;
  let productsPath: string;
  let token: string;

  before(async () => {
    service = await startTestService();
    const owner = await newOwner(service.url, 'wire@x.com');
    token = owner.idToken;
    const menu = await add(service.url, owner, 'menu', menuBody(owner.userId));
    const cat = await add(service.url, owner, 'cat', catBody(owner.userId, menu._id));
    for (let i = 0; i < 1000; i += 1) {
      // Numbered names make the products differ, so the saving in size does not rest on 1,000
      // identical names.
      await add(service.url, owner, 'product', {
        ...productBody(owner.userId, menu._id, cat._id, `Product ${i + 1}`),
      });
    }
    productsPath = `/api/${cat._id}/product`;
  });
  after(() => service.dispose());

  it('sends the 1,000-product answer at a quarter of its size or less, in the encoding asked for', async () => {
    // Without an Accept-Encoding header the answer comes uncompressed; it is the yardstick for
    // size and content below.
    const plain = await get(service.url, productsPath, { Authorization: `Bearer ${token}` });
    assert.equal(plain.status, 200);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(JSON.parse(plain.body).length, 1000);

    // The last case accepts several encodings and expects brotli to win, though it is named last.
    for (const [accepted, encoding] of [
      ['gzip', 'gzip'],
      ['br', 'br'],
      ['gzip, deflate, br', 'br'],
    ] as const) {
      const packed = await get(service.url, productsPath, {
        Authorization: `Bearer ${token}`,
        'Accept-Encoding': accepted,
      });
      assert.equal(packed.headers['content-encoding'], encoding, accepted);
      // Vary tells caches to keep answers in different encodings apart; without it a client could
      // be given one it cannot decode.
      assert.match(String(packed.headers.vary), /accept-encoding/i);
      assert.equal(packed.body, plain.body);
      // For example, a plain answer of 400,000 bytes would allow 100,000 on the wire.
      assert.ok(
        packed.wire.length <= plain.wire.length * 0.25,
        `${accepted}: ${packed.wire.length} of ${plain.wire.length} bytes`,
      );
    }
  });

  it('leaves a small answer as it is', async () => {
    const health = await get(service.url, '/health', { 'Accept-Encoding': 'gzip, br' });
    assert.equal(health.headers['content-encoding'], undefined);
    assert.deepEqual(JSON.parse(health.body), { ok: true });
  });
});

describe('the web build', () => {
  let service: TestService;
  let webDir: string;
  // Very repetitive text, 3,216 characters long, so that compression has a clear effect.
  const script = `console.log(${JSON.stringify('the app '.repeat(400))});`;
  const page = `<!doctype html><html><body>${'<div>splash</div>'.repeat(100)}</body></html>`;

  before(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tesmivar-web-'));
    fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
    fs.mkdirSync(path.join(webDir, 'assets/icons'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), page);
    fs.writeFileSync(path.join(webDir, '_expo/static/js/web/index-0123abcd.js'), script);
    fs.writeFileSync(path.join(webDir, 'assets/icons/qr.0123abcd.svg'), '<svg/>');
    // Has to follow the writes, as it works on files already in the directory, and to precede the
    // start, so that the service is given a finished build.
    precompressDir(webDir);
    service = await startTestService({ webDir });
  });
  // The service is stopped first, so that it no longer uses the directory when that is deleted.
  after(async () => {
    await service.dispose();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('serves the file compressed at build time to a client that accepts it', async () => {
    // The empty header stands for a client that asks for no compression: the file comes back as
    // written, without an encoding header.
    for (const [accepted, encoding] of [
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['', undefined],
    ] as const) {
      const reply = await get(service.url, '/_expo/static/js/web/index-0123abcd.js', {
        'Accept-Encoding': accepted,
      });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], encoding, accepted);
      assert.match(String(reply.headers['content-type']), /javascript/);
      assert.equal(reply.body, script);
      // For 3,216 characters this means at most 321 bytes.
      if (encoding) assert.ok(reply.wire.length < script.length / 10);
    }
  });

  it('caches hashed files for good and makes the browser revalidate the page', async () => {
    // A hashed file gets a new name when its content changes, so its address can be cached for
    // 31,536,000 s, which is 365 days. The page keeps its address from build to build, hence
    // no-cache, which permits storing but requires a check before reuse.
    const cases: [string, string][] = [
      ['/_expo/static/js/web/index-0123abcd.js', 'public, max-age=31536000, immutable'],
      ['/assets/icons/qr.0123abcd.svg', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      // An address of the app itself answers the same page.
      ['/home', 'no-cache'],
    ];
    for (const [pathName, cacheControl] of cases) {
      const reply = await get(service.url, pathName, { 'Accept-Encoding': 'gzip, br' });
      assert.equal(reply.status, 200, pathName);
      assert.equal(reply.headers['cache-control'], cacheControl, pathName);
    }
    // The app's own addresses must get the page in compressed form as well, with unchanged
    // content.
    const home = await get(service.url, '/home', { 'Accept-Encoding': 'br' });
    assert.equal(home.headers['content-encoding'], 'br');
    assert.equal(home.body, page);
  });
});
