import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError, logServiceCall } from '../log';

/** The part of the device's key-value store this service uses. */
export interface KeyValueContainer {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The device's key-value store ("uId" and "langCode"). Everything is read into memory when it is
 * opened, so reads are synchronous; writes update memory at once and reach the device in the
 * background, in the order they were made.
 */
export class StorageService {
  readonly name = 'StorageService';
  private queue: Promise<void> = Promise.resolve();

  /** Use `open`; this takes the values already read from the container. */
  constructor(
    private readonly container: KeyValueContainer,
    private readonly values: Map<string, string> = new Map(),
  ) {}

  /** Opens the store and reads every key into memory. */
  static async open(container: KeyValueContainer = AsyncStorage): Promise<StorageService> {
    const keys = await container.getAllKeys();
    const pairs = keys.length > 0 ? await container.multiGet(keys) : [];
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return new StorageService(container, values);
  }

  read(key: string): string | undefined {
    logServiceCall('read', this.name);
    return this.values.get(key);
  }

  write(key: string, value: string): void {
    logServiceCall('write', this.name);
    this.values.set(key, value);
    this.persist('write', () => this.container.setItem(key, value));
  }

  /** Forgets the signed-in user ("uId"); the language choice stays. */
  remove(): void {
    logServiceCall('remove', this.name);
    this.values.delete('uId');
    this.persist('remove', () => this.container.removeItem('uId'));
  }

  /** Resolves when every background write so far has reached the device (tests). */
  flushed(): Promise<void> {
    return this.queue;
  }

  private persist(operation: string, job: () => Promise<void>): void {
    // Memory already holds the value; a failed device write only costs it after a restart.
    this.queue = this.queue.then(job).catch((error: unknown) => logError(error, operation));
  }
}
