import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, newOwner, startTestService, type Owner, type TestService } from './helpers';
import { RawSocket } from './rawSocket';

let service: TestService;
let owner: Owner;
const connectionsPerClient = 6;

before(async () => {
  service = await startTestService({
    limits: { requestTimeoutSeconds: 1, connectionsPerClient },
  });
  owner = await newOwner(service.url, 'slow@x.com');
});
after(() => service.dispose());

/** Milliseconds until the service closes the connection. */
async function closedAfter(raw: RawSocket): Promise<number> {
  const start = Date.now();
  const gone = await Promise.race([
    raw.closed().then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 4000)),
  ]);
  raw.destroy();
  assert.ok(gone, 'the connection was still open after 4 s');
  return Date.now() - start;
}

describe('requests that stop arriving', () => {
  const stalled: [name: string, request: () => string][] = [
    [
      'JSON body',
      () =>
        'POST /auth/signin HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
        'Content-Length: 200\r\n\r\n{"email":"slow@x.com",',
    ],
    [
      'multipart upload',
      () =>
        `POST /api/upload/image HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer ${owner.idToken}\r\n` +
        'Content-Type: multipart/form-data; boundary=b0undary\r\nContent-Length: 100000\r\n\r\n' +
        '--b0undary\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n\r\n\x89PNG',
    ],
    ['header block', () => 'GET /health HTTP/1.1\r\nHost: localhost\r\nX-Slow: '],
  ];
  for (const [name, request] of stalled) {
    it(`ends a stalled ${name} within the limit while others are answered`, async () => {
      const raw = await RawSocket.connect(service.port);
      raw.write(request());
      const closing = closedAfter(raw);
      const health = await call(service.url, 'GET', '/health');
      assert.equal(health.status, 200);
      const ms = await closing;
      assert.ok(ms < 3000, `closed after ${ms} ms`);
    });
  }
});

describe('connections per client address', () => {
  it('refuses a connection past the bound and takes one again when another closes', async () => {
    // Keep-alive connections of earlier requests of this process may still be open.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const held: RawSocket[] = [];
    let refused: RawSocket | null = null;
    for (let i = 0; i <= connectionsPerClient + 2 && !refused; i += 1) {
      const raw = await RawSocket.connect(service.port);
      const answer = await raw
        .until((bytes) => (bytes.includes('\r\n\r\n') ? bytes.length : null), 200)
        .catch(() => null);
      if (answer) {
        assert.match(answer.toString(), /^HTTP\/1\.1 503 /);
        refused = raw;
      } else {
        held.push(raw);
      }
    }
    assert.ok(refused, 'no connection was refused');
    await refused.closed();
    assert.ok(held.length <= connectionsPerClient, `${held.length} connections held`);

    held.pop()?.destroy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const raw = await RawSocket.connect(service.port);
    raw.write('GET /health HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n');
    const answer = await raw.until((bytes) =>
      bytes.includes('{"ok":true}') ? bytes.length : null,
    );
    assert.match(answer.toString(), /^HTTP\/1\.1 200 /);
    for (const socket of [...held, raw]) socket.destroy();
  });
});
