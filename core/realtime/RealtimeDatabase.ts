import type { Json } from '../api/ApiClient';

/** Why the realtime database did not do what was asked. */
export type RealtimeProblem =
  /** The database's rules refused it. */
  | 'permission-denied'
  /** The database could not read the request. */
  | 'invalid'
  /** The record would be bigger than the database keeps one. */
  | 'too-large'
  /** The owner's records together would be bigger than the database keeps for one owner. */
  | 'chats-full'
  /** No connection, or it was lost before the database answered. */
  | 'disconnected'
  /** The database did not answer in time. */
  | 'timeout'
  /** Nobody is signed in, or the session was refused. */
  | 'unauthorised'
  /** The record changed since the value was built from it; build it again from the newer one. */
  | 'conflict';

/** The realtime database's one error type. */
export class RealtimeError extends Error {
  override readonly name = 'RealtimeError';

  constructor(
    readonly problem: RealtimeProblem,
    /** The path or query it concerns (keys only, never tokens). */
    readonly subject: string,
  ) {
    super(`${problem} at ${subject}`);
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }

  /** True when the write may well succeed once the connection is back. */
  get isConnectionProblem(): boolean {
    return this.problem === 'disconnected' || this.problem === 'timeout';
  }
}

/** The children of `path` whose child `orderBy` lies from `startAt` to `endAt`, both included. */
export interface LiveQuery {
  path: string;
  orderBy: string;
  startAt: string;
  endAt: string;
}

/** What a write expects of the record it replaces. */
export interface WriteCondition {
  /** How many messages the record held when the value was built; more since, and it is refused. */
  known?: number;
}

export interface LiveQueryListener {
  /** The whole matching subtree (a map from child key to child), or null when nothing matches. */
  onValue(value: Json): void;
  /** The database refused the query; no more values follow. */
  onError(error: RealtimeError): void;
}

/**
 * The app's door to the hosted realtime database. The connection is the implementation's
 * business: it opens when first needed, signs in with the owner's session, comes back by itself
 * after a loss and resumes every live query, which then reports the current value again.
 */
export abstract class RealtimeDatabase {
  /** Writes `value` at `path`, replacing what is there (null removes it); resolves once stored. */
  abstract set(path: string, value: Json, condition?: WriteCondition): Promise<void>;

  /** Follows a query: a value at once and after every change. Returns the way to stop. */
  abstract listen(query: LiveQuery, listener: LiveQueryListener): () => void;

  /** Ends the connection and every query (the owner signed out). */
  abstract close(): void;
}
