/*
 * Checks that a running service holds its realtime limits: frames and writes per second, bytes per
 * chat and per owner, and unsent bytes per socket and overall. The flood and size tests share one
 * service with small limits that a few messages can reach, while the push tests start services of
 * their own with room for large chats. Several helpers read until the socket falls silent, because
 * the number of frames that arrive depends on timing.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Limits } from '../src/settings';
import { call, newOwner, startTestService, type Owner, type TestService } from './helpers';
import { chat, ownQuery, RealtimeClient, type Frame } from './realtimeClient';

/**
 * The tests derive their loops, pauses and text lengths from these four values, so changing one
 * shifts what they send. Some literals, such as the 1,900-byte chats, are chosen to fit and must
 * be checked by hand.
 */
const framesPerSecond = 10;
const writesPerSecond = 2;
const chatBytes = 2048;
const chatBytesPerOwner = 5000;

let service: TestService;
let alice: Owner;
let bob: Owner;

before(async () => {
  service = await startTestService({
    limits: {
      realtimeFramesPerSecond: framesPerSecond,
      realtimeWritesPerSecond: writesPerSecond,
      chatBytes,
      chatBytesPerOwner,
    },
  });
  alice = await newOwner(service.url, 'alice.limits@x.com');
  bob = await newOwner(service.url, 'bob.limits@x.com');
});
after(() => service.dispose());

/** Every frame that arrives until none comes for a while, and the close code (null: still open). */
async function answersUntilClosed(
  client: RealtimeClient,
): Promise<{ frames: Frame[]; code: number | null }> {
  const frames: Frame[] = [];
  for (;;) {
    try {
      // next() rejects after 500 ms without a frame, and that rejection is what ends the loop.
      frames.push(await client.next(500));
    } catch {
      break;
    }
  }
  // The close may come a little after the last frame, so it gets another 500 ms before the socket
  // counts as still open.
  const code = await Promise.race([
    client.closed,
    new Promise<null>((resolve) => setTimeout(() => resolve(null), 500)),
  ]);
  // A socket the service left open is closed here, so that it does not outlive the test.
  if (code === null) client.close();
  return { frames, code };
}

/** The last of the frames that arrive until none comes for a while. */
async function lastFrame(client: RealtimeClient): Promise<Frame> {
  // Stays null when no frame arrives at all.
  let last: Frame = null;
  for (;;) {
    try {
      last = await client.next(500);
    } catch {
      return last;
    }
  }
}

const writeOf = (id: number, key: string, text = 'Hello') => ({
  type: 'set',
  id,
  path: `chats/${key}`,
  value: chat(key, alice, text),
});

describe('a socket sending frames as fast as it can', () => {
  // The expected answer is that of the last frame before the close. Earlier ones may differ: the
  // first writes of a flood can still be within the write budget.
  const shapes: [name: string, frame: (index: number) => Frame, answer: Frame][] = [
    [
      'a query it already holds',
      () => ownQuery('same', alice),
      { type: 'error', qid: 'same', code: 'duplicate-query' },
    ],
    [
      'writes past the write budget',
      (index) => writeOf(index, 'flood-1'),
      { type: 'nack', code: 'too-many-requests' },
    ],
    ['frames of an unknown type', () => ({ type: 'nope' }), { type: 'error', code: 'invalid' }],
  ];
  for (const [name, frameOf, answer] of shapes) {
    it(`is closed as a policy violation, not answered frame by frame: ${name}`, async () => {
      const flooder = await RealtimeClient.open(service.url, alice.idToken);
      // This query stays open, which is what makes the repeated 'same' query of the first shape a
      // duplicate.
      flooder.send(ownQuery('same', alice));
      assert.equal((await flooder.next()).type, 'value');
      // Sends 100 frames without waiting, far more than the burst of 20 plus whatever is regained
      // meanwhile.
      for (let index = 0; index < framesPerSecond * 10; index += 1) flooder.send(frameOf(index));
      const { frames, code } = await answersUntilClosed(flooder);
      assert.equal(code, 1008);
      // The auth and the first query were frames too; the burst is twice the rate.
      assert.ok(frames.length <= framesPerSecond * 2, `${frames.length} answers`);
      // The lower bound shows that the socket was served before it was cut off. With a burst of
      // 20, of which the auth and the first query use two, about 18 answers are expected.
      assert.ok(frames.length >= framesPerSecond);
      // A nack repeats the id of its write, and which write came last depends on timing, so the id
      // is left out of the comparison.
      const { id: _id, ...past } = frames.at(-1) as Frame;
      assert.deepEqual(past, answer);

      // The budget is the socket's: another socket of the same owner carries on.
      const other = await RealtimeClient.open(service.url, alice.idToken);
      other.send(ownQuery('mine', alice));
      assert.equal((await other.next()).type, 'value');
      other.close();
    });
  }

  it('answers a steady client below the budget every time', async () => {
    const client = await RealtimeClient.open(service.url, alice.idToken);
    for (let round = 0; round < 4; round += 1) {
      // Nothing is held under 'x', and no answer may come for it: the next frame has to be the
      // value of the query sent right after.
      client.send({ type: 'unquery', qid: 'x' });
      client.send(ownQuery(`steady-${round}`, alice));
      assert.equal((await client.next()).qid, `steady-${round}`);
      client.send({ type: 'unquery', qid: `steady-${round}` });
      // Three frames every 600 ms make about 5 a second, half of the 10 allowed.
      await new Promise((resolve) => setTimeout(resolve, 600));
    }
    client.close();
  });
});

