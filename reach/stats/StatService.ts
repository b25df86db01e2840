import type { ApiClient } from '../../core/api/ApiClient';
import { readListSkipping } from '../../core/api/readResponse';
import { RestService } from '../../core/api/RestService';
import { logError } from '../../core/log';
import { UserStat } from '../../core/records/UserStat';

/** Daily visit statistics. */
export class StatService extends RestService {
  constructor(api: ApiClient) {
    super('StatService', api);
  }

  /**
   * The owner's days, in the backend's order. A day that cannot be read is left out with a red
   * line: the other days still reach the dashboard.
   */
  async getUserStats(userId: string): Promise<UserStat[]> {
    this.log('getUserStats');
    const response = await this.api.get(`/stat/user/${encodeURIComponent(userId)}`);
    return readListSkipping(response, UserStat.fromJson, (error) =>
      logError(error, 'getUserStats'),
    );
  }
}
