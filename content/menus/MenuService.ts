import type { ApiClient } from '../../core/api/ApiClient';
import { RestService } from '../../core/api/RestService';

/** Menus on the backend. */
export class MenuService extends RestService {
  constructor(api: ApiClient) {
    super('MenuService', api);
  }
}
