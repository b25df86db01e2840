import fs from 'node:fs';
import type { Db } from '../db';
import { readMeta, writeMeta } from '../db';
import { newId } from '../ids';

export class PostStore {
  constructor(private readonly db: Db) {}

  /** The announcements as stored JSON texts ({"_id", "d"}), in the order they were published. */
  all(): string[] {
    return (this.db.prepare('SELECT doc FROM posts ORDER BY rowid').all() as { doc: string }[]).map(
      (row) => row.doc,
    );
  }

  publish(markdown: string): void {
    const id = newId();
    this.db
      .prepare('INSERT INTO posts (id, doc) VALUES (?, ?)')
      .run(id, JSON.stringify({ _id: id, d: markdown }));
  }

  /** Fills the posts from the seed file once, when the database is new. */
  seedOnce(seedFile: string): void {
    if (readMeta(this.db, 'posts_seeded')) return;
    const posts = splitPosts(fs.readFileSync(seedFile, 'utf8'));
    this.db.transaction(() => {
      for (const post of posts) this.publish(post);
      writeMeta(this.db, 'posts_seeded', new Date().toISOString());
    })();
  }
}

/** Posts in the seed file are separated by a line holding only "<!-- next post -->". */
export function splitPosts(text: string): string[] {
  return text
    .split(/^<!-- next post -->[ \t]*$/m)
    .map((post) => post.trim())
    .filter((post) => post.length > 0);
}
