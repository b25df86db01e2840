import type { ApiClient } from '../../core/api/ApiClient';
import { RestService } from '../../core/api/RestService';

/** Options of option sets on the backend. */
export class OptionService extends RestService {
  constructor(api: ApiClient) {
    super('OptionService', api);
  }
}
