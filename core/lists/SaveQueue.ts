/**
 * The one save queue: saves of one record go out one after another, always with the newest value.
 *
 * HTTP does not promise that two requests arrive in the order they were sent, and every save
 * carries the whole record, so an older save landing last would undo a newer one. While a save
 * is in flight, later values wait; when it ends only the newest of them is sent (the ones in
 * between are dropped). The queue remembers the value the backend last took, so that a failed
 * save with nothing newer behind it can be undone on screen.
 */
export interface SaveQueueHandlers<T> {
  /** Sends one value; resolves whether the backend took it (the sender logs its own failures). */
  send(value: T): Promise<boolean>;
  /**
   * The newest value was not taken and nothing newer waits: `confirmed` is what the backend
   * last took (undefined when the queue never knew it).
   */
  onFailed?(value: T, confirmed: T | undefined): void;
}

interface Waiting<T> {
  value: T;
  waiters: { resolve: (taken: boolean) => void; reject: (error: unknown) => void }[];
}

export class SaveQueue<T> {
  private running = false;
  private pending: Waiting<T> | null = null;
  private lastConfirmed: T | undefined;
  private abandoned = false;

  constructor(
    private readonly handlers: SaveQueueHandlers<T>,
    /** The value the backend holds before the first save. */
    confirmed?: T,
    private readonly onIdle?: () => void,
  ) {
    this.lastConfirmed = confirmed;
  }

  /**
   * Queues the value. Resolves, once the save carrying it (or the newer value that replaced it
   * while it waited) has ended, whether the backend took it. An error that is not a refusal
   * (the sender threw) rejects.
   */
  save(value: T): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const waiter = { resolve, reject };
      if (this.running) {
        this.pending = { value, waiters: [...(this.pending?.waiters ?? []), waiter] };
        return;
      }
      this.running = true;
      void this.drain({ value, waiters: [waiter] });
    });
  }

  /** True while a save is being sent. */
  get busy(): boolean {
    return this.running;
  }

  /** Stops undoing failures (the record's owner is gone); saves under way still end. */
  abandon(): void {
    this.abandoned = true;
  }

  /** The value the backend last took. */
  get confirmed(): T | undefined {
    return this.lastConfirmed;
  }

  private async drain(first: Waiting<T>): Promise<void> {
    let current: Waiting<T> | null = first;
    while (current) {
      let taken = false;
      let thrown: { error: unknown } | null = null;
      try {
        taken = await this.handlers.send(current.value);
      } catch (error) {
        thrown = { error };
      }
      if (taken) this.lastConfirmed = current.value;
      const next: Waiting<T> | null = this.pending;
      this.pending = null;
      // Undo before the callers hear of it, so that what they see next is the confirmed value. An
      // error that is not a refusal is a fault of the app: it propagates instead.
      if (!taken && !thrown && !next && !this.abandoned)
        this.handlers.onFailed?.(current.value, this.lastConfirmed);
      for (const waiter of current.waiters) {
        if (thrown) waiter.reject(thrown.error);
        else waiter.resolve(taken);
      }
      current = next;
    }
    this.running = false;
    this.onIdle?.();
  }
}

/**
 * One `SaveQueue` per record, found by the record's key (its id). A record's queue lives while
 * its saves are under way; the next burst of edits starts from the value the caller says the
 * backend holds.
 */
export class SaveQueues<T> {
  private readonly queues = new Map<string, SaveQueue<T>>();

  constructor(
    private readonly keyOf: (value: T) => string,
    private readonly handlers: SaveQueueHandlers<T>,
  ) {}

  /** Queues the value; `confirmed` gives the backend's value when no save of it is under way. */
  save(value: T, confirmed?: () => T | undefined): Promise<boolean> {
    const key = this.keyOf(value);
    let queue = this.queues.get(key);
    if (!queue) {
      const created: SaveQueue<T> = new SaveQueue(this.handlers, confirmed?.(), () => {
        if (this.queues.get(key) === created) this.queues.delete(key);
      });
      queue = created;
      this.queues.set(key, queue);
    }
    return queue.save(value);
  }

  /** True while a save of the record with this key is under way. */
  busy(key: string): boolean {
    return this.queues.get(key)?.busy ?? false;
  }

  /** Forgets every queue (the owner signed out); saves under way still end. */
  clear(): void {
    for (const queue of this.queues.values()) queue.abandon();
    this.queues.clear();
  }
}
