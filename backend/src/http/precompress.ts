import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Files worth compressing; pictures and fonts are compressed already. */
const compressible = /\.(js|html|css|json|svg|txt|ico|wasm|map)$/i;
const smallest = 1024;

export interface Precompressed {
  files: number;
  rawBytes: number;
  gzipBytes: number;
  brotliBytes: number;
}

function* filesIn(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesIn(full);
    else if (entry.isFile()) yield full;
  }
}

/**
 * Writes a .gz and a .br beside every compressible file of a web build, at the strongest
 * settings: done once per build, so a client is served them without any work per request.
 */
export function precompressDir(dir: string): Precompressed {
  const result: Precompressed = { files: 0, rawBytes: 0, gzipBytes: 0, brotliBytes: 0 };
  for (const file of filesIn(dir)) {
    if (!compressible.test(file)) continue;
    const raw = fs.readFileSync(file);
    if (raw.length < smallest) continue;
    const gzip = zlib.gzipSync(raw, { level: 9 });
    const brotli = zlib.brotliCompressSync(raw, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    fs.writeFileSync(`${file}.gz`, gzip);
    fs.writeFileSync(`${file}.br`, brotli);
    result.files += 1;
    result.rawBytes += raw.length;
    result.gzipBytes += gzip.length;
    result.brotliBytes += brotli.length;
  }
  return result;
}
