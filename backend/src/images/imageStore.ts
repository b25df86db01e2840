import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db';
import { statement } from '../db';
import { isId, newId } from '../ids';

export const maxImageBytes = 5 * 1024 * 1024;

/** The picture type by its first bytes; null for anything that is not JPEG, PNG or WebP. */
export function imageTypeOf(bytes: Buffer): string | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((byte, index) => bytes[index] === byte)) return 'image/png';
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}

/** How much one owner may keep stored. */
export interface ImageQuota {
  images: number;
  bytes: number;
}

/** An upload that would take the owner past their quota. */
export class ImageQuotaExceeded extends Error {
  constructor(readonly quota: ImageQuota) {
    super('image quota exceeded');
  }
}

/** Image files are named by their generated id only, in one directory of the data directory. */
export class ImageStore {
  private readonly dir: string;

  constructor(
    private readonly db: Db,
    dataDir: string,
    private readonly quota: ImageQuota,
  ) {
    this.dir = path.join(dataDir, 'images');
    fs.mkdirSync(this.dir, { recursive: true });
  }

  /** The owner's stored pictures: how many, and their bytes. */
  usageOf(owner: string): { images: number; bytes: number } {
    return (
      statement<[string], { images: number; bytes: number }>(
        this.db,
        'SELECT COUNT(*) AS images, COALESCE(SUM(size), 0) AS bytes FROM images WHERE owner = ?',
      ).get(owner) ?? { images: 0, bytes: 0 }
    );
  }

  private fileOf(id: string): string {
    if (!isId(id)) throw new Error('not an image id');
    return path.join(this.dir, id);
  }

  /** Stores the picture; throws `ImageQuotaExceeded` when the owner has no room left for it. */
  save(owner: string, bytes: Buffer, contentType: string, now: number): string {
    // Checked and written without an await between, so two uploads at once cannot both pass.
    const usage = this.usageOf(owner);
    if (usage.images + 1 > this.quota.images || usage.bytes + bytes.length > this.quota.bytes) {
      throw new ImageQuotaExceeded(this.quota);
    }
    const id = newId();
    fs.writeFileSync(this.fileOf(id), bytes, { flag: 'wx' });
    this.db
      .prepare(
        'INSERT INTO images (id, owner, content_type, size, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(id, owner, contentType, bytes.length, now);
    return id;
  }

  find(id: string): { file: string; contentType: string; size: number } | null {
    if (!isId(id)) return null;
    const row = this.db
      .prepare<[string], { content_type: string; size: number }>(
        'SELECT content_type, size FROM images WHERE id = ?',
      )
      .get(id);
    return row ? { file: this.fileOf(id), contentType: row.content_type, size: row.size } : null;
  }

  /** Removes the owner's image; anything else (unknown, empty, another owner's) is left alone. */
  removeOwned(id: unknown, owner: string): void {
    if (!isId(id)) return;
    const removed = this.db.prepare('DELETE FROM images WHERE id = ? AND owner = ?').run(id, owner);
    if (removed.changes > 0) fs.rmSync(this.fileOf(id), { force: true });
  }
}
