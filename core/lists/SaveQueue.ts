/**
 * Sends saves of one record one after another, always with the newest value.
 *
 * HTTP does not promise that two requests arrive in the order they were sent, and every save
 * carries the whole record, so an older save landing last would undo a newer one. While a save
 * is in flight, later values wait; when it ends only the newest of them is sent.
 */
export class SaveQueue<T> {
  private inFlight: Promise<void> | null = null;
  private pending: { value: T; waiters: (() => void)[] } | null = null;

  constructor(private readonly send: (value: T) => Promise<void>) {}

  /** Queues the value. Resolves once a save carrying it, or a newer value, has ended. */
  save(value: T): Promise<void> {
    if (!this.inFlight) {
      this.inFlight = this.run(value);
      return this.inFlight;
    }
    return new Promise<void>((resolve) => {
      const waiters = this.pending?.waiters ?? [];
      waiters.push(resolve);
      this.pending = { value, waiters };
    });
  }

  /** True while a save is being sent. */
  get busy(): boolean {
    return this.inFlight !== null;
  }

  private async run(value: T): Promise<void> {
    try {
      await this.send(value);
    } catch {
      // The sender reports its own failures; the queue only keeps the order.
    }
    const next = this.pending;
    this.pending = null;
    if (next) {
      this.inFlight = this.run(next.value);
      void this.inFlight.then(() => next.waiters.forEach((resolve) => resolve()));
    } else {
      this.inFlight = null;
    }
  }
}

/** One `SaveQueue` per record, found by the record's key (its id). */
export class SaveQueues<T> {
  private readonly queues = new Map<string, SaveQueue<T>>();

  constructor(
    private readonly keyOf: (value: T) => string,
    private readonly send: (value: T) => Promise<void>,
  ) {}

  save(value: T): Promise<void> {
    const key = this.keyOf(value);
    let queue = this.queues.get(key);
    if (!queue) {
      queue = new SaveQueue(this.send);
      this.queues.set(key, queue);
    }
    return queue.save(value);
  }
}
