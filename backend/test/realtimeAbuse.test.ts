/*
 * Starts the service in a process of its own with small limits, then sends it broken frames,
 * foreign origins and more queries, sockets and writes than allowed. Each abuse must be refused
 * with its exact code or status where one is expected, while well-behaved clients go on working.
 * `RawSocket` and `frame` produce the bytes a proper client would not send; `RealtimeClient` plays
 * the honest side. The tests share one service, so sockets have to be closed again or they count
 * against their owner's limit.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, newOwner, type Owner } from './helpers';
import { frame, RawSocket } from './rawSocket';
import { chat, ownQuery, RealtimeClient } from './realtimeClient';
import { startServiceProcess, type ServiceProcess } from './serviceProcess';

let service: ServiceProcess;
let alice: Owner;
let bob: Owner;
/**
 * Carol appears only in the socket cap test and Dave only in the write budget test, so no other
 * test uses up part of their limits.
 */
let carol: Owner;
let dave: Owner;
/**
 * The same constants configure the service and give the expected results, so both change together.
 * `socketsPerOwner` must stay at two or more, because the malformed frame tests hold a listener
 * and a writer for Alice at once.
 */
const queriesPerSocket = 5;
const socketsPerOwner = 3;
const writesPerSecond = 5;

before(async () => {
  // The origin set here has to match the "configured app origin" case further down.
  service = await startServiceProcess({
    APP_ORIGINS: 'https://console.example.com',
    MAX_LIVE_QUERIES_PER_SOCKET: String(queriesPerSocket),
    MAX_SOCKETS_PER_OWNER: String(socketsPerOwner),
    MAX_REALTIME_WRITES_PER_SECOND: String(writesPerSecond),
  });
  alice = await newOwner(service.url, 'alice.abuse@x.com');
  bob = await newOwner(service.url, 'bob.abuse@x.com');
  carol = await newOwner(service.url, 'carol.abuse@x.com');
  dave = await newOwner(service.url, 'dave.abuse@x.com');
});
after(() => service.dispose());

/** The service still answers, and a well-behaved socket still hears its live query. */
async function serviceCarriesOn(listener: RealtimeClient, id: string): Promise<void> {
  // A crash may show only a moment after the bad input, so the process gets 50 ms before its state
  // is checked. If it has exited, its error output becomes the assertion message.
  await new Promise((resolve) => setTimeout(resolve, 50));
  assert.equal(service.exited(), false, service.errors());
  const health = await call(service.url, 'GET', '/health');
  assert.deepEqual([health.status, health.json], [200, { ok: true }]);
  const writer = await RealtimeClient.open(service.url, alice.idToken);
  writer.send({ type: 'set', id: 1, path: `chats/${id}`, value: chat(id, alice) });
  assert.deepEqual(await writer.next(), { type: 'ack', id: 1 });
  const pushed = await listener.next();
  assert.equal(pushed.qid, 'watch');
  assert.ok(id in pushed.value);
  writer.close();
  // Waiting for the close keeps this socket from adding to Alice's count when the next test opens
  // two more.
  await writer.closed;
}

const text = (value: string) => Buffer.from(value, 'utf8');
/**
 * Close codes travel as two bytes, high byte first: 1005 becomes 0x03 0xED.
 */
const closePayload = (code: number) => {
  const payload = Buffer.alloc(2);
  payload.writeUInt16BE(code);
  return payload;
};

