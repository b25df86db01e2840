import type { Duplex } from 'node:stream';
import type { WebSocket } from 'ws';
import type { JsonObject } from '../records/recordForms';
import type { Connection, Session } from './messageHandlers';
import { TokenBucket } from './tokenBucket';
import type { UnsentTally } from './unsentTally';

/** Close code of a socket whose session is refused or over. */
const unauthorisedCode = 4001;
/** Close code of a socket that sends more frames than it may. */
const policyViolationCode = 1008;
/** A socket closed for sending too much that does not finish the closing handshake is cut off. */
const closeGraceMs = 1000;
/**
 * Values from this size go out as three fragments around the one buffer every socket shares, so
 * a value pushed to many queries is held once, not once per query.
 */
const sharedValueBytes = 16 * 1024;

/** One signed-in (or signing-in) realtime socket: what it may send, and what it holds unsent. */
export class SocketConnection implements Connection {
  session: Session | null = null;
  readonly queries = new Map<string, () => void>();
  private readonly frames: TokenBucket;
  private corked = false;

  constructor(
    private readonly ws: WebSocket,
    private readonly socket: Duplex,
    private readonly unsent: UnsentTally<SocketConnection>,
    framesPerSecond: number,
    now: number,
  ) {
    this.frames = new TokenBucket(framesPerSecond, now);
    socket.on('drain', () => this.unsent.record(this, ws.bufferedAmount));
  }

  /**
   * Whether a frame that arrived now is to be answered: not once the socket is closing, nor past
   * its budget, which closes it (answering each frame past it would cost as much as the frame).
   */
  takeFrame(now: number): boolean {
    if (this.ws.readyState !== this.ws.OPEN) return false;
    if (this.frames.take(now)) return true;
    this.ws.close(policyViolationCode, 'too many frames');
    setTimeout(() => this.ws.terminate(), closeGraceMs).unref();
    return false;
  }

  send(frame: JsonObject): void {
    if (this.startTurn()) this.ws.send(JSON.stringify(frame));
  }

  sendValue(qid: string, value: Buffer): void {
    const head = `{"type":"value","qid":${JSON.stringify(qid)},"value":`;
    if (!this.startTurn()) return;
    if (value.length < sharedValueBytes) {
      this.ws.send(`${head}${value.toString()}}`);
      return;
    }
    this.ws.send(head, { fin: false });
    this.ws.send(value, { binary: false, fin: false });
    this.ws.send('}', { binary: false, fin: true });
  }

  refuse(): void {
    this.send({ type: 'error', code: 'unauthorised' });
    this.ws.close(unauthorisedCode, 'unauthorised');
  }

  close(code: number, reason: string): void {
    this.ws.close(code, reason);
  }

  /** The socket is gone: what it held unsent is freed. */
  dispose(): void {
    this.unsent.forget(this);
  }

  /**
   * Frames sent in one turn (the pushes of several queries) leave in one write. A socket that has
   * not taken what it was sent before, past its share, is cut off rather than held in memory.
   */
  private startTurn(): boolean {
    if (this.ws.readyState !== this.ws.OPEN) return false;
    if (this.corked) return true;
    const backlog = this.ws.bufferedAmount;
    this.unsent.record(this, backlog);
    if (this.unsent.isOverShare(backlog)) {
      this.ws.terminate();
      return false;
    }
    this.corked = true;
    this.socket.cork();
    process.nextTick(() => {
      this.corked = false;
      this.socket.uncork();
      this.unsent.record(this, this.ws.bufferedAmount);
    });
    return true;
  }
}
