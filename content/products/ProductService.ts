import type { ApiClient } from '../../core/api/ApiClient';
import { RestService } from '../../core/api/RestService';

/** Products on the backend. */
export class ProductService extends RestService {
  constructor(api: ApiClient) {
    super('ProductService', api);
  }
}
