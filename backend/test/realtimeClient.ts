/*
 * Gives tests a WebSocket client whose incoming frames can be awaited one at a time, plus builders
 * for a sample chat and for a query over one owner's chats. A frame goes straight to the pending
 * waiter if there is one and into a queue otherwise. There is a single waiter slot, so a test must
 * let one next() or quiet() settle before it starts another.
 */
import assert from 'node:assert/strict';
import WebSocket from 'ws';
import type { Owner } from './helpers';

// Frames are read loosely: each test looks only at the fields it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Frame = any;

/** A realtime client that queues every frame it receives. */
export class RealtimeClient {
  private readonly frames: Frame[] = [];
  private waiting: ((frame: Frame) => void) | null = null;
  readonly closed: Promise<number>;

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString());
      if (this.waiting) {
        const done = this.waiting;
        this.waiting = null;
        done(frame);
      } else {
        this.frames.push(frame);
      }
    });
    this.closed = new Promise((resolve) => socket.on('close', (code) => resolve(code)));
  }

  static async open(
    url: string,
    token?: string,
    headers?: Record<string, string>,
  ): Promise<RealtimeClient> {
    const socket = new WebSocket(`${url.replace('http', 'ws')}/rtdb`, { headers });
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    const client = new RealtimeClient(socket);
    if (token) {
      client.send({ type: 'auth', token });
      // Taking the ready frame here means that a test's first next() gets the answer to its own
      // first frame.
      assert.deepEqual(await client.next(), { type: 'ready' });
    }
    return client;
  }

  send(frame: Frame): void {
    this.socket.send(JSON.stringify(frame));
  }

  next(timeoutMs = 2000): Promise<Frame> {
    const queued = this.frames.shift();
    if (queued !== undefined) return Promise.resolve(queued);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no frame arrived')), timeoutMs);
      this.waiting = (frame) => {
        clearTimeout(timer);
        resolve(frame);
      };
    });
  }

  /** True when nothing arrives for a while. */
  async quiet(ms = 150): Promise<boolean> {
    // A frame that is already queued counts as noise, so a test has to take the answers it expects
    // before it asks for quiet.
    if (this.frames.length > 0) return false;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waiting = null;
        resolve(true);
      }, ms);
      this.waiting = (frame) => {
        clearTimeout(timer);
        // The frame goes back to the front of the queue, so the following next() still returns it
        // and in the right order.
        this.frames.unshift(frame);
        resolve(false);
      };
    });
  }

  close(): void {
    this.socket.close();
  }
}

export const chat = (id: string, owner: Owner, text = 'Hello') => ({
  id,
  uId: owner.userId,
  ms: [{ u: true, m: text, s: true }],
  t: 'question',
  a: true,
  ua: '2024-05-01T10:00:00.000',
  r: true,
});

export const ownQuery = (qid: string, owner: Owner) => ({
  type: 'query',
  qid,
  path: 'chats',
  orderBy: 'uId',
  startAt: owner.userId,
  endAt: owner.userId,
});
