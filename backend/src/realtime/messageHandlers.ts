import type { IdClaims } from '../auth/tokens';
import { isObject, type JsonObject } from '../records/recordForms';
import type { ChatQuery, SetResult } from './chatHub';

/** Close code of a socket refused because its owner has too many open. */
export const tooManySocketsCode = 4029;

/** Who a socket is signed in as. */
export interface Session {
  claims: IdClaims;
  /** When the account last took the token (ms). */
  checkedAt: number;
  /** The owner's user record id, once the account has one. */
  owner: string | null;
}

/** One realtime socket, as the handlers of its frames see it. */
export interface Connection {
  session: Session | null;
  /** The live queries it holds, by qid, each with the way to end it. */
  readonly queries: Map<string, () => void>;
  send(frame: JsonObject): void;
  /** A query's value, already encoded as JSON. */
  sendValue(qid: string, value: Buffer): void;
  /** The session is refused or over: an "unauthorised" error, then closed. */
  refuse(): void;
  close(code: number, reason: string): void;
}

/** What the handlers reach beyond their own socket. */
export interface RealtimeServices {
  /** The claims of a token its account still takes; null for any other. */
  claimsOf(token: string): IdClaims | null;
  /** Whether the session's token has not expired and its account still takes it. */
  isCurrent(session: Session): boolean;
  /** The user record id of the account; null before the record is made. */
  ownerOf(uid: string): string | null;
  /** Counts the socket for the account; false when the account has all it may have. */
  admit(uid: string, connection: Connection): boolean;
  /** Takes one write from the account's budget; false when it is spent. */
  takeWrite(uid: string): boolean;
  /** `known`: how many messages the chat held when the writer built the value. */
  setChat(owner: string, key: string, value: unknown, known?: number): SetResult;
  subscribe(query: ChatQuery): () => void;
  liveQueriesPerSocket: number;
  now(): number;
}

export interface MessageHandler {
  /** Whether the socket must be signed in for this frame; a socket that is not is refused. */
  needsSession: boolean;
  handle(message: JsonObject, connection: Connection, services: RealtimeServices): void;
}

const invalid = { type: 'error', code: 'invalid' };

/** Signs the socket in, or in again with a refreshed token. */
function auth(message: JsonObject, connection: Connection, services: RealtimeServices): void {
  const claims = typeof message.token === 'string' ? services.claimsOf(message.token) : null;
  if (!claims) return connection.refuse();
  if (!services.admit(claims.uid, connection)) {
    connection.send({ type: 'error', code: 'too-many-sockets' });
    connection.close(tooManySocketsCode, 'too many sockets');
    return;
  }
  const previous = connection.session;
  const sameAccount = previous?.claims.uid === claims.uid;
  // A different account on the same socket starts with no queries of the previous one.
  if (previous && !sameAccount) endQueries(connection);
  connection.session = {
    claims,
    checkedAt: services.now(),
    owner: sameAccount ? previous.owner : null,
  };
  connection.send({ type: 'ready' });
}

/** A write of one chat ("chats/<key>"); null removes it. */
function set(message: JsonObject, connection: Connection, services: RealtimeServices): void {
  const id = typeof message.id === 'number' ? message.id : null;
  const answer = (result: SetResult | 'invalid' | 'permission-denied' | 'too-many-requests') =>
    connection.send(result === 'ok' ? { type: 'ack', id } : { type: 'nack', id, code: result });
  const key = typeof message.path === 'string' ? /^chats\/([^/]+)$/.exec(message.path)?.[1] : null;
  if (!key || !('value' in message)) return answer('invalid');
  const session = connection.session as Session;
  const owner = ownerOf(session, services);
  if (!owner) return answer('permission-denied');
  if (!services.takeWrite(session.claims.uid)) return answer('too-many-requests');
  const known = message.known;
  if (known !== undefined && !(Number.isInteger(known) && (known as number) >= 0)) {
    return answer('invalid');
  }
  answer(services.setChat(owner, key, message.value, known as number | undefined));
}

/** A live query of the owner's chats; the value now and after each change that touches it. */
function query(message: JsonObject, connection: Connection, services: RealtimeServices): void {
  const qid = typeof message.qid === 'string' ? message.qid : null;
  if (qid === null || qid.length > 128) return connection.send(invalid);
  // Asked again for a query it holds: refused before anything is read, so repeating is cheap.
  if (connection.queries.has(qid)) {
    return connection.send({ type: 'error', qid, code: 'duplicate-query' });
  }
  const session = connection.session as Session;
  const owner = ownerOf(session, services);
  const allowed =
    owner !== null &&
    message.path === 'chats' &&
    message.orderBy === 'uId' &&
    message.startAt === owner &&
    message.endAt === owner;
  if (!allowed) return connection.send({ type: 'error', qid, code: 'permission-denied' });
  if (connection.queries.size >= services.liveQueriesPerSocket) {
    return connection.send({ type: 'error', qid, code: 'too-many-queries' });
  }
  const stop = services.subscribe({
    startAt: owner,
    endAt: owner,
    push: (value) => {
      if (!services.isCurrent(session)) return connection.refuse();
      connection.sendValue(qid, value);
    },
  });
  connection.queries.set(qid, stop);
}

function unquery(message: JsonObject, connection: Connection): void {
  const qid = typeof message.qid === 'string' ? message.qid : '';
  connection.queries.get(qid)?.();
  connection.queries.delete(qid);
}

/** The handler of each frame type. */
export const messageHandlers: ReadonlyMap<string, MessageHandler> = new Map([
  ['auth', { needsSession: false, handle: auth }],
  ['set', { needsSession: true, handle: set }],
  ['query', { needsSession: true, handle: query }],
  ['unquery', { needsSession: true, handle: unquery }],
]);

/** Answers one decoded frame; anything that is not a known frame answers "invalid". */
export function handleMessage(
  message: unknown,
  connection: Connection,
  services: RealtimeServices,
): void {
  if (!isObject(message) || typeof message.type !== 'string') return connection.send(invalid);
  const handler = messageHandlers.get(message.type);
  if (handler?.needsSession ?? true) {
    const session = connection.session;
    if (!session || !services.isCurrent(session)) return connection.refuse();
  }
  if (!handler) return connection.send(invalid);
  handler.handle(message, connection, services);
}

export function endQueries(connection: Connection): void {
  for (const stop of connection.queries.values()) stop();
  connection.queries.clear();
}

/** The session's owner record id, looked up until the account has one. */
function ownerOf(session: Session, services: RealtimeServices): string | null {
  session.owner ??= services.ownerOf(session.claims.uid);
  return session.owner;
}
