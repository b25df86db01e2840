import type { ApiClient } from '../../core/api/ApiClient';
import { RestService } from '../../core/api/RestService';

/** The owner's user record on the backend. */
export class UserService extends RestService {
  constructor(api: ApiClient) {
    super('UserService', api);
  }
}
