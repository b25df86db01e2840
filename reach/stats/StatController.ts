import { action, makeObservable, observableRef } from 'mobx';

import type { UserController } from '../../accounts/user/UserController';
import { ApiError } from '../../core/api/ApiError';
import { ListStatus } from '../../core/lists/ListStatus';
import { errorText, logError } from '../../core/log';
import type { UserStat } from '../../core/records/UserStat';
import type { StatusSource } from '../../core/ui';
import type { StatService } from './StatService';

/** The local calendar day of a moment, as a key. */
function dayKey(time: Date): string {
  return `${time.getFullYear()}-${time.getMonth() + 1}-${time.getDate()}`;
}

/**
 * The owner's daily visits, oldest first, for the dashboard, drawn as lists are: busy until the
 * first answer, failed with "try again", or the days. A later fetch keeps the days shown.
 */
export class StatController implements StatusSource<UserStat> {
  stats: readonly UserStat[] = [];
  status: ListStatus = ListStatus.loading();

  /** The day of the last load that succeeded; null until one has. */
  private loadedOn: string | null = null;
  private inFlight: Promise<void> | null = null;

  constructor(
    private readonly service: Pick<StatService, 'getUserStats'>,
    private readonly users: Pick<UserController, 'user'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<StatController, 'setStats' | 'setStatus'>(this, {
      stats: observableRef,
      status: observableRef,
      setStats: action,
      setStatus: action,
    });
  }

  onInit(): void {
    void this.getUserStats();
  }

  /** The days once a fetch has answered; nothing while the first is on its way or failed. */
  get state(): readonly UserStat[] | null {
    return this.loaded ? this.stats : null;
  }

  reload(): Promise<void> {
    return this.getUserStats();
  }

  /**
   * Fetches the owner's days. Without an owner id nothing is asked and the list stays as it is.
   * A call while a fetch is on its way shares it. A failed request is logged and the list kept.
   */
  getUserStats(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    const ownerId = this.users.user.id;
    if (ownerId === null) {
      // The owner's record was not read: nothing to ask for, and no endless wait either.
      if (!this.loaded) this.setStatus(ListStatus.error('the owner has no record id'));
      return Promise.resolve();
    }
    if (!this.loaded) this.setStatus(ListStatus.loading());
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
      if (!this.loaded) this.setStatus(ListStatus.error(errorText(error), error));
      return;
    }
    stats.sort((a, b) => a.date.getTime() - b.date.getTime());
    this.loadedOn = startedOn;
    this.setStats(stats);
  }

  private get loaded(): boolean {
    return this.status.isSuccess || this.status.isEmpty;
  }

  private setStats(stats: readonly UserStat[]): void {
    this.stats = stats;
    this.status = stats.length > 0 ? ListStatus.success() : ListStatus.empty();
  }

  private setStatus(status: ListStatus): void {
    this.status = status;
  }
}
