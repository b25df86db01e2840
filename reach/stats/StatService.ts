import type { ApiClient } from '../../core/api/ApiClient';
import { RestService } from '../../core/api/RestService';

/** Daily visit statistics. */
export class StatService extends RestService {
  constructor(api: ApiClient) {
    super('StatService', api);
  }
}
