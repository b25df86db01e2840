import type { ApiClient } from '../../core/api/ApiClient';
import { readList, readObject } from '../../core/api/readResponse';
import { RestService } from '../../core/api/RestService';
import { storedRecord } from '../../core/lists/storedRecord';
import { Option } from '../../core/records/Option';

/** Options of option sets on the backend. */
export class OptionService extends RestService {
  constructor(api: ApiClient) {
    super('OptionService', api);
  }

  /** The options under `path` (a set's: "/" + set id + "/option/"; all: "/" + owner id + "/option/all"). */
  async get(path: string): Promise<Option[]> {
    this.log('get');
    return readList(await this.api.get(path), Option.fromJson);
  }

  /** Stores a new option and answers the stored one (with its id). */
  async add(option: Option): Promise<Option> {
    this.log('add');
    return readObject(
      await this.api.post('/add/option', option.toJson()),
      storedRecord(Option.fromJson),
    );
  }

  async edit(option: Option): Promise<void> {
    this.log('edit');
    await this.api.post('/edit/option', option.toJson());
  }

  /** Removes the option; the whole record is sent. */
  async remove(option: Option): Promise<void> {
    this.log('remove');
    await this.api.post('/remove/option', option.toJson());
  }
}
