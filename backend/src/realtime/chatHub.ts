import { statement, type Db } from '../db';
import type { Limits } from '../limits';
import {
  chatForm,
  InvalidRecord,
  isObject,
  normalise,
  type JsonObject,
} from '../records/recordForms';

/** Room for a chat's fields beside its messages: its key, owner, type, marks and time. */
const maxOtherFieldsBytes = 512;

/** Chat keys are the app's random URL-safe ids. */
export const chatKeyPattern = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * "conflict": the write would drop messages the chat holds now (it was based on an older one).
 * "too-large": the chat would be bigger than a chat may be; "chats-full": the owner's chats
 * together would be. A write that does not make a chat bigger than it is stored is never refused
 * for its size, so a full chat can still be read, closed or removed.
 */
export type SetResult =
  'ok' | 'permission-denied' | 'invalid' | 'conflict' | 'too-large' | 'chats-full';

export type ChatLimits = Pick<Limits, 'chatBytes' | 'chatBytesPerOwner'>;

/** A live query of chats ordered by "uId", from `startAt` to `endAt` inclusive. */
export interface ChatQuery {
  startAt: string;
  endAt: string;
  /** Sends the current value, already encoded as JSON (one buffer for every query on the range). */
  push(value: Buffer): void;
}

/**
 * The chats of the realtime database and the live queries on them. Every write goes through
 * here, so every query that a write touches hears of it.
 *
 * Pushes go out once the writes that arrived together are done: each touched range is read once
 * and its value sent to every query on it, so a burst of writes costs one push per query rather
 * than one per write, and one owner's burst does not hold the service for long.
 */
export class ChatHub {
  /** Live queries by their range. */
  private readonly ranges = new Map<string, Set<ChatQuery>>();
  /** Ranges touched since the last push. */
  private readonly touched = new Set<string>();
  private pending: NodeJS.Immediate | null = null;
  private closed = false;

  constructor(
    private readonly db: Db,
    private readonly limits: ChatLimits,
  ) {}

  private stored(key: string): { owner: string; doc: string } | undefined {
    return statement<[string], { owner: string; doc: string }>(
      this.db,
      'SELECT owner, doc FROM chats WHERE id = ?',
    ).get(key);
  }

  /**
   * An owner's write at "chats/<key>"; null removes the chat. `known` is how many messages the
   * chat held when the writer built the value.
   */
  ownerSet(owner: string, key: string, value: unknown, known?: number): SetResult {
    if (!chatKeyPattern.test(key)) return 'invalid';
    const existing = this.stored(key);
    if (existing && existing.owner !== owner) return 'permission-denied';
    const storedMessages = existing ? messagesOf(JSON.parse(existing.doc) as JsonObject) : [];
    // A writer that says how many messages it knew is refused when more arrived since.
    if (known !== undefined && storedMessages.length > known) return 'conflict';
    if (value === null) {
      if (existing) this.write(key, null, existing.owner);
      return 'ok';
    }
    let chat: JsonObject;
    try {
      chat = normalise(chatForm, value, 'chat');
    } catch (error) {
      if (error instanceof InvalidRecord) return 'invalid';
      throw error;
    }
    if (chat.uId !== owner) return 'permission-denied';
    if (chat.id !== key) return 'invalid';
    if (!startsWith(messagesOf(chat), storedMessages)) return 'conflict';
    const doc = JSON.stringify(chat);
    // Reading, closing or re-dating a chat adds no message: it is taken even when support's
    // answers made the chat larger than the limits, so long as its other fields stay small.
    const bytes = Buffer.byteLength(doc);
    const addsNoMessage =
      existing !== undefined && messagesOf(chat).length === storedMessages.length;
    const smallChange =
      addsNoMessage && bytes - Buffer.byteLength(JSON.stringify(chat.ms)) <= maxOtherFieldsBytes;
    if (!smallChange) {
      const tooBig = this.sizeProblem(owner, bytes, existing);
      if (tooBig) return tooBig;
    }
    this.write(key, chat, existing?.owner ?? null, doc);
    return 'ok';
  }

  /** Why a chat of this many bytes cannot be stored in place of the existing one; null if it can. */
  private sizeProblem(
    owner: string,
    bytes: number,
    existing: { owner: string; doc: string } | undefined,
  ): 'too-large' | 'chats-full' | null {
    const storedBytes = existing ? Buffer.byteLength(existing.doc) : 0;
    if (bytes <= storedBytes) return null;
    if (bytes > this.limits.chatBytes) return 'too-large';
    const ownerBytes = statement<[string], { bytes: number }>(
      this.db,
      'SELECT COALESCE(SUM(octet_length(doc)), 0) AS bytes FROM chats WHERE owner = ?',
    ).get(owner)?.bytes;
    const othersBytes = (ownerBytes ?? 0) - (existing?.owner === owner ? storedBytes : 0);
    return othersBytes + bytes > this.limits.chatBytesPerOwner ? 'chats-full' : null;
  }

