/*
 * Tests the limits on slow and numerous connections by writing partial HTTP requests over raw
 * sockets, which an ordinary client would not send. Services are started with small limits, so
 * that a timeout or a full house is reached within seconds. Tests hold stalled sockets open and
 * check that another request is answered, refused or finished as the limits demand. Waits for a
 * close race against a timer, so a connection that stays open gives a result and not a hang.
 */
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
  // The timer turns a connection that stays open into a failed assertion. The socket is destroyed
  // before that assertion, so a failure does not leave it behind.
  const gone = await Promise.race([
    raw.closed().then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 4000)),
  ]);
  raw.destroy();
  assert.ok(gone, 'the connection was still open after 4 s');
  return Date.now() - start;
}

describe('requests that stop arriving', () => {
  // Functions, since the upload needs a token that exists only after set-up. Each request promises
  // more than it sends: a Content-Length larger than the bytes that follow, or a header line
  // without an end.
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
      // Timing starts before the health check, so the check's own duration counts towards the
      // stall.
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
    // With a bound of 6, `i` runs from 0 to 8: at most nine attempts, enough to go past the bound
    // even when nothing else is open.
    for (let i = 0; i <= connectionsPerClient + 2 && !refused; i += 1) {
      const raw = await RawSocket.connect(service.port);
      // Nothing is sent on this socket, so an answer is taken as the refusal. A wait that fails
      // becomes null and the connection counts as held.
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
    // Fewer than 6 is acceptable, because connections left over from earlier requests take up
    // places too.
    assert.ok(held.length <= connectionsPerClient, `${held.length} connections held`);

    // Closing one frees a place; the pause lets the service notice before the next attempt.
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

/** Whether the service closes the connection within `ms`. */
async function closesWithin(raw: RawSocket, ms: number): Promise<boolean> {
  // Unlike closedAfter, this leaves the socket alone, so a test can go on watching the same
  // connection.
  return Promise.race([
    raw.closed().then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
  ]);
}

const stalledHeaders = 'GET /health HTTP/1.1\r\nHost: localhost\r\nX-Slow: ';
/**
 * Of the 45 bytes announced, 9 are sent here; a later test sends the other 36 to complete the
 * request.
 */
const stalledBody =
  'POST /auth/signin HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
  'Content-Length: 45\r\n\r\n{"email":';

describe('headers have a shorter limit than the body', () => {
  let timed: TestService;
  before(async () => {
    timed = await startTestService({
      limits: { requestTimeoutSeconds: 3, headersTimeoutSeconds: 1 },
    });
  });
  after(() => timed.dispose());

  it('ends stalled headers after their limit and gives a stalled body the longer one', async () => {
    const headers = await RawSocket.connect(timed.port);
    headers.write(stalledHeaders);
    const body = await RawSocket.connect(timed.port);
    body.write(stalledBody);
    // Two seconds lies between the limits of 1 s and 3 s: the headers must be gone by then and the
    // body must not. The further 3 s below then cover the body's own limit.
    const [headersClosed, bodyClosedEarly] = await Promise.all([
      closesWithin(headers, 2000),
      closesWithin(body, 2000),
    ]);
    assert.ok(headersClosed, 'stalled headers were still open after 2 s');
    assert.ok(!bodyClosedEarly, 'a stalled body was closed at the headers limit');
    assert.ok(await closesWithin(body, 3000), 'a stalled body outlived the request limit');
    headers.destroy();
    body.destroy();
  });
});

describe('connections of the whole service', () => {
  const total = 12;
  let capped: TestService;
  before(async () => {
    // Headers may stall for 30 s here, so a connection that closes during these short tests is
    // closed by the bound on numbers and not by that timeout.
    capped = await startTestService({
      limits: { connections: total, connectionsPerClient: 4, headersTimeoutSeconds: 30 },
    });
  });
  after(() => capped.dispose());

  /** Stalled connections, `perAddress` from each of `addresses` loopback addresses. */
  async function stall(addresses: number, perAddress: number, request = stalledHeaders) {
    const held: RawSocket[] = [];
    for (let a = 0; a < addresses; a += 1) {
      for (let i = 0; i < perAddress; i += 1) {
        const raw = await RawSocket.connect(capped.port, `127.0.0.${10 + a}`);
        raw.write(request);
        held.push(raw);
      }
    }
    // Let the service see them all.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return held;
  }

  async function health(localAddress: string): Promise<{ status: string; ms: number }> {
    const start = Date.now();
    const raw = await RawSocket.connect(capped.port, localAddress);
    raw.write('GET /health HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n');
    const answer = await raw.until((bytes) => (bytes.includes('\r\n\r\n') ? bytes.length : null));
    raw.destroy();
    return { status: answer.toString('latin1').split('\r\n')[0] ?? '', ms: Date.now() - start };
  }

  it('holds no more than its bound and serves a new client at once past stalled ones', async () => {
    // Six addresses with 4 connections each make 24 attempts for 12 places.
    const held = await stall(6, 4);
    const open = (await Promise.all(held.map((raw) => closesWithin(raw, 300)))).filter(
      (closed) => !closed,
    ).length;
    assert.ok(open <= total, `${open} stalled connections held`);
    const served = await health('127.0.0.99');
    assert.match(served.status, / 200 /);
    assert.ok(served.ms < 1000, `served after ${served.ms} ms`);
    for (const raw of held) raw.destroy();
  });

  it('keeps serving a request already sent while stalled connections pour in', async () => {
    // Complete headers and the start of a body make this a request in progress before the flood
    // begins.
    const busy = await RawSocket.connect(capped.port, '127.0.0.50');
    busy.write(stalledBody);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const held = await stall(6, 4);
    // These 36 bytes complete the announced 45. The 404 for an unknown user shows that the request
    // was read to its end and handled.
    busy.write('"nobody@x.com","password":"secret1"}');
    const answer = await busy.until((bytes) =>
      bytes.includes('user-not-found') ? bytes.length : null,
    );
    assert.match(answer.toString('latin1'), /^HTTP\/1\.1 404 /);
    for (const raw of [busy, ...held]) raw.destroy();
  });

  it('answers 503 when every connection it holds is busy with a request', async () => {
    // Three addresses with 4 each fill the 12 places exactly. Their headers have arrived, so
    // unlike connections stalled in their headers they do not make way for a newcomer.
    const held = await stall(3, 4, stalledBody);
    const refused = await health('127.0.0.99');
    assert.match(refused.status, / 503 /);
    for (const raw of held) raw.destroy();
  });
});
