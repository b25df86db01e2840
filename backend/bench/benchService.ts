import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningService } from '../src/server';
import { defaultLimits, type Limits } from '../src/settings';

/** The service on a free port with a data directory of its own; `close` removes the directory. */
export async function startBenchService(limits: Limits = defaultLimits): Promise<RunningService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tesmivar-bench-'));
  const service = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    publicBaseUrl: null,
    tokenSecret: null,
    webDir: path.join(dataDir, 'none'),
    log: false,
    appOrigins: [],
    limits,
  });
  return {
    ...service,
    async close() {
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
