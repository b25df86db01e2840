/*
 * Drives handleMessage directly, with no network, through a fake connection and fake services.
 * setUp() builds both and records sent frames, close codes and the number of owner lookups and
 * subscriptions, which the tests then compare. The defaults let everything through; a test
 * overrides just the service whose refusal it is after. Everything runs synchronously, so results
 * can be checked right after frame() returns.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ChatQuery } from '../src/realtime/chatHub';
import {
  handleMessage,
  type Connection,
  type RealtimeServices,
} from '../src/realtime/messageHandlers';
import type { JsonObject } from '../src/records/recordForms';

/** A socket that records what it is told, and services that count what is read. */
function setUp(overrides: Partial<RealtimeServices> = {}) {
  const sent: JsonObject[] = [];
  // Closing is only recorded and the fake stays usable, so one test can send several refused
  // frames and count the codes.
  const closed: number[] = [];
  const reads = { owner: 0, subscribe: 0 };
  const connection: Connection = {
    session: null,
    queries: new Map(),
    send: (frame) => sent.push(frame),
    // The value arrives as a Buffer; as text it can be compared with a plain literal such as
    // 'null'.
    sendValue: (qid, value) => sent.push({ type: 'value', qid, value: value.toString() }),
    // A refusal is logged as 4001, in the same list as the codes given to close(), so a test sees
    // both kinds in order.
    refuse: () => closed.push(4001),
    close: (code) => closed.push(code),
  };
  const services: RealtimeServices = {
    // Only the token 'good' has claims. Its expiry of 4e9 lies far beyond the clock, which now()
    // holds at 0.
    claimsOf: (token) => (token === 'good' ? { uid: 'acc-1', exp: 4e9 } : null),
    isCurrent: () => true,
    ownerOf: () => {
      reads.owner += 1;
      return 'owner-1';
    },
    admit: () => true,
    takeWrite: () => true,
    setChat: () => 'ok',
    subscribe: (query: ChatQuery) => {
      reads.subscribe += 1;
      // The first value is pushed while subscribe() is still running, so it is in the sent list
      // before frame() returns.
      query.push(Buffer.from('null'));
      return () => {};
    },
    liveQueriesPerSocket: 2,
    now: () => 0,
    ...overrides,
  };
  const frame = (message: unknown) => handleMessage(message, connection, services);
  const signIn = () => {
    frame({ type: 'auth', token: 'good' });
    // Drops the ready answer by emptying the array in place; tests hold a reference to this same
    // array, so a new one would leave them with the old content.
    sent.length = 0;
  };
  return { connection, sent, closed, reads, frame, signIn };
}

const query = (qid: string, owner = 'owner-1') => ({
  type: 'query',
  qid,
  path: 'chats',
  orderBy: 'uId',
  startAt: owner,
  endAt: owner,
});

