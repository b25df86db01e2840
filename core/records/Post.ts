/*
 * Converts an announcement between JSON and a frozen two-field record.
 */
import type { JsonMap } from '../api/ApiClient';
import { defineRecord, type FieldValues } from './engine/defineRecord';
import { field } from './engine/fieldKinds';

const fields = {
  id: field.identifier('_id'),
  descp: field.text('d'),
};
const post = defineRecord('Post', fields);

export type PostFields = FieldValues<typeof fields>;

/** One announcement, in Markdown. */
export class Post extends post.Base {
  static fromJson(json: JsonMap): Post {
    return new Post(post.read(json));
  }

  /**
   * Both keys are written each time, `_id` before `d`, because the output follows the order of the
   * field table.
   */
  toJson(): JsonMap {
    return post.write(this);
  }
}
