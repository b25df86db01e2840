/*
 * Checks that the store answers reads from memory while the device is written in the background.
 * Tests wait for flushed before they look at the device, since write and remove return earlier.
 * Most run on AsyncStorage; the failure test brings its own container.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { developerLog } from '../log';
import { StorageService } from './StorageService';

beforeEach(async () => {
  // Both outlive a single test, so leftover keys or log entries would change the next result.
  await AsyncStorage.clear();
  developerLog.clear();
});

function entries() {
  return developerLog.entries.map((e) => `${e.source}.${e.message}`);
}

describe('StorageService', () => {
  it('reads what an earlier run stored, synchronously once opened', async () => {
    await AsyncStorage.multiSet([
      ['uId', 'user-1'],
      ['langCode', 'tr_TR'],
    ]);
    const storage = await StorageService.open();
    expect(storage.read('uId')).toBe('user-1');
    expect(storage.read('langCode')).toBe('tr_TR');
    expect(storage.read('missing')).toBeUndefined();
  });

  it('reads a written value at once, before the device has it, and then persists it', async () => {
    const storage = await StorageService.open();
    storage.write('uId', 'user-2');
    // No await stands between the write and this read, so the value can only come from memory.
    expect(storage.read('uId')).toBe('user-2');
    await storage.flushed();
    expect(await AsyncStorage.getItem('uId')).toBe('user-2');
  });

  it('removes only "uId" and keeps "langCode", in memory and on the device', async () => {
    await AsyncStorage.multiSet([
      ['uId', 'user-1'],
      ['langCode', 'tr_TR'],
    ]);
    const storage = await StorageService.open();
    storage.remove();
    expect(storage.read('uId')).toBeUndefined();
    expect(storage.read('langCode')).toBe('tr_TR');
    await storage.flushed();
    // A second instance reads the device afresh, which shows the removal was not limited to the
    // first one's memory.
    const reopened = await StorageService.open();
    expect(reopened.read('uId')).toBeUndefined();
    expect(reopened.read('langCode')).toBe('tr_TR');
  });

  it('writes one developer log entry per operation', async () => {
    const storage = await StorageService.open();
    storage.write('langCode', 'en_US');
    storage.read('langCode');
    storage.remove();
    // The list is exact, so opening the store must add no entry of its own.
    expect(entries()).toEqual([
      'StorageService.write',
      'StorageService.read',
      'StorageService.remove',
    ]);
  });

  it('keeps background writes in order and survives a failed one with a red line', async () => {
    const stored = new Map<string, string>();
    // Only the first setItem call fails; the flag is cleared before the throw.
    let failNext = true;
    const container = {
      getAllKeys: async () => [...stored.keys()],
      multiGet: async (keys: readonly string[]) =>
        keys.map((k) => [k, stored.get(k) ?? null] as const),
      setItem: async (key: string, value: string) => {
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        stored.set(key, value);
      },
      removeItem: async (key: string) => {
        stored.delete(key);
      },
    };
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const storage = await StorageService.open(container);
    storage.write('langCode', 'tr_TR');
    storage.write('langCode', 'en_US');
    storage.write('uId', 'u1');
    storage.remove();
    await storage.flushed();
    // The write of "tr_TR" fails, "en_US" is stored, then "uId" is stored and removed, leaving one
    // entry. Run out of order, the removal could come before the "uId" write and leave it behind.
    expect(stored).toEqual(new Map([['langCode', 'en_US']]));
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('[write] Error: disk full'));
    printed.mockRestore();
  });
});
