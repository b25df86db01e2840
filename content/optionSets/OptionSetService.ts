import type { ApiClient } from '../../core/api/ApiClient';
import { readList, readObject } from '../../core/api/readResponse';
import { RestService } from '../../core/api/RestService';
import { storedRecord } from '../../core/lists/storedRecord';
import { OptionSet } from '../../core/records/OptionSet';

/** Option sets on the backend. */
export class OptionSetService extends RestService {
  constructor(api: ApiClient) {
    super('OptionSetService', api);
  }

  /** The option sets under `path` ("/" + owner record id + "/option-set/"). */
  async get(path: string): Promise<OptionSet[]> {
    this.log('get');
    return readList(await this.api.get(path), OptionSet.fromJson);
  }

  /** Stores a new option set and answers the stored one (with its id). */
  async add(set: OptionSet): Promise<OptionSet> {
    this.log('add');
    return readObject(
      await this.api.post('/add/option-set', set.toJson()),
      storedRecord(OptionSet.fromJson),
    );
  }

  async edit(set: OptionSet): Promise<void> {
    this.log('edit');
    await this.api.post('/edit/option-set', set.toJson());
  }

  /** Removes the option set; the whole record is sent. */
  async remove(set: OptionSet): Promise<void> {
    this.log('remove');
    await this.api.post('/remove/option-set', set.toJson());
  }
}
