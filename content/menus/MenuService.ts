import type { ApiClient } from '../../core/api/ApiClient';
import { RecordService } from '../../core/api/RecordService';
import { Menu } from '../../core/records/Menu';

/** Menus on the backend, read under "/" + owner record id + "/menu". */
export class MenuService extends RecordService<Menu> {
  constructor(api: ApiClient) {
    super('MenuService', api, 'menu', Menu.fromJson);
  }
}
