import type { ApiClient } from '../../core/api/ApiClient';
import { readList, readObject } from '../../core/api/readResponse';
import { RestService } from '../../core/api/RestService';
import { storedRecord } from '../../core/lists/storedRecord';
import { Menu } from '../../core/records/Menu';

/** Menus on the backend. */
export class MenuService extends RestService {
  constructor(api: ApiClient) {
    super('MenuService', api);
  }

  /** The menus under `path` ("/" + owner record id + "/menu"). */
  async get(path: string): Promise<Menu[]> {
    this.log('get');
    return readList(await this.api.get(path), Menu.fromJson);
  }

  /** Stores a new menu and answers the stored one (with its id). */
  async add(menu: Menu): Promise<Menu> {
    this.log('add');
    return readObject(await this.api.post('/add/menu', menu.toJson()), storedRecord(Menu.fromJson));
  }

  async edit(menu: Menu): Promise<void> {
    this.log('edit');
    await this.api.post('/edit/menu', menu.toJson());
  }
}
