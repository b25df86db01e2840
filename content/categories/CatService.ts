import type { ApiClient } from '../../core/api/ApiClient';
import { RemovableRecordService } from '../../core/api/RecordService';
import { Cat } from '../../core/records/Cat';

/** Categories on the backend, read under "/" + menu id + "/cat". */
export class CatService extends RemovableRecordService<Cat> {
  constructor(api: ApiClient) {
    super('CatService', api, 'cat', Cat.fromJson);
  }
}