describe('realtime frame handlers', () => {
  it('refuses every frame but "auth" before a session, and a stale session', () => {
    const fresh = setUp();
    fresh.frame(query('q'));
    fresh.frame({ type: 'nope' });
    // The known type and the unknown one get the same refusal: without a session, the type makes
    // no difference.
    assert.deepEqual(fresh.closed, [4001, 4001]);

    const stale = setUp({ isCurrent: () => false });
    stale.signIn();
    stale.frame({ type: 'unquery', qid: 'q' });
    // Signing in adds no code of its own here; the single 4001 comes from the frame after it, so
    // the session is checked again on later frames.
    assert.deepEqual(stale.closed, [4001]);
  });

  // The type 'constructor' is a name that plain objects inherit, so looking a handler up by type
  // must not find it there. A query without a usable qid gets an error without one, while the
  // refused query for 'owner-2' names its qid.
  const answers: [name: string, message: unknown, answer: JsonObject][] = [
    ['text that is not an object', 'hello', { type: 'error', code: 'invalid' }],
    ['a frame without a type', { qid: 'q' }, { type: 'error', code: 'invalid' }],
    ['an unknown type', { type: 'constructor' }, { type: 'error', code: 'invalid' }],
    ['a query without a qid', { ...query('q'), qid: 7 }, { type: 'error', code: 'invalid' }],
    [
      "a query of another owner's chats",
      query('q', 'owner-2'),
      { type: 'error', qid: 'q', code: 'permission-denied' },
    ],
    ['a write elsewhere', { type: 'set', id: 3, path: 'menus/x', value: null }, nack(3, 'invalid')],
    ['a write without a value', { type: 'set', id: 4, path: 'chats/k' }, nack(4, 'invalid')],
    ['a write', { type: 'set', id: 5, path: 'chats/k', value: null }, { type: 'ack', id: 5 }],
  ];
  for (const [name, message, answer] of answers) {
    it(`answers ${name} of a signed-in socket`, () => {
      const { frame, sent, signIn } = setUp();
      signIn();
      frame(message);
      assert.deepEqual(sent, [answer]);
    });
  }

  it('passes the refusals of the write budget and the hub on as nacks', () => {
    // setChat fails the test if it is reached, which proves that the write budget is asked before
    // anything is stored.
    const spent = setUp({ takeWrite: () => false, setChat: () => assert.fail('written') });
    spent.signIn();
    spent.frame({ type: 'set', id: 1, path: 'chats/k', value: null });
    const big = setUp({ setChat: () => 'too-large' });
    big.signIn();
    big.frame({ type: 'set', id: 2, path: 'chats/k', value: null });
    assert.deepEqual(
      [...spent.sent, ...big.sent],
      [nack(1, 'too-many-requests'), nack(2, 'too-large')],
    );
  });

  it('refuses a query it holds without reading anything, and caps the others', () => {
    const { frame, sent, signIn, reads, connection } = setUp();
    signIn();
    frame(query('a'));
    // A copy is needed because the counters change in place; comparing the object with itself
    // would always succeed.
    const before = { ...reads };
    frame(query('a'));
    assert.deepEqual(reads, before);
    frame(query('b'));
    frame(query('c'));
    // The cap is 2: 'a' and 'b' fill it, the repeated 'a' takes no place, and 'c' would be the
    // third.
    assert.deepEqual(sent, [
      { type: 'value', qid: 'a', value: 'null' },
      { type: 'error', qid: 'a', code: 'duplicate-query' },
      { type: 'value', qid: 'b', value: 'null' },
      { type: 'error', qid: 'c', code: 'too-many-queries' },
    ]);
    frame({ type: 'unquery', qid: 'a' });
    assert.deepEqual([...connection.queries.keys()], ['b']);
  });

  it('looks the owner up once it is found, and drops the queries when the account changes', () => {
    const { frame, sent, reads, connection } = setUp({
      // The token doubles as the account id, so a test switches accounts by sending another token.
      claimsOf: (token) => ({ uid: token, exp: 4e9 }),
    });
    frame({ type: 'auth', token: 'acc-1' });
    frame(query('a'));
    frame({ type: 'set', id: 1, path: 'chats/k', value: null });
    frame({ type: 'auth', token: 'acc-1' });
    frame({ type: 'set', id: 2, path: 'chats/k', value: null });
    // One query, two writes and a second sign-in to the same account share a single owner lookup.
    assert.equal(reads.owner, 1);
    assert.equal(connection.queries.size, 1);
    frame({ type: 'auth', token: 'acc-2' });
    // The queries belonged to the former account, so none may go on delivering to the new one.
    assert.equal(connection.queries.size, 0);
    assert.equal(sent.filter((answer) => answer.type === 'ready').length, 3);
  });

  it('closes a socket its account has no room for', () => {
    const { frame, sent, closed } = setUp({ admit: () => false });
    frame({ type: 'auth', token: 'good' });
    frame({ type: 'auth', token: 'bad' });
    assert.deepEqual(sent, [{ type: 'error', code: 'too-many-sockets' }]);
    // 'good' is a valid token without room, so it gets an error frame and 4029; 'bad' has no
    // claims and is refused with 4001 and no frame.
    assert.deepEqual(closed, [4029, 4001]);
  });
});

function nack(id: number, code: string): JsonObject {
  return { type: 'nack', id, code };
}
