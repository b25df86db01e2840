/**
 * Small values kept for this run of the app (on a phone the app is not reloaded, so memory is
 * enough). The web build keeps them in the tab's session storage, so that a reload finds them.
 */
const values = new Map<string, string>();

export const tabMemory = {
  read(key: string): string | null {
    return values.get(key) ?? null;
  },
  write(key: string, value: string | null): void {
    if (value === null) values.delete(key);
    else values.set(key, value);
  },
};
