import { action, type IObservableArray, makeObservable, observable, observableRef } from 'mobx';

import { ApiError } from '../api/ApiError';
import { translate } from '../i18n/translate';
import { errorText, logError } from '../log';
import { tabMemory } from '../storage/tabMemory';
import { Utils } from '../ui';
import type { Identified } from './displayOrder';
import { tellChangeFailed } from './changeFailed';
import { ListStatus } from './ListStatus';
import { SaveQueues } from './SaveQueue';
import { type SelectionHolder, type SelectionState, selectionKey } from './selection';

/** What a list holds: records with an id that compare by value. */
export interface ListRecord extends Identified {
  equals(other: unknown): boolean;
}

/**
 * The one list-controller pattern: an observable list with its (state, status) pair, a load
 * that applies only its latest answer, and changes that apply after the backend said yes.
 */
export abstract class ListController<T extends ListRecord> implements SelectionHolder {
  /** The records, in display order. */
  readonly items: IObservableArray<T> = observable.array<T>([], { deep: false });
  /** What the screen draws from: the list, an empty list, or nothing while loading or failed. */
  state: readonly T[] | null = null;
  status: ListStatus = ListStatus.loading();
  /** The chosen record (see `selected`). */
  private chosen: T | null = null;
  /**
   * The name under which the choice is kept for the tab, so that a reload of a page working on it
   * chooses it again once the list is read; none: the choice is not kept.
   */
  protected readonly selectionName: string | null = null;

  /** Edits of one record go out one after another, the newest last (see `saveEdit`). */
  private readonly edits = new SaveQueues<T>((record) => record.id ?? '', {
    send: (record) => this.sendEdit(record),
    onFailed: (_record, confirmed) => this.editFailed(confirmed),
  });

  private latestLoad = 0;
  /** Set while the records are known to be stale and are to be read again. */
  private stale = false;
  /** Bumped when the owner's data is forgotten; answers of an older generation are dropped. */
  private generation = 0;

  constructor() {
    makeObservable<ListController<T>, 'setPair' | 'chosen' | 'markStale'>(this, {
      state: observableRef,
      status: observableRef,
      chosen: observableRef,
      select: action,
      setPair: action,
      updateStatus: action,
      forget: action,
      markStale: action,
    });
  }

  /** Success with the list when it holds a record, else empty with a new empty list. */
  updateStatus(): void {
    // An answer of a change made before the list went stale must not make it changeable again.
    if (this.stale) return;
    if (this.items.length > 0) this.setPair(this.items, ListStatus.success());
    else this.setPair([], ListStatus.empty());
  }

  /** Puts a newer version of a record in its place (a child list changed its order). */
  put(record: T): void {
    this.apply(() => this.showEdited(record));
  }

  /**
   * The record the screens of the family work on (set by a row tap or its localize entry). It
   * follows the list: when a newer version of it is put in the list, `selected` is that version.
   */
  get selected(): T | null {
    return this.chosen;
  }

  set selected(record: T | null) {
    this.select(record);
  }

  /** Makes `record` the one the screens of the family work on (none: `null`). */
  select(record: T | null): void {
    this.chosen = record;
    if (this.selectionName !== null)
      tabMemory.write(selectionKey(this.selectionName), record?.id ?? null);
  }

  /** Whether a page working on the chosen record can open, may soon, or has nothing to work on. */
  get selectionState(): SelectionState {
    // While the list is read (again), the chosen record may be an older version of itself.
    if (this.status.isLoading && (this.chosen !== null || this.rememberedId() !== null)) {
      return 'waiting';
    }
    return this.chosen !== null ? 'ready' : 'missing';
  }

  /**
   * Whether the list was read, so changes may be made: a change made to a list that failed to
   * load would be drawn on an empty list, and its parent's order saved without the rest.
   */
  get canChange(): boolean {
    return this.status.isSuccess || this.status.isEmpty;
  }

  /** Runs `change` when the list was read; otherwise tells the owner why nothing happens. */
  whenLoaded(change: () => void): void {
    if (this.canChange) change();
    else this.refuseUnloaded('change');
  }

  /** A change asked for before the list was read: nothing is sent, and the owner is told. */
  protected refuseUnloaded(tag: string): void {
    logError(new Error('the list is not loaded'), tag);
    Utils.toast(translate('wait_for_list'));
  }

