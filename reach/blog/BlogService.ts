import type { ApiClient } from '../../core/api/ApiClient';
import { RestService } from '../../core/api/RestService';

/** Announcements. */
export class BlogService extends RestService {
  constructor(api: ApiClient) {
    super('BlogService', api);
  }
}
