import type { Json, TokenSource } from '../api/ApiClient';
import { logError } from '../log';
import {
  RealtimeDatabase,
  RealtimeError,
  type LiveQuery,
  type LiveQueryListener,
  type RealtimeProblem,
  type WriteCondition,
} from './RealtimeDatabase';

/** What the client needs of a WebSocket; the platform's own is the default. */
export interface SocketLike {
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  onerror: (() => void) | null;
}

export interface RealtimeSocketOptions {
  url: string;
  tokens: TokenSource;
  openSocket?: (url: string) => SocketLike;
  /** A write the database has not confirmed in this time fails with "timeout". */
  answerTimeoutMs?: number;
  /** Waits before each reconnection attempt; the last one repeats. */
  retryDelaysMs?: readonly number[];
  /** How often the session token is checked, so a refreshed one reaches the socket in time. */
  tokenCheckMs?: number;
}

/** The service closes with this code when the session is refused or has expired. */
const unauthorisedClose = 4001;

type Phase =
  /** No socket and nothing that needs one. */
  | 'idle'
  /** Opening the socket and signing in. */
  | 'connecting'
  | 'ready'
  /** The connection was lost; another attempt is scheduled. */
  | 'retrying'
  /** Closed for good. */
  | 'closed';

interface Write {
  path: string;
  value: Json;
  condition: WriteCondition;
  resolve(): void;
  reject(error: RealtimeError): void;
  timer?: ReturnType<typeof setTimeout>;
}

interface Follower {
  query: LiveQuery;
  listener: LiveQueryListener;
}

function defaultSocket(url: string): SocketLike {
  return new WebSocket(url) as unknown as SocketLike;
}

function queryText(query: LiveQuery): string {
  return `${query.path} by ${query.orderBy} from ${query.startAt} to ${query.endAt}`;
}

/** The refusals the app tells apart; any other code reads as "invalid". */
const knownRefusals: readonly unknown[] = [
  'permission-denied',
  'unauthorised',
  'conflict',
  'too-large',
  'chats-full',
] satisfies RealtimeProblem[];

function problemOf(code: unknown): RealtimeProblem {
  return knownRefusals.includes(code) ? (code as RealtimeProblem) : 'invalid';
}

/**
 * The realtime database over the local service's WebSocket ("/rtdb"): JSON text frames, the
 * session's id token in an "auth" frame before anything else, writes answered by "ack" or "nack",
 * live queries answered by "value" frames.
 *
 * Writes are confirmed: each resolves on its "ack" and fails on a "nack", on a lost connection or
 * when no answer comes in time; nothing is resent by itself, since the caller decides what to
 * write from what it has seen. Live queries survive a lost connection: the client reconnects on
 * its own, waiting longer after each failed attempt, and asks again for every query.
 */
export class RealtimeSocketClient extends RealtimeDatabase {
  private phase: Phase = 'idle';
  private socket: SocketLike | null = null;
  private attempt = 0;
  /** The last connection ended because the session was refused: refresh before trying again. */
  private needsFreshToken = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private tokenTimer: ReturnType<typeof setInterval> | null = null;
  private sentToken: string | null = null;
  private nextWriteId = 0;
  private nextQueryId = 0;
  private readonly unsent: Write[] = [];
  private readonly unanswered = new Map<number, Write>();
  /**
   * Writes cut off when the service refused the session: whether they failed for want of a
   * session (it has ended) or of a connection is known once the refresh answers.
   */
  private readonly cutOffBySession: Write[] = [];
  private readonly followers = new Map<string, Follower>();

  private readonly openSocket: (url: string) => SocketLike;
  private readonly answerTimeoutMs: number;
  private readonly retryDelaysMs: readonly number[];
  private readonly tokenCheckMs: number;

  constructor(private readonly options: RealtimeSocketOptions) {
    super();
    this.openSocket = options.openSocket ?? defaultSocket;
    this.answerTimeoutMs = options.answerTimeoutMs ?? 15_000;
    this.retryDelaysMs = options.retryDelaysMs ?? [500, 1_000, 2_000, 5_000, 10_000];
    this.tokenCheckMs = options.tokenCheckMs ?? 30_000;
  }