// Close code 1009 means a message too big, 1007 data that does not fit its type, and 1002 a breach
// of the protocol.
describe('realtime socket under malformed frames', () => {
  // The oversized frame declares 1,048,577 bytes but brings only 16, so the service must refuse it
  // from the header without waiting for the rest. In the UTF-8 case 0xC3 opens a two-byte
  // character that 0x28 cannot continue. `rsv: 0b010` sets one reserved bit, making the first byte
  // 0xA1. Code 1005 stands for "no code given" and may not be sent in a frame, and a close body of
  // one byte is too short to hold a code.
  const frames: [name: string, bytes: () => Buffer, closeCode: number][] = [
    [
      'a frame over the size limit',
      () => frame({ opcode: 0x1, declaredLength: 1024 * 1024 + 1, payload: Buffer.alloc(16) }),
      1009,
    ],
    [
      'text that is not UTF-8',
      () => frame({ opcode: 0x1, payload: Buffer.from([0xc3, 0x28]) }),
      1007,
    ],
    [
      'an unmasked client frame',
      () => frame({ opcode: 0x1, payload: text('{}'), masked: false }),
      1002,
    ],
    ['a reserved data opcode', () => frame({ opcode: 0x3, payload: text('x') }), 1002],
    ['a reserved control opcode', () => frame({ opcode: 0xb }), 1002],
    ['a reserved bit set', () => frame({ opcode: 0x1, payload: text('{}'), rsv: 0b010 }), 1002],
    [
      'a control frame over 125 bytes',
      () => frame({ opcode: 0x9, payload: Buffer.alloc(126) }),
      1002,
    ],
    ['a fragmented control frame', () => frame({ opcode: 0x9, fin: false }), 1002],
    [
      'a continuation with nothing to continue',
      () => frame({ opcode: 0x0, payload: text('x') }),
      1002,
    ],
    [
      'a close frame with an invalid code',
      () => frame({ opcode: 0x8, payload: closePayload(1005) }),
      1002,
    ],
    [
      'a close frame with a one-byte body',
      () => frame({ opcode: 0x8, payload: Buffer.from([3]) }),
      1002,
    ],
  ];

  for (const [name, bytes, closeCode] of frames) {
    it(`closes only the socket that sends ${name}, with code ${closeCode}`, async () => {
      const listener = await RealtimeClient.open(service.url, alice.idToken);
      listener.send(ownQuery('watch', alice));
      // Takes the first value off the queue, as `serviceCarriesOn` needs.
      await listener.next();

      // No token is sent on this socket, so the frame rules have to hold before anyone is
      // authenticated.
      const { raw, status } = await RawSocket.upgrade(service.port);
      assert.equal(status, 101);
      raw.write(bytes());
      assert.equal(await raw.closeCode(), closeCode);
      // After the close frame the service must also end the TCP connection; a socket left half
      // open would make this wait hang.
      await raw.closed();

      await serviceCarriesOn(listener, `bad-${closeCode}-${name.length}`);
      listener.close();
    });
  }

  it('survives garbage straight after the handshake from a client without a token', async () => {
    const listener = await RealtimeClient.open(service.url, alice.idToken);
    listener.send(ownQuery('watch', alice));
    await listener.next();
    const { raw } = await RawSocket.upgrade(service.port);
    // Read as a frame, these ten bytes are a complete header: every reserved bit set, opcode 15,
    // and an eight-byte length with all bits on. Only the end of the connection is checked here,
    // not a close code.
    raw.write(Buffer.from([0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]));
    await raw.closed();
    await serviceCarriesOn(listener, 'garbage-1');
    listener.close();
  });
});

describe('realtime socket origins', () => {
  // The headers are functions because the port is known only once `before` has run. The look-alike
  // origin begins with the service's own origin, so a comparison by prefix would let it in.
  // Browsers send the text "null" for a sandboxed page, which is not the same as sending no
  // header.
  const origins: [name: string, headers: () => Record<string, string>, status: number][] = [
    ['a foreign page', () => ({ Origin: 'https://evil.example' }), 403],
    [
      'a page of a look-alike host',
      () => ({ Origin: `http://localhost:${service.port}.evil.example` }),
      403,
    ],
    ['a sandboxed page ("null")', () => ({ Origin: 'null' }), 403],
    ['no Origin (a phone app)', () => ({}), 101],
    ["the service's own page", () => ({ Origin: `http://localhost:${service.port}` }), 101],
    ['a configured app origin', () => ({ Origin: 'https://console.example.com' }), 101],
  ];
  for (const [name, headers, status] of origins) {
    it(`answers ${status} to ${name}`, async () => {
      // A refused handshake is answered with an ordinary HTTP status line, so `upgrade` reports
      // 403 in the same way as 101.
      const { raw, status: answered } = await RawSocket.upgrade(service.port, {
        headers: headers(),
      });
      assert.equal(answered, status);
      raw.destroy();
    });
  }

  it('a socket opened without Origin authenticates in its frames as before', async () => {
    const client = await RealtimeClient.open(service.url, alice.idToken);
    client.send(ownQuery('mine', alice));
    // Only the type is checked, since the value also holds the chats Alice gathered in earlier
    // tests.
    assert.equal((await client.next()).type, 'value');
    client.close();
  });
});

