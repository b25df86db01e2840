/**
 * Registry of instances by type. Screens, controllers and services find each other here.
 *
 * - First registration wins: registering a type that is already there keeps the old instance.
 * - Lazy entries are built at their first lookup; that is when a controller's lifecycle starts.
 * - Permanent entries survive `remove` unless forced (logout resets them itself).
 * - Removing a lazy entry drops its instance but keeps its builder, so the next lookup builds a
 *   fresh one (the controllers of a signed-out owner are dropped this way).
 * - Owner-scoped entries hold one owner's data: `removeOwnerScoped` drops them all at logout, so
 *   features registered from a lazily loaded screen need not be known to the code that logs out.
 */

// Constructors of any shape can be keys; only their identity matters.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = abstract new (...args: any[]) => T;

/** Optional controller lifecycle, run by the registry. */
export interface Lifecycle {
  /** Run at once when the instance enters the registry (or is built from a lazy entry). */
  onInit?(): void;
  /** Run after the first frame that can show it. */
  onReady?(): void;
  /** Run when the entry is removed. */
  onClose?(): void;
}

interface Entry {
  instance?: unknown;
  /** For lazy entries: builds the instance at the first lookup after registration or removal. */
  builder?: () => unknown;
  permanent: boolean;
  ownerScoped: boolean;
}

export interface RegisterOptions {
  permanent?: boolean;
  /** Holds the signed-in owner's data; dropped by `removeOwnerScoped`. */
  ownerScoped?: boolean;
}

function entryOf(options: RegisterOptions): Pick<Entry, 'permanent' | 'ownerScoped'> {
  return { permanent: options.permanent ?? false, ownerScoped: options.ownerScoped ?? false };
}

const afterFrame: (fn: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (fn) => requestAnimationFrame(() => fn())
    : (fn) => setTimeout(fn, 0);

export class Registry {
  private readonly entries = new Map<TypeKey<unknown>, Entry>();

  /** Registers an instance; when the type is already registered the existing one is kept and returned. */
  put<T>(type: TypeKey<T>, instance: T, options: RegisterOptions = {}): T {
    const existing = this.entries.get(type);
    if (existing) return this.find(type);
    this.entries.set(type, { instance, ...entryOf(options) });
    startLifecycle(instance);
    return instance;
  }

  /** Registers a builder run at the first lookup; ignored when the type is already registered. */
  lazyPut<T>(type: TypeKey<T>, builder: () => T, options: RegisterOptions = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { builder, ...entryOf(options) });
  }

  isRegistered<T>(type: TypeKey<T>): boolean {
    return this.entries.has(type);
  }

  /** True when the type has a built instance (a lazy entry not yet looked up has none). */
  isBuilt<T>(type: TypeKey<T>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  find<T>(type: TypeKey<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === undefined && entry.builder) {
      entry.instance = entry.builder();
      startLifecycle(entry.instance);
    }
    return entry.instance as T;
  }

  /**
   * Removes an entry (a lazy one goes back to its builder). Permanent entries stay unless `force`
   * is given. Returns whether something was removed.
   */
  remove<T>(type: TypeKey<T>, { force = false }: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(type);
    if (!entry || (entry.permanent && !force)) return false;
    const instance = entry.instance as Lifecycle | undefined;
    if (entry.builder) entry.instance = undefined;
    else this.entries.delete(type);
    instance?.onClose?.();
    return true;
  }

  /** Removes every owner-scoped entry (the owner signed out). */
  removeOwnerScoped(): void {
    for (const [type, entry] of [...this.entries]) if (entry.ownerScoped) this.remove(type);
  }

  /** The instances built so far, in registration order (lazy entries not yet looked up have none). */
  built(): unknown[] {
    return [...this.entries.values()].flatMap((entry) =>
      entry.instance === undefined ? [] : [entry.instance],
    );
  }

  /** Types currently registered, in registration order. */
  types(): TypeKey<unknown>[] {
    return [...this.entries.keys()];
  }

  /** Empties the registry (tests). */
  clear(): void {
    this.entries.clear();
  }
}

function startLifecycle(instance: unknown): void {
  const life = instance as Lifecycle | null;
  if (!life || typeof life !== 'object') return;
  life.onInit?.();
  if (life.onReady) afterFrame(() => life.onReady?.());
}

/** The app's one registry. */
export const registry = new Registry();
