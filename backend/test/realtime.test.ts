/*
 * Drives a running test service the way an app and a support person would: live queries and writes
 * go over WebSocket clients, and support answers go over HTTP or a command in a child process.
 * Both suites share one service and the same two owners, so a chat left by one test is still
 * stored when the next one runs. The tests therefore depend on their order: the first expects
 * Alice to have no chats, and the second expects her to have only the one it stores. In most tests
 * a client reads each expected frame before its next step, so that a later read gets the frame it
 * is meant to check.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { signClaims } from '../src/auth/tokens';
import {
  call,
  newOwner,
  startTestService,
  testSecret,
  type Owner,
  type TestService,
} from './helpers';
import { chat, ownQuery, RealtimeClient, type Frame } from './realtimeClient';

let service: TestService;
let alice: Owner;
let bob: Owner;

// The service has to be up before the owners are made, because `newOwner` needs its URL.
before(async () => {
  service = await startTestService();
  alice = await newOwner(service.url, 'alice.rt@x.com');
  bob = await newOwner(service.url, 'bob.rt@x.com');
});
after(() => service.dispose());

describe('realtime database', () => {
  it('sends the first value at once and again after each change that touches the query', async () => {
    // Reader and writer are separate sockets of the same owner, so acks arrive on one and pushed
    // values on the other, and neither order has to be guessed.
    const reader = await RealtimeClient.open(service.url, alice.idToken);
    const writer = await RealtimeClient.open(service.url, alice.idToken);
    reader.send(ownQuery('q1', alice));
    assert.deepEqual(await reader.next(), { type: 'value', qid: 'q1', value: null });

    writer.send({ type: 'set', id: 1, path: 'chats/c-b', value: chat('c-b', alice) });
    assert.deepEqual(await writer.next(), { type: 'ack', id: 1 });
    assert.deepEqual(await reader.next(), {
      type: 'value',
      qid: 'q1',
      value: { 'c-b': chat('c-b', alice) },
    });

    // `c-a` is stored after `c-b` but expected before it. `Object.keys` keeps the order in which
    // such keys stood in the received JSON, so this checks that the service orders chats by key
    // and not by time of writing.
    writer.send({ type: 'set', id: 2, path: 'chats/c-a', value: chat('c-a', alice, 'Second') });
    assert.deepEqual(await writer.next(), { type: 'ack', id: 2 });
    const both = await reader.next();
    assert.deepEqual(Object.keys(both.value), ['c-a', 'c-b']);

    // Another owner's writes do not touch this query.
    const other = await RealtimeClient.open(service.url, bob.idToken);
    other.send({ type: 'set', id: 1, path: 'chats/bob-1', value: chat('bob-1', bob) });
    assert.deepEqual(await other.next(), { type: 'ack', id: 1 });
    assert.equal(await reader.quiet(), true);

    // A null value removes the chat. The push that follows carries the whole remaining result,
    // here just `c-a`, and not only the change.
    writer.send({ type: 'set', id: 3, path: 'chats/c-b', value: null });
    assert.deepEqual(await writer.next(), { type: 'ack', id: 3 });
    assert.deepEqual(Object.keys((await reader.next()).value), ['c-a']);

    // The removal below touches the ended query, so it would push a value to the reader if the
    // query were still live. It also leaves Alice without chats for the next test.
    reader.send({ type: 'unquery', qid: 'q1' });
    writer.send({ type: 'set', id: 4, path: 'chats/c-a', value: null });
    await writer.next();
    assert.equal(await reader.quiet(), true);
    for (const client of [reader, writer, other]) client.close();
  });

  it("refuses to read or write another owner's chats", async () => {
    const intruder = await RealtimeClient.open(service.url, bob.idToken);
    // The query names Alice while the socket is authenticated as Bob. A refused query is answered
    // by an `error` frame with its `qid`, a refused write by a `nack` with its `id`.
    intruder.send(ownQuery('steal', alice));
    assert.deepEqual(await intruder.next(), {
      type: 'error',
      qid: 'steal',
      code: 'permission-denied',
    });
    intruder.send({ type: 'set', id: 7, path: 'chats/x1', value: chat('x1', alice) });
    assert.deepEqual(await intruder.next(), { type: 'nack', id: 7, code: 'permission-denied' });

    const owner = await RealtimeClient.open(service.url, alice.idToken);
    owner.send({ type: 'set', id: 1, path: 'chats/alice-own', value: chat('alice-own', alice) });
    await owner.next();
    // The two attempts are a removal and a takeover. The second value names Bob himself, so
    // looking only at the new value would let it through; the refusal has to come from who owns
    // the stored chat.
    for (const value of [null, chat('alice-own', bob)]) {
      intruder.send({ type: 'set', id: 8, path: 'chats/alice-own', value });
      assert.deepEqual(await intruder.next(), { type: 'nack', id: 8, code: 'permission-denied' });
    }
    // The exact comparison shows that neither refused write changed the chat, and that `x1` was
    // not stored under Alice.
    owner.send(ownQuery('mine', alice));
    assert.deepEqual((await owner.next()).value, { 'alice-own': chat('alice-own', alice) });
    intruder.close();
    owner.close();
  });

  it('answers "invalid" to malformed writes', async () => {
    const client = await RealtimeClient.open(service.url, alice.idToken);
    // In order: a path one level too deep, a root other than `chats`, a text where `ms` should be
    // a list, and a chat whose own id differs from the key in its path.
    const writes: Frame[] = [
      { path: 'chats/a/b', value: null },
      { path: 'menus/x', value: null },
      { path: 'chats/k1', value: { ...chat('k1', alice), ms: 'text' } },
      { path: 'chats/k2', value: chat('other-key', alice) },
    ];
    for (const [index, write] of writes.entries()) {
      // The ids run from 0 to 3, so the first case also checks that an id of 0 is echoed and not
      // taken for a missing one.
      client.send({ type: 'set', id: index, ...write });
      assert.deepEqual(await client.next(), { type: 'nack', id: index, code: 'invalid' });
    }
    client.close();
  });

  // The tokens are made by functions because this table is built before `before` has set `alice`.
  // In the last case the expiry, read as seconds, falls in 2096, so only the signature is wrong.
  const badTokens: [string, () => string | undefined][] = [
    ['no auth message', () => undefined],
    ['an expired token', () => signClaims(testSecret, { uid: alice.uid, exp: 1 })],
    [
      'a token signed with another secret',
      () => signClaims('x'.repeat(40), { uid: alice.uid, exp: 4e9 }),
    ],
  ];
  for (const [name, token] of badTokens) {
    it(`closes the socket on ${name}`, async () => {
      const client = await RealtimeClient.open(service.url);
      // Without a token the client sends a query as its first message, which must be refused just
      // like a bad token.
      const value = token();
      if (value) client.send({ type: 'auth', token: value });
      else client.send(ownQuery('q', alice));
      assert.deepEqual(await client.next(), { type: 'error', code: 'unauthorised' });
      // The error frame comes first and the close after it. Codes from 4000 to 4999 are left to
      // applications by the WebSocket standard.
      assert.equal(await client.closed, 4001);
    });
  }
});

describe('support answers', () => {
  it('an answer through the admin endpoint reaches the live query and is marked unread', async () => {
    const app = await RealtimeClient.open(service.url, alice.idToken);
    app.send({ type: 'set', id: 1, path: 'chats/help-1', value: chat('help-1', alice, 'Help?') });
    await app.next();
    // The query starts after the chat is stored and its first value is read off here, so the next
    // frame on this socket is the push caused by support's answer.
    app.send(ownQuery('chats', alice));
    await app.next();

    const supportToken = fs
      .readFileSync(path.join(service.dataDir, 'support-token'), 'utf8')
      .trim();
    const list = await call(service.url, 'GET', '/admin/chats', { token: supportToken });
    assert.equal(list.status, 200);
    // The list is searched by id because chats from earlier tests are in it too.
    const listed = list.json.find((entry: Frame) => entry.chat.id === 'help-1');
    assert.equal(listed.owner.name, 'alice.rt');

    const answer = await call(service.url, 'POST', '/admin/chats/help-1/answer', {
      token: supportToken,
      body: { text: 'We are on it.' },
    });
    assert.equal(answer.status, 200);
    const pushed = (await app.next()).value['help-1'];
    assert.deepEqual(pushed.ms, [
      { u: true, m: 'Help?', s: true },
      { u: false, m: 'We are on it.', s: true },
    ]);
    assert.equal(pushed.r, false);
    // In UTC with "Z", as the app writes its own, so the two sort alike in any time zone.
    assert.match(pushed.ua, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The pattern above would accept a month of 99 or a local time with a "Z" put after it. An
    // unparsable date gives NaN, which fails this comparison, and a wrong zone is off by far more
    // than a minute.
    assert.ok(Math.abs(Date.parse(pushed.ua) - Date.now()) < 60_000, pushed.ua);
    app.close();
  });

  it("refuses an owner's write built before support's answer, which stays; the rebuilt write goes in", async () => {
    const app = await RealtimeClient.open(service.url, alice.idToken);
    const hello = chat('race-1', alice, 'Hello');
    app.send({ type: 'set', id: 1, path: 'chats/race-1', value: hello });
    assert.deepEqual(await app.next(), { type: 'ack', id: 1 });
    const supportToken = fs
      .readFileSync(path.join(service.dataDir, 'support-token'), 'utf8')
      .trim();
    // Support answers between the owner's read and the owner's write.
    await call(service.url, 'POST', '/admin/chats/race-1/answer', {
      token: supportToken,
      body: { text: 'Hi!' },
    });
    const thanks = { u: true, m: 'Thanks', s: true };
    // What the service should hold after the answer: two messages, while the owner's copy `hello`
    // still has one.
    const answered = [...hello.ms, { u: false, m: 'Hi!', s: true }];
    const writes: [string, Frame, string][] = [
      ['a message added to the older chat', { ...hello, ms: [...hello.ms, thanks] }, 'conflict'],
      ['the read mark on the older chat', { ...hello, r: true }, 'conflict'],
      ['a removal knowing one message', null as unknown as Frame, 'conflict'],
    ];
    // `known: 1` tells the service that the writer had seen one message, but two are stored, so
    // all three are conflicts. The first value has two messages itself, so comparing its length
    // with the stored list would not reveal the lost answer.
    for (const [id, [, value, code]] of writes.entries()) {
      app.send({ type: 'set', id: 10 + id, path: 'chats/race-1', value, known: 1 });
      assert.deepEqual(await app.next(), { type: 'nack', id: 10 + id, code });
    }
    // A negative number cannot be a count of messages, so it is answered as `invalid` before any
    // question of a conflict.
    app.send({ type: 'set', id: 20, path: 'chats/race-1', value: hello, known: -1 });
    assert.deepEqual(await app.next(), { type: 'nack', id: 20, code: 'invalid' });

    // Reads the chat through the admin endpoint and not a live query, so no pushed values mix with
    // the acks and nacks on `app`.
    const stored = () =>
      call(service.url, 'GET', '/admin/chats', { token: supportToken }).then(
        (list) => list.json.find((entry: Frame) => entry.chat.id === 'race-1').chat.ms,
      );
    assert.deepEqual(await stored(), answered);
    // Built again on the newer chat, the same message is taken.
    app.send({
      type: 'set',
      id: 30,
      path: 'chats/race-1',
      value: { ...hello, ms: [...answered, thanks] },
    });
    assert.deepEqual(await app.next(), { type: 'ack', id: 30 });
    // Three messages are stored now, "Hello", "Hi!" and "Thanks", with support's answer kept in
    // its place.
    assert.deepEqual(await stored(), [...answered, thanks]);
    app.close();
  });

  it('the support command lists chats and its answer reaches a live query', async () => {
    const app = await RealtimeClient.open(service.url, alice.idToken);
    app.send({ type: 'set', id: 1, path: 'chats/cli-1', value: chat('cli-1', alice, 'Menu?') });
    await app.next();
    app.send(ownQuery('cli', alice));
    await app.next();
    // Runs the command in its own process, pointed at the test service's data directory. The
    // script path is relative, so the tests must be started from the repository root. A failing
    // command rejects with its stderr, which then shows in the test report.
    const support = (...args: string[]) =>
      new Promise<string>((resolve, reject) =>
        execFile(
          process.execPath,
          ['--import', 'tsx', 'backend/src/support/supportCommand.ts', ...args],
          { env: { ...process.env, DATA_DIR: service.dataDir } },
          (error, stdout, stderr) => (error ? reject(new Error(stderr)) : resolve(stdout)),
        ),
      );
    // `[\s\S]*` also matches line breaks, so the owner may stand on a later line than the chat.
    assert.match(
      await support('list'),
      /cli-1 {2}question {2}open[\s\S]*alice\.rt <alice\.rt@x\.com>/,
    );
    assert.match(await support('answer', 'cli-1', 'Here it is.'), /Answered chat cli-1/);
    const pushed = (await app.next(5000)).value['cli-1'];
    assert.deepEqual(pushed.ms.at(-1), { u: false, m: 'Here it is.', s: true });
    app.close();
  });

  it('refuses the admin endpoint without the support token or with an owner token', async () => {
    // Alice's token is valid on the socket, so its refusal here shows that the endpoint wants a
    // different credential. `help-1` was stored by an earlier test, so the 401 is not about a
    // missing chat.
    for (const token of [null, alice.idToken, 'wrong']) {
      const reply = await call(service.url, 'GET', '/admin/chats', { token });
      assert.equal(reply.status, 401);
      const answer = await call(service.url, 'POST', '/admin/chats/help-1/answer', {
        token,
        body: { text: 'x' },
      });
      assert.equal(answer.status, 401);
    }
  });
});