describe('chat sizes', () => {
  // Builds a chat whose JSON is exactly the given number of characters long. It measures the chat
  // with an empty text and fills the rest with 'x', which takes one character each: if the empty
  // chat took 150, a size of 1,900 would need 1,750 of them.
  const sized = (key: string, bytes: number) => {
    const base = JSON.stringify(chat(key, bob, '')).length;
    return chat(key, bob, 'x'.repeat(bytes - base));
  };
  const write = async (client: RealtimeClient, id: number, key: string, value: unknown) => {
    client.send({ type: 'set', id, path: `chats/${key}`, value });
    // Takes the next frame as the answer, so the client must hold no live query while it writes; a
    // pushed value could come first and fail the id check.
    const answer = await client.next();
    assert.equal(answer.id, id);
    return answer.type === 'ack' ? 'ack' : answer.code;
  };
  // Waits 1000 / 2 = 500 ms, the time in which the write rate allows one more write, so that a
  // refusal in these tests is about size and not about speed.
  const pause = () => new Promise((resolve) => setTimeout(resolve, 1000 / writesPerSecond));

  it('refuses a chat over the size a chat may have, and keeps the stored one', async () => {
    const owner = await newOwner(service.url, 'size.one@x.com');
    const client = await RealtimeClient.open(service.url, owner.idToken);
    const first = chat('big', owner, 'first');
    assert.equal(await write(client, 1, 'big', first), 'ack');
    // The added text alone has 2,048 characters, so the message around it and the first message
    // put the chat over the limit.
    const longer = { ...first, ms: [...first.ms, { u: true, m: 'x'.repeat(chatBytes), s: true }] };
    assert.equal(await write(client, 2, 'big', longer), 'too-large');
    client.send(ownQuery('q', owner));
    // The stored chat must still be the first version, not a shortened or partly replaced one.
    assert.equal((await client.next()).value.big.ms[0].m, 'first');
    client.close();
  });

  it("lets the owner read and close a chat that support's answers made too large", async () => {
    const owner = await newOwner(service.url, 'size.answered@x.com');
    const client = await RealtimeClient.open(service.url, owner.idToken);
    // The text has 2,048 - 400 = 1,648 characters, which leaves room for the other fields. The
    // support answer of 600 then brings the texts alone to 2,248, past the limit.
    const first = { ...chat('answered', owner, 'x'.repeat(chatBytes - 400)), r: false };
    assert.equal(await write(client, 1, 'answered', first), 'ack');
    const supportToken = fs
      .readFileSync(path.join(service.dataDir, 'support-token'), 'utf8')
      .trim();
    await call(service.url, 'POST', '/admin/chats/answered/answer', {
      token: supportToken,
      body: { text: 'y'.repeat(600) },
    });
    client.send(ownQuery('q', owner));
    const answered = (await client.next()).value.answered;
    // Ends the query before the writes, since write() would otherwise meet pushed values among its
    // answers.
    client.send({ type: 'unquery', qid: 'q' });
    await pause();
    // The chat is over the limit already, yet it is accepted because its messages are unchanged
    // and only a flag differs.
    assert.equal(await write(client, 2, 'answered', { ...answered, r: true }), 'ack');
    await pause();
    const closed = { ...answered, r: true, a: false, ua: new Date().toISOString() };
    assert.equal(await write(client, 3, 'answered', closed), 'ack');
    await pause();
    // A message more is still refused, and so is a field swollen in its place.
    const more = { ...closed, ms: [...closed.ms, { u: true, m: 'z', s: true }] };
    assert.equal(await write(client, 4, 'answered', more), 'too-large');
    await pause();
    // The messages are the stored ones here, but a 600-character text replaces the short 't', so
    // being over the limit already does not open the other fields to growth.
    assert.equal(
      await write(client, 5, 'answered', { ...closed, t: 'q'.repeat(600) }),
      'too-large',
    );
    client.close();
  });

  it("refuses a write that takes the owner's chats past their share; removing one makes room", async () => {
    const client = await RealtimeClient.open(service.url, bob.idToken);
    const results: string[] = [];
    for (const [index, key] of ['s1', 's2', 's3'].entries()) {
      results.push(await write(client, index, key, sized(key, 1900)));
      await pause();
    }
    // 5,000 bytes for all of them: a third chat of 1,900 is one too many.
    assert.deepEqual(results, ['ack', 'ack', 'chats-full']);
    await pause();
    // Closing a chat (a byte longer) still fits; removing one makes room for the third.
    assert.equal(await write(client, 10, 's1', { ...sized('s1', 1900), a: false }), 'ack');
    await pause();
    // A null value removes the chat. That leaves s1 with 1,901 bytes, and the new s3 brings the
    // total to 3,801 of 5,000.
    assert.equal(await write(client, 11, 's2', null), 'ack');
    await pause();
    assert.equal(await write(client, 12, 's3', sized('s3', 1900)), 'ack');
    client.close();
  });
});