describe('realtime caps', () => {
  it('refuses the live query past the cap with an error frame and keeps the others', async () => {
    const client = await RealtimeClient.open(service.url, alice.idToken);
    for (let i = 0; i < queriesPerSocket; i += 1) {
      client.send(ownQuery(`q${i}`, alice));
      assert.equal((await client.next()).qid, `q${i}`);
    }
    // The sixth query with a cap of five.
    client.send(ownQuery('one-too-many', alice));
    assert.deepEqual(await client.next(), {
      type: 'error',
      qid: 'one-too-many',
      code: 'too-many-queries',
    });
    // Asking again for a query it holds is refused; ending one makes room.
    client.send(ownQuery('q0', alice));
    // The socket is still at its cap, yet the answer is `duplicate-query`, so the check for a
    // repeated qid comes before the count.
    assert.deepEqual(await client.next(), { type: 'error', qid: 'q0', code: 'duplicate-query' });
    client.send({ type: 'unquery', qid: 'q1' });
    client.send(ownQuery('now-fits', alice));
    // No frame is read for the `unquery`, so the next one must belong to `now-fits`. It also shows
    // that the two refused queries took up no place.
    assert.equal((await client.next()).qid, 'now-fits');
    client.close();
  });

  it("refuses an owner's socket past the cap; another owner is not counted", async () => {
    const open: RealtimeClient[] = [];
    for (let i = 0; i < socketsPerOwner; i += 1) {
      open.push(await RealtimeClient.open(service.url, carol.idToken));
    }
    // Opened without a token so that the test sends the auth message itself and can read the
    // refusal. The owner is known only from the token, so the cap applies at that point and not at
    // the handshake.
    const extra = await RealtimeClient.open(service.url);
    extra.send({ type: 'auth', token: carol.idToken });
    assert.deepEqual(await extra.next(), { type: 'error', code: 'too-many-sockets' });
    assert.equal(await extra.closed, 4029);

    const other = await RealtimeClient.open(service.url, bob.idToken);
    other.close();

    // A closed socket frees its place.
    open.pop()?.close();
    // The service learns of the close a little later, and the new socket would be refused if it
    // came before the place was freed.
    await new Promise((resolve) => setTimeout(resolve, 100));
    open.push(await RealtimeClient.open(service.url, carol.idToken));
    for (const client of open) client.close();
  });

  it("refuses an owner's writes past the budget with a nack, then takes them again", async () => {
    const client = await RealtimeClient.open(service.url, dave.idToken);
    const codes: string[] = [];
    // Thirteen writes at a rate of five: ten fit the burst and three do not. The loop has to
    // finish before the budget earns another write, which takes 200 ms at this rate.
    for (let id = 1; id <= writesPerSecond * 2 + 3; id += 1) {
      client.send({ type: 'set', id, path: 'chats/dave-1', value: chat('dave-1', dave) });
      const answer = await client.next();
      codes.push(answer.type === 'ack' ? 'ack' : answer.code);
    }
    // A burst of twice the rate goes through; the rest waits for the budget to refill.
    assert.deepEqual(codes, [
      ...Array(writesPerSecond * 2).fill('ack'),
      ...Array(3).fill('too-many-requests'),
    ]);
    // Waits 250 ms: the 200 ms in which one write is earned, plus a margin of 50.
    await new Promise((resolve) => setTimeout(resolve, 1000 / writesPerSecond + 50));
    client.send({ type: 'set', id: 99, path: 'chats/dave-1', value: chat('dave-1', dave) });
    assert.deepEqual(await client.next(), { type: 'ack', id: 99 });
    client.close();
  });
});