  set(path: string, value: Json, condition: WriteCondition = {}): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const write: Write = { path, value, condition, resolve, reject };
      switch (this.phase) {
        case 'closed':
          return reject(new RealtimeError('disconnected', path));
        case 'retrying':
          // Known to be offline: say so now, and try the connection again at once.
          reject(new RealtimeError('disconnected', path));
          return this.retryNow();
        case 'ready':
          return this.send(write);
        case 'idle':
          this.connect();
          return this.hold(write);
        case 'connecting':
          return this.hold(write);
      }
    });
  }

  listen(query: LiveQuery, listener: LiveQueryListener): () => void {
    const qid = `q${++this.nextQueryId}`;
    this.followers.set(qid, { query, listener });
    if (this.phase === 'ready') this.sendQuery(qid, query);
    else if (this.phase === 'idle') this.connect();
    // Known to be offline: try the connection again at once for the new query.
    else if (this.phase === 'retrying') this.retryNow();
    return () => {
      if (!this.followers.delete(qid)) return;
      if (this.phase === 'ready') this.frame({ type: 'unquery', qid });
    };
  }

  close(): void {
    if (this.phase === 'closed') return;
    this.phase = 'closed';
    this.clearTimers();
    const socket = this.socket;
    this.socket = null;
    this.followers.clear();
    this.failWrites('disconnected');
    socket?.close(1000, 'closed');
  }

  /** The owner signed out: the registry drops this client. */
  onClose(): void {
    this.close();
  }

  private connect(): void {
    this.phase = 'connecting';
    let socket: SocketLike;
    try {
      socket = this.openSocket(this.options.url);
    } catch (error) {
      logError(error, 'realtimeConnect');
      this.lost();
      return;
    }
    this.socket = socket;
    const current = () => this.socket === socket;
    socket.onopen = () => {
      void this.signIn(socket, current);
    };
    socket.onmessage = (event) => {
      if (current()) this.receive(event.data);
    };
    socket.onclose = (event) => {
      if (!current()) return;
      this.socket = null;
      if (event.code === unauthorisedClose) this.needsFreshToken = true;
      this.lost();
    };
    // An error is always followed by a close, which does the work.
    socket.onerror = () => undefined;
  }

  private async signIn(socket: SocketLike, current: () => boolean): Promise<void> {
    let token: string | null;
    try {
      token = await this.options.tokens.token();
    } catch (error) {
      logError(error, 'realtimeSignIn');
      token = null;
    }
    if (!current()) return;
    if (!token) return this.signedOut(socket);
    this.sentToken = token;
    socket.send(JSON.stringify({ type: 'auth', token }));
  }

  /** Nobody to sign in as: no point in trying again until something new is asked. */
  private signedOut(socket: SocketLike | null): void {
    this.clearTimers();
    this.socket = null;
    this.phase = 'idle';
    this.failWrites('unauthorised');
    const followers = [...this.followers.values()];
    this.followers.clear();
    for (const { query, listener } of followers) {
      listener.onError(new RealtimeError('unauthorised', queryText(query)));
    }
    socket?.close(1000, 'signed out');
  }

  private receive(data: unknown): void {
    let frame: Record<string, unknown>;
    try {
      const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : null;
      if (parsed === null || typeof parsed !== 'object') throw new Error('not a JSON object');
      frame = parsed as Record<string, unknown>;
    } catch (error) {
      logError(error, 'realtimeFrame');
      return;
    }
    switch (frame.type) {
      case 'ready':
        return this.becameReady();
      case 'ack':
        return this.answered(frame.id, null);
      case 'nack':
        return this.answered(frame.id, problemOf(frame.code));
      case 'value': {
        const follower = typeof frame.qid === 'string' ? this.followers.get(frame.qid) : undefined;
        follower?.listener.onValue((frame.value ?? null) as Json);
        return;
      }
      case 'error':
        return this.refused(frame);
      default:
        logError(new Error(`unknown frame type ${String(frame.type)}`), 'realtimeFrame');
    }
  }

  private becameReady(): void {
    // A later "ready" only confirms a refreshed token.
    if (this.phase !== 'connecting') return;
    this.phase = 'ready';
    this.attempt = 0;
    this.needsFreshToken = false;
    this.tokenTimer = setInterval(() => void this.checkToken(), this.tokenCheckMs);
    for (const [qid, { query }] of this.followers) this.sendQuery(qid, query);
    for (const write of this.unsent.splice(0)) {
      if (write.timer) clearTimeout(write.timer);
      this.send(write);
    }
  }

  private refused(frame: Record<string, unknown>): void {
    const problem = problemOf(frame.code);
    if (problem === 'unauthorised') {
      // The close that follows reconnects with a refreshed token.
      this.needsFreshToken = true;
      return;
    }
    const qid = typeof frame.qid === 'string' ? frame.qid : undefined;
    const follower = qid === undefined ? undefined : this.followers.get(qid);
    if (!follower || qid === undefined) {
      logError(new RealtimeError(problem, 'a frame'), 'realtimeFrame');
      return;
    }
    this.followers.delete(qid);
    follower.listener.onError(new RealtimeError(problem, queryText(follower.query)));
  }

  private answered(id: unknown, problem: RealtimeProblem | null): void {
    const write = typeof id === 'number' ? this.unanswered.get(id) : undefined;
    if (!write || typeof id !== 'number') return;
    this.unanswered.delete(id);
    if (write.timer) clearTimeout(write.timer);
    if (problem === null) write.resolve();
    else write.reject(new RealtimeError(problem, write.path));
  }

  /** Waits for the connection being opened, but not for ever. */
  private hold(write: Write): void {
    write.timer = setTimeout(() => {
      const index = this.unsent.indexOf(write);
      if (index >= 0) this.unsent.splice(index, 1);
      write.reject(new RealtimeError('timeout', write.path));
    }, this.answerTimeoutMs);
    this.unsent.push(write);
  }

  private send(write: Write): void {
    const id = ++this.nextWriteId;
    write.timer = setTimeout(() => {
      if (this.unanswered.delete(id)) write.reject(new RealtimeError('timeout', write.path));
    }, this.answerTimeoutMs);
    this.unanswered.set(id, write);
    const { known } = write.condition;
    this.frame({
      type: 'set',
      id,
      path: write.path,
      value: write.value,
      ...(known === undefined ? {} : { known }),
    });
  }

  private sendQuery(qid: string, query: LiveQuery): void {
    this.frame({ type: 'query', qid, ...query });
  }

  private frame(frame: Record<string, Json>): void {
    this.socket?.send(JSON.stringify(frame));
  }

  private async checkToken(): Promise<void> {
    const token = await this.options.tokens.token();
    if (this.phase !== 'ready') return;
    if (!token) return this.signedOut(this.socket);
    if (token === this.sentToken) return;
    this.sentToken = token;
    this.frame({ type: 'auth', token });
  }

  /** The socket closed, or could not be opened. */
  private lost(): void {
    if (this.phase === 'closed') return;
    this.clearTimers();
    if (this.needsFreshToken && this.followers.size > 0) {
      this.cutOffBySession.push(...this.takeWrites());
    } else {
      this.failWrites('disconnected');
    }
    if (this.followers.size === 0) {
      this.phase = 'idle';
      return;
    }
    this.phase = 'retrying';
    const delay =
      this.retryDelaysMs[Math.min(this.attempt, this.retryDelaysMs.length - 1)] ?? 1_000;
    this.attempt += 1;
    this.retryTimer = setTimeout(() => void this.reconnect(), delay);
    for (const { query, listener } of [...this.followers.values()]) {
      listener.onConnectionLost?.(new RealtimeError('disconnected', queryText(query)));
    }
  }

  private retryNow(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    void this.reconnect();
  }

  private async reconnect(): Promise<void> {
    this.retryTimer = null;
    if (this.phase !== 'retrying') return;
    if (this.needsFreshToken) {
      this.needsFreshToken = false;
      // Marked as connecting so that nothing else starts an attempt meanwhile.
      this.phase = 'connecting';
      const refreshed = await this.options.tokens.refresh();
      // A refresh that did not reach the service leaves the session: only a refused one ends it.
      const token = refreshed ?? (await this.options.tokens.token());
      this.failWrites(token ? 'disconnected' : 'unauthorised', this.cutOffBySession.splice(0));
      if (this.phase !== 'connecting' || this.socket) return;
      if (!token) return this.signedOut(null);
    }
    this.connect();
  }

  /** Every write not answered yet, taken out of the client's keeping. */
  private takeWrites(): Write[] {
    const writes = [
      ...this.cutOffBySession.splice(0),
      ...this.unsent.splice(0),
      ...this.unanswered.values(),
    ];
    this.unanswered.clear();
    return writes;
  }

  private failWrites(problem: RealtimeProblem, writes: Write[] = this.takeWrites()): void {
    for (const write of writes) {
      if (write.timer) clearTimeout(write.timer);
      write.reject(new RealtimeError(problem, write.path));
    }
  }

  private clearTimers(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    if (this.tokenTimer) clearInterval(this.tokenTimer);
    this.retryTimer = null;
    this.tokenTimer = null;
  }
}
