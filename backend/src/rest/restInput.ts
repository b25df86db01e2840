import type { Caller } from '../auth/caller';
import type { ServiceContext } from '../context';
import { notFound } from '../http/failures';
import type { ImageStore } from '../images/imageStore';
import type { PostStore } from '../posts/postStore';
import type { StatStore } from '../stats/statStore';
import type { ContentStore } from './contentStore';
import type { UserStore } from './userStore';

export interface RestDeps {
  content: ContentStore;
  users: UserStore;
  posts: PostStore;
  stats: StatStore;
  images: ImageStore;
}

/** What a REST handler works with. */
export interface RestContext extends RestDeps {
  ctx: ServiceContext;
}

/** What a REST handler sees of its request. */
export interface RestInput {
  caller: Caller;
  /** The `:id` of the path; "" on paths without one. */
  id: string;
  body: unknown;
}

/** Stored JSON text, sent as it is so it reaches the app byte for byte. */
export class StoredJson {
  constructor(readonly text: string) {}

  /** A list of stored JSON texts. */
  static list(docs: string[]): StoredJson {
    return new StoredJson(`[${docs.join(',')}]`);
  }
}

/** A handler's answer: stored JSON text, or a value sent as JSON. */
export type RestAnswer = StoredJson | object;

/** The caller's user record id; the content routes need the record to exist. */
export function ownerOf(input: RestInput): string {
  if (!input.caller.userId) throw notFound('user record');
  return input.caller.userId;
}

/** The owner, when the path's id is the owner's own record id; else 404. */
export function ownerNamedByPath(input: RestInput): string {
  const owner = ownerOf(input);
  if (input.id !== owner) throw notFound();
  return owner;
}