  /** Reads the list again (the error view's "try again", a page opened again after a failure). */
  reload(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The backend is rewriting the records (every text of the owner gained or lost a language):
   * what is loaded is stale, so nothing of it may be saved, and it is read again once `rewriting`
   * has settled. Until then the list shows that it is loading and refuses changes.
   */
  async readAgainAfter(rewriting: Promise<unknown>): Promise<void> {
    const generation = this.generation;
    this.markStale();
    await rewriting.catch(() => undefined);
    if (generation === this.generation) await this.reload();
  }

  private markStale(): void {
    this.stale = true;
    this.latestLoad++;
    this.setPair(null, ListStatus.loading());
  }

  /** Drops the records and any answer still on its way (the owner signed out). */
  forget(): void {
    this.latestLoad++;
    this.generation++;
    this.stale = false;
    this.edits.clear();
    this.items.clear();
    this.select(null);
    this.setPair(null, ListStatus.loading());
  }

  /**
   * Loads the list. Only the latest load's answer is applied, so a slow older answer cannot
   * replace a newer one. A failed request shows the error status; other errors propagate.
   */
  protected async load(read: () => Promise<T[]>, afterLoad?: () => void): Promise<void> {
    const ticket = ++this.latestLoad;
    this.setPair(null, ListStatus.loading());
    let result: T[];
    try {
      result = await read();
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      logError(error, 'get');
      if (ticket === this.latestLoad) {
        this.stale = false;
        this.setPair(null, ListStatus.error(errorText(error), error));
      }
      return;
    }
    if (ticket !== this.latestLoad) return;
    this.apply(() => {
      this.stale = false;
      this.items.replace(result);
      afterLoad?.();
      this.chooseRemembered();
      this.updateStatus();
    });
  }

  /** The chosen record as the list now holds it (a newer version), or the remembered one. */
  private chooseRemembered(): void {
    const id = this.chosen?.id ?? this.rememberedId();
    const found = id === null ? undefined : this.items.find((item) => item.id === id);
    if (found) this.chosen = found;
  }

  private rememberedId(): string | null {
    return this.selectionName === null ? null : tabMemory.read(selectionKey(this.selectionName));
  }

  /** Shows an empty list without asking the backend (there is nothing to ask about yet). */
  protected showNothing(): void {
    this.latestLoad++;
    this.stale = false;
    this.apply(() => {
      this.items.clear();
      this.updateStatus();
    });
  }

  /** Shows a failure that stops this list from loading (its parent could not be loaded). */
  protected showError(status: ListStatus): void {
    this.latestLoad++;
    this.stale = false;
    this.apply(() => this.setPair(null, status));
  }

  /**
   * A change: waits for the backend, then applies the answer. A failed request is logged with
   * the operation's tag and the owner is told; the list and status stay as they were.
   * Resolves true when the change was applied.
   */
  protected async change<R>(
    tag: string,
    request: () => Promise<R>,
    applyAnswer: (answer: R) => void,
  ): Promise<boolean> {
    if (!this.canChange) {
      this.refuseUnloaded(tag);
      return false;
    }
    const generation = this.generation;
    let answer: R;
    try {
      answer = await request();
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      this.reportFailedChange(error, tag);
      return false;
    }
    if (generation !== this.generation) return false;
    this.apply(() => applyAnswer(answer));
    return true;
  }

  /**
   * Saves a changed record through its record's queue. The list shows it at once (the owner's
   * latest choice); edits of one record go out one after another, each after the one in flight,
   * and values queued in between are dropped. When a save fails and nothing newer follows, the
   * list goes back to the record the backend last confirmed and the owner is told. Resolves
   * whether the backend took the record (or the newer one that replaced it in the queue).
   */
  protected saveEdit(record: T): Promise<boolean> {
    // A record of a list that is not read (or is stale) would send texts the backend no longer has.
    if (!this.canChange) {
      this.refuseUnloaded('edit');
      return Promise.resolve(false);
    }
    if (record.id === null) {
      this.reportFailedChange(new Error('the record has no id'), 'edit');
      return Promise.resolve(false);
    }
    const id = record.id;
    const confirmed = () => this.items.find((item) => item.id === id);
    const queued = this.edits.save(record, confirmed);
    this.apply(() => this.showEdited(record));
    return queued;
  }

  /** Puts an edited record (or the confirmed one, after a failure) in the list. */
  protected showEdited(record: T): void {
    this.replaceById(record);
    this.updateStatus();
  }

  /** The edit request of this list's records (`saveEdit` sends through it). */
  protected editRequest(_record: T): Promise<unknown> {
    return Promise.reject(new Error(`${this.constructor.name} has no edit request`));
  }

  /** Why the latest edit was refused, for the owner's notice. */
  private editRefusal: unknown = null;

  private async sendEdit(record: T): Promise<boolean> {
    try {
      await this.editRequest(record);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      logError(error, 'edit');
      this.editRefusal = error;
      return false;
    }
    return true;
  }

  private editFailed(confirmed: T | undefined): void {
    tellChangeFailed(this.editRefusal);
    if (confirmed) this.apply(() => this.showEdited(confirmed));
  }

  protected reportFailedChange(error: unknown, tag: string): void {
    logError(error, tag);
    tellChangeFailed(error);
  }

  /** Runs `step` as one action unless the owner's data was forgotten since `generation`. */
  protected applyIfCurrent(generation: number, step: () => void): void {
    if (generation === this.generation) this.apply(step);
  }

  protected get currentGeneration(): number {
    return this.generation;
  }

  /** Puts `record` in place of every record with the same id; the order is kept. */
  protected replaceById(record: T): void {
    this.items.replace(this.items.map((item) => (item.id === record.id ? record : item)));
    if (this.chosen !== null && this.chosen.id === record.id) this.chosen = record;
  }

  /** Removes the first record equal to `record`. */
  protected removeFirstEqual(record: T): void {
    const index = this.items.findIndex((item) => item.equals(record));
    if (index >= 0) this.items.splice(index, 1);
  }

  /** Runs `step` as one action (one redraw). */
  protected apply(step: () => void): void {
    action(step)();
  }

  private setPair(state: readonly T[] | null, status: ListStatus): void {
    this.status = status;
    if (state !== this.state) this.state = state;
  }
}
