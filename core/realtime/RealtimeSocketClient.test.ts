/*
 * Drives the socket client through whole connections without a network or real waiting: `setUp`
 * hands it a `FakeSocket` for each connection, the test answers as the service, and fake timers
 * move the retry, timeout and token clocks. A typical test asks for a query or a write, calls
 * `accept` to get past the sign-in, then answers or drops the socket and checks frames, listener
 * calls and the number of sockets. `accept` has to come after something was asked, since the
 * client opens no socket before that.
 */
import type { TokenSource } from '../api/ApiClient';
import { RealtimeError, type LiveQuery } from './RealtimeDatabase';
import { RealtimeSocketClient, type SocketLike } from './RealtimeSocketClient';

/** A socket whose other end the test plays. */
class FakeSocket implements SocketLike {
  readonly sent: Record<string, unknown>[] = [];
  closedWith: number | null = null;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  onerror: (() => void) | null = null;

  send(data: string): void {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }

  /**
   * Only records the code; no close event follows by itself, so a test that needs one calls
   * `drop`.
   */
  close(code = 1000): void {
    this.closedWith = code;
  }

  /**
   * Frames go in as JSON text because the client parses strings only and logs anything else as a
   * bad frame.
   */
  answer(frame: Record<string, unknown>): void {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }

  /**
   * 1006 is the WebSocket code for a connection that ended without a closing handshake; 4001
   * stands for a refused session.
   */
  drop(code = 1006): void {
    this.onclose?.({ code });
  }

  types(): unknown[] {
    return this.sent.map((frame) => frame.type);
  }

  last(type: string): Record<string, unknown> {
    const frame = this.sent.filter((f) => f.type === type).at(-1);
    if (!frame) throw new Error(`no ${type} frame sent`);
    return frame;
  }
}

const chats: LiveQuery = { path: 'chats', orderBy: 'uId', startAt: 'o1', endAt: 'o1' };

function setUp(tokens: Partial<TokenSource> = {}) {
  const sockets: FakeSocket[] = [];
  const tokenSource: TokenSource = {
    token: jest.fn(async () => 'token-1'),
    refresh: jest.fn(async () => 'token-2'),
    ...tokens,
  };
  const client = new RealtimeSocketClient({
    url: 'ws://service/rtdb',
    tokens: tokenSource,
    // A new socket for each attempt, so the length of `sockets` counts the connection attempts
    // made so far.
    openSocket: () => {
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket;
    },
    answerTimeoutMs: 5_000,
    retryDelaysMs: [100, 1_000],
    tokenCheckMs: 30_000,
  });
  // The default index is worked out at each call, so `socket()` means the newest socket at that
  // moment, also after a reconnection.
  const socket = (index = sockets.length - 1) => {
    const found = sockets[index];
    if (!found) throw new Error(`no socket ${index}`);
    return found;
  };
  /** Opens the newest socket and lets the service accept the session. */
  const accept = async () => {
    socket().onopen?.();
    // The client awaits its token before it sends "auth"; advancing by 0 ms lets that promise
    // settle, so "ready" does not arrive ahead of the sign-in.
    await jest.advanceTimersByTimeAsync(0);
    socket().answer({ type: 'ready' });
  };
  const listener = { onValue: jest.fn(), onError: jest.fn() };
  return { client, sockets, socket, accept, listener, tokenSource };
}

