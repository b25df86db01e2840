import type { ApiClient } from '../../core/api/ApiClient';
import { RestService } from '../../core/api/RestService';

/** Option sets on the backend. */
export class OptionSetService extends RestService {
  constructor(api: ApiClient) {
    super('OptionSetService', api);
  }
}
