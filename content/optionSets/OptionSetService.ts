import type { ApiClient } from '../../core/api/ApiClient';
import { RemovableRecordService } from '../../core/api/RecordService';
import { OptionSet } from '../../core/records/OptionSet';

/** Option sets on the backend, read under "/" + owner record id + "/option-set/". */
export class OptionSetService extends RemovableRecordService<OptionSet> {
  constructor(api: ApiClient) {
    super('OptionSetService', api, 'option-set', OptionSet.fromJson);
  }
}