/** Settles a promise without failing the test when it rejects, to look at it later. */
function outcome(promise: Promise<void>): Promise<'ok' | RealtimeError> {
  return promise.then(
    () => 'ok' as const,
    (error: RealtimeError) => error,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RealtimeSocketClient', () => {
  it('signs in first, then asks its queries and sends the writes held meanwhile', async () => {
    const { client, socket, accept, listener } = setUp();
    // The query opens the connection, so the write after it finds the client connecting and is
    // held.
    client.listen(chats, listener);
    const write = outcome(client.set('chats/k1', { id: 'k1' }));
    await accept();

    // On "ready" the queries go out before the held writes, whatever order they were asked in.
    expect(socket().types()).toEqual(['auth', 'query', 'set']);
    expect(socket().sent[0]).toEqual({ type: 'auth', token: 'token-1' });
    const query = socket().last('query');
    expect(query).toEqual({ type: 'query', qid: query.qid, ...chats });
    socket().answer({ type: 'value', qid: query.qid, value: { k1: { id: 'k1' } } });
    expect(listener.onValue).toHaveBeenCalledWith({ k1: { id: 'k1' } });

    socket().answer({ type: 'ack', id: socket().last('set').id });
    expect(await write).toBe('ok');
  });

  it.each([
    ['permission-denied', 'permission-denied'],
    ['invalid', 'invalid'],
    ['too-large', 'too-large'],
    ['chats-full', 'chats-full'],
    ['conflict', 'conflict'],
    ['something-new', 'invalid'],
  ])('fails a write the database refuses with %s', async (code, problem) => {
    const { client, socket, accept } = setUp();
    const write = outcome(client.set('chats/k1', null, { known: 2 }));
    await accept();
    expect(socket().last('set')).toMatchObject({ path: 'chats/k1', value: null, known: 2 });
    socket().answer({ type: 'nack', id: socket().last('set').id, code });
    const error = await write;
    expect(error).toBeInstanceOf(RealtimeError);
    expect((error as RealtimeError).problem).toBe(problem);
  });

  it('fails a write that gets no answer in time', async () => {
    const { client, accept } = setUp();
    const write = outcome(client.set('chats/k1', null));
    await accept();
    // The write was held first, but "ready" cleared that timer and sending started a new one, so
    // the full 5,000 ms count from the send.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(((await write) as RealtimeError).problem).toBe('timeout');
  });

  it('fails unanswered writes when the connection drops, reconnects and resumes its queries', async () => {
    const { client, sockets, socket, accept, listener } = setUp();
    client.listen(chats, listener);
    await accept();
    const qid = socket().last('query').qid;
    const write = outcome(client.set('chats/k1', null));
    // The drop rejects the unanswered write at once and schedules the next attempt in 100 ms.
    socket(0).drop();

    expect(((await write) as RealtimeError).problem).toBe('disconnected');
    // Known to be offline: a write fails at once instead of waiting.
    const offline = outcome(client.set('chats/k2', null));
    expect(((await offline) as RealtimeError).problem).toBe('disconnected');

    // The offline write has already opened the second socket and cancelled the scheduled attempt;
    // `accept` below works on that newest socket.
    await jest.advanceTimersByTimeAsync(100);
    expect(sockets.length).toBeGreaterThan(1);
    await accept();
    // No "set" here: a failed write is never resent, while the query is asked again under its old
    // id.
    expect(socket().types()).toEqual(['auth', 'query']);
    expect(socket().last('query').qid).toBe(qid);
    socket().answer({ type: 'value', qid, value: null });
    expect(listener.onValue).toHaveBeenLastCalledWith(null);
  });

  it('tells its followers the connection is missing, and tries at once for a new query', async () => {
    const { client, sockets, socket, accept } = setUp();
    const listener = { onValue: jest.fn(), onError: jest.fn(), onConnectionLost: jest.fn() };
    const stop = client.listen(chats, listener);
    socket().drop();
    expect(listener.onConnectionLost).toHaveBeenCalledTimes(1);
    expect((listener.onConnectionLost.mock.calls[0]?.[0] as RealtimeError).problem).toBe(
      'disconnected',
    );
    expect(listener.onError).not.toHaveBeenCalled();

    // "Try again": the query asked anew does not wait for the next scheduled attempt.
    stop();
    // No time passes between the drop and this call, so the second socket can only come from the
    // new query.
    client.listen(chats, listener);
    expect(sockets).toHaveLength(2);
    await accept();
    socket().answer({ type: 'value', qid: socket().last('query').qid, value: null });
    expect(listener.onValue).toHaveBeenCalledWith(null);
  });

  it('waits longer after each failed attempt and stops once nothing is followed', async () => {
    const { client, sockets, socket, listener } = setUp();
    const stop = client.listen(chats, listener);
    // The first failure waits 100 ms and the second 1,000 ms, which is why 999 ms still show two
    // sockets and one more brings the third.
    socket().drop();
    await jest.advanceTimersByTimeAsync(100);
    expect(sockets).toHaveLength(2);
    socket().drop();
    await jest.advanceTimersByTimeAsync(999);
    expect(sockets).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(3);

    stop();
    // With no follower left, the lost connection puts the client back to idle and schedules
    // nothing.
    socket().drop();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(sockets).toHaveLength(3);
  });

  it('starts again from the shortest wait after a connection that worked', async () => {
    const { client, sockets, socket, accept, listener } = setUp();
    client.listen(chats, listener);
    socket().drop();
    await jest.advanceTimersByTimeAsync(100);
    socket().drop();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(sockets).toHaveLength(3);
    // Reaching "ready" sets the attempt count back to 0; without that the next wait would be 1,000
    // ms, the last delay repeating.
    await accept();

    socket().drop();
    await jest.advanceTimersByTimeAsync(100);
    expect(sockets).toHaveLength(4);
  });

  it('refreshes the session before reconnecting after the service refused it', async () => {
    const { client, socket, accept, listener, tokenSource } = setUp();
    client.listen(chats, listener);
    await accept();
    socket().answer({ type: 'error', code: 'unauthorised' });
    socket().drop(4001);
    // The refresh belongs to the reconnection, so it happens after the 100 ms wait and not at the
    // close.
    await jest.advanceTimersByTimeAsync(100);
    expect(tokenSource.refresh).toHaveBeenCalledTimes(1);
    await accept();
    expect(socket().types()).toEqual(['auth', 'query']);
  });

  /** Tokens of a session the service refuses to refresh: it is over, and no token is left. */
  const endedSession = (): Partial<TokenSource> => {
    // Kept per call, so each test starts signed in and the session ends only once the client asks
    // for a refresh.
    let signedIn = true;
    return {
      token: async () => (signedIn ? 'token-1' : null),
      refresh: async () => {
        signedIn = false;
        return null;
      },
    };
  };

  it('tells its followers and stops trying when nobody is signed in any more', async () => {
    const { client, sockets, socket, accept, listener } = setUp(endedSession());
    client.listen(chats, listener);
    await accept();
    socket().drop(4001);
    await jest.advanceTimersByTimeAsync(100);
    expect((listener.onError.mock.calls[0]?.[0] as RealtimeError).problem).toBe('unauthorised');
    await jest.advanceTimersByTimeAsync(60_000);
    // The refresh came back empty before a second socket was opened, and the client went idle with
    // no timer left.
    expect(sockets).toHaveLength(1);
  });

  // `token` keeps its default here, so after a refresh that gives null the client still finds
  // "token-1" and takes the session as alive.
  const refreshedTo = (token: string | null) => (): Partial<TokenSource> => ({
    refresh: async () => token,
  });
  it.each([
    ['has ended', endedSession, 'unauthorised'],
    ['lives on', refreshedTo('token-2'), 'disconnected'],
    // The refresh did not get through (a bad line): the session is still there.
    ['could not be refreshed', refreshedTo(null), 'disconnected'],
  ] as const)(
    'fails a write cut off by a refused session by whether the session %s',
    async (_case, tokens, problem) => {
      const { client, socket, accept, listener } = setUp(tokens());
      // The follower matters: without one the client would not reconnect, and the write would fail
      // as "disconnected" at the close instead of waiting for the refresh.
      client.listen(chats, listener);
      await accept();
      const write = outcome(client.set('chats/k1', null));
      socket().answer({ type: 'error', code: 'unauthorised' });
      socket().drop(4001);
      await jest.advanceTimersByTimeAsync(100);
      expect(((await write) as RealtimeError).problem).toBe(problem);
      // Only an ended session stops the live queries.
      expect(listener.onError).toHaveBeenCalledTimes(problem === 'unauthorised' ? 1 : 0);
    },
  );

  it('sends a refreshed token on the open socket', async () => {
    let token = 'token-1';
    const { client, socket, accept, listener } = setUp({ token: async () => token });
    client.listen(chats, listener);
    await accept();
    await jest.advanceTimersByTimeAsync(30_000);
    // The first check finds the token already sent, so no second "auth" goes out.
    expect(socket().types()).toEqual(['auth', 'query']);
    token = 'token-2';
    await jest.advanceTimersByTimeAsync(30_000);
    expect(socket().last('auth')).toEqual({ type: 'auth', token: 'token-2' });
  });

  it('forgets a query on stop and on refusal, and ignores their later values', async () => {
    const { client, socket, accept, listener } = setUp();
    const stop = client.listen(chats, listener);
    const refusedListener = { onValue: jest.fn(), onError: jest.fn() };
    client.listen({ ...chats, startAt: 'o2', endAt: 'o2' }, refusedListener);
    await accept();
    // Queries are asked in the order they were added, so the first id belongs to `listener` and
    // the second to `refusedListener`.
    const [first, second] = socket()
      .sent.filter((f) => f.type === 'query')
      .map((f) => f.qid);
    stop();
    expect(socket().last('unquery')).toEqual({ type: 'unquery', qid: first });
    socket().answer({ type: 'error', qid: second, code: 'permission-denied' });
    expect((refusedListener.onError.mock.calls[0]?.[0] as RealtimeError).problem).toBe(
      'permission-denied',
    );
    // Both ids are gone from the client's followers by now, so these values find nobody to report
    // to.
    socket().answer({ type: 'value', qid: first, value: null });
    socket().answer({ type: 'value', qid: second, value: null });
    expect(listener.onValue).not.toHaveBeenCalled();
    expect(refusedListener.onValue).not.toHaveBeenCalled();
  });

  it('closes for good: the socket closes, pending writes fail, nothing reconnects', async () => {
    const { client, sockets, socket, accept, listener } = setUp();
    client.listen(chats, listener);
    await accept();
    const write = outcome(client.set('chats/k1', null));
    client.close();
    expect(socket().closedWith).toBe(1000);
    expect(((await write) as RealtimeError).problem).toBe('disconnected');
    // `close` let go of the socket before closing it, so its late close event is ignored and
    // starts no attempt.
    socket().drop();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(1);
    expect(((await outcome(client.set('chats/k1', null))) as RealtimeError).problem).toBe(
      'disconnected',
    );
  });
});
