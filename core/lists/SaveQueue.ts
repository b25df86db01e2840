/**
 * Sends saves of one record one after another, always with the newest value.
 *
 * HTTP does not promise that two requests arrive in the order they were sent, and every save
 * carries the whole record, so an older save landing last would undo a newer one. While a save
 * is in flight, later values wait; when it ends only the newest of them is sent.
 */
export class SaveQueue<T, R = void> {
  private inFlight: Promise<R | undefined> | null = null;
  private pending: { value: T; waiters: ((result: R | undefined) => void)[] } | null = null;

  /** `send` reports its own failures and resolves how the save ended. */
  constructor(private readonly send: (value: T) => Promise<R>) {}

  /**
   * Queues the value. Resolves once a save carrying it, or a newer value, has ended, with what
   * that save resolved (undefined when the sender threw).
   */
  save(value: T): Promise<R | undefined> {
    if (!this.inFlight) {
      this.inFlight = this.run(value);
      return this.inFlight;
    }
    return new Promise<R | undefined>((resolve) => {
      const waiters = this.pending?.waiters ?? [];
      waiters.push(resolve);
      this.pending = { value, waiters };
    });
  }

  /** True while a save is being sent. */
  get busy(): boolean {
    return this.inFlight !== null;
  }

  private async run(value: T): Promise<R | undefined> {
    let result: R | undefined;
    try {
      result = await this.send(value);
    } catch {
      // The sender reports its own failures; the queue only keeps the order.
    }
    const next = this.pending;
    this.pending = null;
    if (next) {
      this.inFlight = this.run(next.value);
      void this.inFlight.then((answer) => next.waiters.forEach((resolve) => resolve(answer)));
    } else {
      this.inFlight = null;
    }
    return result;
  }
}

/** One `SaveQueue` per record, found by the record's key (its id). */
export class SaveQueues<T, R = void> {
  private readonly queues = new Map<string, SaveQueue<T, R>>();

  constructor(
    private readonly keyOf: (value: T) => string,
    private readonly send: (value: T) => Promise<R>,
  ) {}

  save(value: T): Promise<R | undefined> {
    const key = this.keyOf(value);
    let queue = this.queues.get(key);
    if (!queue) {
      queue = new SaveQueue(this.send);
      this.queues.set(key, queue);
    }
    return queue.save(value);
  }
}
