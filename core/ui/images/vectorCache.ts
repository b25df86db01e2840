/*
 * Loads SVG text once per key and shares it: finished drawings can be read synchronously, and
 * callers asking during a load get the same promise.
 */
import { assetModule } from './assetTable';
import { assetText } from './assetText';

/** SVG drawings by asset path or URL, kept in memory once loaded. */
const drawings = new Map<string, string>();
/**
 * Loads still under way; an entry leaves when its load succeeds or fails.
 */
const pending = new Map<string, Promise<string>>();

export function cachedDrawing(key: string): string | undefined {
  return drawings.get(key);
}

function load(key: string, read: () => Promise<string>): Promise<string> {
  const known = drawings.get(key);
  if (known !== undefined) return Promise.resolve(known);
  let loading = pending.get(key);
  if (!loading) {
    loading = read().then(
      (xml) => {
        drawings.set(key, xml);
        pending.delete(key);
        return xml;
      },
      (error: unknown) => {
        // A failed load is tried again next time.
        pending.delete(key);
        // Rethrown so that everyone waiting on this load sees the failure.
        throw error;
      },
    );
    pending.set(key, loading);
  }
  return loading;
}

export function loadAssetDrawing(path: string): Promise<string> {
  return load(path, () => assetText(assetModule(path)));
}

export function loadNetworkDrawing(url: string): Promise<string> {
  return load(url, async () => {
    const response = await fetch(url);
    // `fetch` resolves even for a 404, whose body would otherwise be cached as a drawing.
    if (!response.ok) throw new Error(`Image answered ${response.status}`);
    return response.text();
  });
}
