import type { ApiClient } from '../../core/api/ApiClient';
import { readList, readObject } from '../../core/api/readResponse';
import { RestService } from '../../core/api/RestService';
import { storedRecord } from '../../core/lists/storedRecord';
import { Cat } from '../../core/records/Cat';

/** Categories on the backend. */
export class CatService extends RestService {
  constructor(api: ApiClient) {
    super('CatService', api);
  }

  /** The categories under `path` ("/" + menu id + "/cat"). */
  async get(path: string): Promise<Cat[]> {
    this.log('get');
    return readList(await this.api.get(path), Cat.fromJson);
  }

  /** Stores a new category and answers the stored one (with its id). */
  async add(cat: Cat): Promise<Cat> {
    this.log('add');
    return readObject(await this.api.post('/add/cat', cat.toJson()), storedRecord(Cat.fromJson));
  }

  /** Removes the category; the whole record is sent. */
  async remove(cat: Cat): Promise<void> {
    this.log('remove');
    await this.api.post('/remove/cat', cat.toJson());
  }

  async edit(cat: Cat): Promise<void> {
    this.log('edit');
    await this.api.post('/edit/cat', cat.toJson());
  }
}
