import type { ApiClient } from '../../core/api/ApiClient';
import { RemovableRecordService } from '../../core/api/RecordService';
import { Option } from '../../core/records/Option';

/**
 * Options of option sets on the backend, read under a set's "/" + set id + "/option/" or, all of
 * them, "/" + owner id + "/option/all".
 */
export class OptionService extends RemovableRecordService<Option> {
  constructor(api: ApiClient) {
    super('OptionService', api, 'option', Option.fromJson);
  }
}
