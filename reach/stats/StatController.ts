import { action, makeObservable, observableRef } from 'mobx';

import type { UserController } from '../../accounts/user/UserController';
import { ApiError } from '../../core/api/ApiError';
import { logError } from '../../core/log';
import type { UserStat } from '../../core/records/UserStat';
import type { StatService } from './StatService';

/** The local calendar day of a moment, as a key. */
function dayKey(time: Date): string {
  return `${time.getFullYear()}-${time.getMonth() + 1}-${time.getDate()}`;
}

/** The owner's daily visits, oldest first, for the dashboard. */
export class StatController {
  stats: readonly UserStat[] = [];

  /** The day of the last load that succeeded; null until one has. */
  private loadedOn: string | null = null;
  private inFlight: Promise<void> | null = null;

  constructor(
    private readonly service: Pick<StatService, 'getUserStats'>,
    private readonly users: Pick<UserController, 'user'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<StatController, 'setStats'>(this, {
      stats: observableRef,
      setStats: action,
    });
  }

  onInit(): void {
    void this.getUserStats();
  }

  /**
   * Fetches the owner's days. Without an owner id nothing is asked and the list stays as it is.
   * A call while a fetch is on its way shares it. A failed request is logged and the list kept.
   */
  getUserStats(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    const ownerId = this.users.user.id;
    if (ownerId === null) return Promise.resolve();
    const done = this.fetch(ownerId).finally(() => {
      this.inFlight = null;
    });
    this.inFlight = done;
    return done;
  }

  /**
   * The dashboard was opened: fetch again unless today's days are already here, so today's
   * visits show and a failed fetch is tried again.
   */
  refreshIfStale(): Promise<void> {
    if (this.loadedOn === dayKey(this.now())) return Promise.resolve();
    return this.getUserStats();
  }

  private async fetch(ownerId: string): Promise<void> {
    const startedOn = dayKey(this.now());
    let stats: UserStat[];
    try {
      stats = await this.service.getUserStats(ownerId);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      logError(error, 'GetUserStats');
      return;
    }
    stats.sort((a, b) => a.date.getTime() - b.date.getTime());
    this.loadedOn = startedOn;
    this.setStats(stats);
  }

  private setStats(stats: readonly UserStat[]): void {
    this.stats = stats;
  }
}
