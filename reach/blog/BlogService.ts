/*
 * Reads the announcements with a single GET and hands the answer to readList, with Post.fromJson
 * to build the records; a failed request rejects get().
 */
import type { ApiClient } from '../../core/api/ApiClient';
import { readList } from '../../core/api/readResponse';
import { RestService } from '../../core/api/RestService';
import { Post } from '../../core/records/Post';

/** Announcements. */
export class BlogService extends RestService {
  constructor(api: ApiClient) {
    super('BlogService', api);
  }

  /** Every announcement, in the backend's order. */
  async get(): Promise<Post[]> {
    this.log('get');
    return readList(await this.api.get('/blog/all'), Post.fromJson);
  }
}
