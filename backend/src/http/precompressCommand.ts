/** `tsx backend/src/http/precompressCommand.ts [dir]`: the build's last step (default dist). */
import path from 'node:path';
import { precompressDir } from './precompress';

const dir = path.resolve(process.argv[2] ?? 'dist');
const done = precompressDir(dir);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(
  `Precompressed ${done.files} files of ${dir}: ${kb(done.rawBytes)} → gzip ${kb(done.gzipBytes)}, brotli ${kb(done.brotliBytes)}`,
);
