import type { ApiClient } from '../../core/api/ApiClient';
import { RestService } from '../../core/api/RestService';

/** Categories on the backend. */
export class CatService extends RestService {
  constructor(api: ApiClient) {
    super('CatService', api);
  }
}
