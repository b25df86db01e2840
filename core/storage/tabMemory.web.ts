/**
 * Small values kept for this browser tab: they survive a reload of the page and stay apart from
 * other tabs (session storage). Without storage (switched off) they last as long as the page.
 */
const fallback = new Map<string, string>();

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const tabMemory = {
  read(key: string): string | null {
    try {
      return storage()?.getItem(key) ?? fallback.get(key) ?? null;
    } catch {
      return fallback.get(key) ?? null;
    }
  },
  write(key: string, value: string | null): void {
    if (value === null) fallback.delete(key);
    else fallback.set(key, value);
    try {
      if (value === null) storage()?.removeItem(key);
      else storage()?.setItem(key, value);
    } catch {
      // full or switched off: the copy in memory serves this page
    }
  },
};