describe('pushes a socket does not read', () => {
  // Starts a separate service for each test, so its large limits and heavy traffic stay away from
  // the shared one. The given limits are spread last and win over the defaults.
  const bigChats = async (limits: Partial<Limits>) => {
    const local = await startTestService({
      limits: { chatBytes: 64 * 1024, chatBytesPerOwner: 1024 * 1024, ...limits },
    });
    const owner = await newOwner(local.url, 'pushes@x.com');
    const writer = await RealtimeClient.open(local.url, owner.idToken);
    // Counts on across rounds, so that no two writes of the writer share an id.
    let id = 0;
    /** Writes the owner's chats so that every push carries about a megabyte. */
    const grow = async (rounds: number) => {
      for (let round = 0; round < rounds; round += 1) {
        for (let key = 0; key < 15; key += 1) {
          // Fifteen chats of 60,000 characters make about 900,000, under the 1 MiB per owner, and
          // each stays under its own 64 KiB. The round number lengthens the text, so a later round
          // really changes every chat.
          const value = { ...chat(`c${key}`, owner, 'y'.repeat(60_000 + round)) };
          writer.send({ type: 'set', id: ++id, path: `chats/c${key}`, value });
          // The writer holds no query, so the frame after a write is its ack and not a push.
          assert.equal((await writer.next()).type, 'ack');
          await new Promise((resolve) => setTimeout(resolve, 30));
        }
      }
    };
    const listener = async () => {
      const client = await RealtimeClient.open(local.url, owner.idToken);
      client.send(ownQuery('q', owner));
      // Takes the first value, so whatever is read from here on was pushed because of a later
      // write.
      await client.next();
      return client;
    };
    return { local, owner, grow, listener, writer };
  };

  /** Whether the socket is closed once it reads again. */
  const cutOff = async (client: RealtimeClient) => {
    // A paused socket does not notice that the other side has closed it, so it has to read again
    // before the close can be seen.
    client.socket.resume();
    const closed = await Promise.race([
      client.closed.then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 3000)),
    ]);
    if (!closed) client.close();
    return closed;
  };

  it('cuts off a socket past its share; one that reads keeps its query', async () => {
    const { local, grow, listener, writer } = await bigChats({
      unsentBytesPerSocket: 256 * 1024,
      realtimeWritesPerSecond: 1000,
      realtimeFramesPerSecond: 1000,
    });
    const stalled = await listener();
    const reading = await listener();
    // Pausing before the writes makes the pushes pile up on the service's side, where the limit of
    // 256 KiB counts them.
    stalled.socket.pause();
    await grow(1);
    assert.equal(await cutOff(stalled), true);
    // Draining the other listener shows that its query was still delivering while the stalled one
    // was cut off.
    assert.equal((await lastFrame(reading)).type, 'value');
    assert.equal(reading.socket.readyState, reading.socket.OPEN);
    reading.close();
    writer.close();
    await local.dispose();
  });

  it('cuts off sockets over an equal part when all together hold more than the whole', async () => {
    // The limit per socket is 64 MiB, far more than these writes can pile up, so a cut-off here
    // can only come from the 2 MiB for all sockets together.
    const { local, grow, listener, writer } = await bigChats({
      unsentBytesPerSocket: 64 * 1024 * 1024,
      unsentBytes: 2 * 1024 * 1024,
      realtimeWritesPerSecond: 1000,
      realtimeFramesPerSecond: 1000,
    });
    const stalled = [await listener(), await listener(), await listener()];
    for (const client of stalled) client.socket.pause();
    await grow(1);
    const closed = await Promise.all(stalled.map(cutOff));
    // Which sockets go, and whether the third has to, depends on timing, so at least two of the
    // three are asked for. The list of outcomes is the failure message.
    assert.ok(closed.filter(Boolean).length >= 2, String(closed));
    writer.close();
    await local.dispose();
  });
});