  /** Support's answer: appended as a support message, marked unread for the owner. */
  answer(key: string, text: string, now: Date): JsonObject | null {
    const existing = this.stored(key);
    if (!existing) return null;
    const chat = JSON.parse(existing.doc) as JsonObject;
    chat.ms = [...messagesOf(chat), { u: false, m: text, s: true }];
    // UTC with "Z", as the app writes its own times, so both sort alike in any time zone.
    chat.ua = now.toISOString();
    chat.r = false;
    const doc = normalise(chatForm, chat);
    this.write(key, doc, existing.owner);
    return doc;
  }

  all(): JsonObject[] {
    return (this.db.prepare('SELECT doc FROM chats ORDER BY rowid').all() as { doc: string }[]).map(
      (row) => JSON.parse(row.doc) as JsonObject,
    );
  }

  /** The query's value: the matching chats by key (ordered by "uId", then key), or null. */
  valueOf(query: Pick<ChatQuery, 'startAt' | 'endAt'>): string {
    const rows = statement<[string, string], { id: string; doc: string }>(
      this.db,
      'SELECT id, doc FROM chats WHERE owner >= ? AND owner <= ? ORDER BY owner, id',
    ).all(query.startAt, query.endAt);
    if (rows.length === 0) return 'null';
    return `{${rows.map((row) => `${JSON.stringify(row.id)}:${row.doc}`).join(',')}}`;
  }

  subscribe(query: ChatQuery): () => void {
    const key = rangeKey(query);
    let listeners = this.ranges.get(key);
    if (!listeners) {
      listeners = new Set();
      this.ranges.set(key, listeners);
    }
    listeners.add(query);
    query.push(Buffer.from(this.valueOf(query)));
    return () => {
      const current = this.ranges.get(key);
      if (!current) return;
      current.delete(query);
      if (current.size === 0) this.ranges.delete(key);
    };
  }

  private write(
    key: string,
    chat: JsonObject | null,
    previousOwner: string | null,
    doc = JSON.stringify(chat),
  ): void {
    if (chat === null) {
      statement(this.db, 'DELETE FROM chats WHERE id = ?').run(key);
    } else {
      statement(
        this.db,
        `INSERT INTO chats (id, owner, doc) VALUES (?, ?, ?)
         ON CONFLICT (id) DO UPDATE SET owner = excluded.owner, doc = excluded.doc`,
      ).run(key, chat.uId as string, doc);
    }
    const owners = [previousOwner, chat === null ? null : (chat.uId as string)].filter(
      (owner): owner is string => owner !== null,
    );
    for (const [key, listeners] of this.ranges) {
      const [first] = listeners;
      if (first && owners.some((owner) => owner >= first.startAt && owner <= first.endAt)) {
        this.touched.add(key);
      }
    }
    if (this.touched.size > 0 && !this.pending && !this.closed) {
      this.pending = setImmediate(() => this.pushTouched());
    }
  }

  private pushTouched(): void {
    this.pending = null;
    const keys = [...this.touched];
    this.touched.clear();
    for (const key of keys) {
      const listeners = this.ranges.get(key);
      const [first] = listeners ?? [];
      if (!listeners || !first) continue;
      const value = Buffer.from(this.valueOf(first));
      for (const query of [...listeners]) query.push(value);
    }
  }

  /** No pushes after this (the service is stopping). */
  close(): void {
    this.closed = true;
    if (this.pending) clearImmediate(this.pending);
    this.pending = null;
    this.ranges.clear();
  }
}

function messagesOf(chat: JsonObject): JsonObject[] {
  return Array.isArray(chat.ms) ? chat.ms.filter(isObject) : [];
}

/**
 * Whether `messages` begins with every message of `known`: who wrote it and what it says. The
 * owner only ever adds messages, so a write that lacks one was built before it arrived.
 */
function startsWith(messages: JsonObject[], known: JsonObject[]): boolean {
  return known.every((message, index) => {
    const other = messages[index];
    return other !== undefined && other.u === message.u && other.m === message.m;
  });
}

function rangeKey(query: Pick<ChatQuery, 'startAt' | 'endAt'>): string {
  return JSON.stringify([query.startAt, query.endAt]);
}
