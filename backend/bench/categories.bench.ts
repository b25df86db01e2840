import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { startServer } from '../src/server';
import { timedReads, whileOneOwnerFloods } from './benchWorkers';
import { pushLoad } from './pushLoad';
import { defaultLimits } from '../src/settings';

/**
 * Latency of reading the 1,000 categories of one menu, beside the trivial /health route of the
 * same server, over keep-alive HTTP from this process; then another owner's read of its menus
 * while one owner floods the realtime database, beside the same read in quiet.
 */
const categories = 1000;
const warmUp = 50;
const rounds = 500;
/** The most memory the service may take under the push load; stated in backend/README.md. */
const peakMemoryMb = 512;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

async function measure(label: string, send: () => Promise<Response>): Promise<void> {
  for (let i = 0; i < warmUp; i += 1) await (await send()).arrayBuffer();
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    const response = await send();
    const body = await response.arrayBuffer();
    times.push(performance.now() - start);
    if (!response.ok) throw new Error(`${label} answered ${response.status}`);
    bytes = body.byteLength;
  }
  report(label, times, `${bytes} bytes each`);
}

/** Prints p50 and p99 of the times; answers the p99. */
function report(label: string, times: number[], note: string): number {
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);
  console.log(
    `${label.padEnd(46)} p50 ${ms(percentile(sorted, 50))}  p99 ${ms(percentile(sorted, 99))}  (${sorted.length} requests, ${note})`,
  );
  return percentile(sorted, 99);
}

async function main(): Promise<void> {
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
    limits: defaultLimits,
  });
  try {
    const post = async (pathName: string, body: unknown, token?: string) => {
      const response = await fetch(service.url + pathName, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${pathName}: ${await response.text()}`);
      return (await response.json()) as Record<string, unknown>;
    };
    const session = await post('/auth/signup', { email: 'bench@x.com', password: 'secret1' });
    const token = session.idToken as string;
    const user = await post(
      '/api/add/user',
      { uId: session.uid, ls: [{ n: 'en', a: true }] },
      token,
    );
    const menu = await post(
      '/api/add/menu',
      { uId: user._id, n: { en: 'default' }, a: true, co: [] },
      token,
    );
    for (let i = 0; i < categories; i += 1) {
      await post(
        '/api/add/cat',
        {
          _id: null,
          uId: user._id,
          mId: menu._id,
          n: { en: `Category ${i}`, tr: `Kategori ${i}` },
          a: true,
          po: [],
        },
        token,
      );
    }
    const headers = { Authorization: `Bearer ${token}` };
    console.log(`Tesmivar local service, ${categories} categories in one menu`);
    await measure('GET /health', () => fetch(`${service.url}/health`));
    await measure(`GET /api/<menu>/cat (${categories} records)`, () =>
      fetch(`${service.url}/api/${menu._id as string}/cat`, { headers }),
    );

    // The flooding owner has its own account; the bench owner reads its menus meanwhile.
    const flooder = await post('/auth/signup', { email: 'flood@x.com', password: 'secret1' });
    const floodUser = await post(
      '/api/add/user',
      { uId: flooder.uid, ls: [{ n: 'en', a: true }] },
      flooder.idToken as string,
    );
    // That owner's client runs in a thread of its own, as another owner's phone would.
    const reads = {
      url: `${service.url}/api/${user._id as string}/menu`,
      idToken: token,
      warmUp,
      rounds,
    };
    console.log('');
    const quiet = report('GET /api/<owner>/menu, quiet', await timedReads(reads), 'own thread');
    const shapes = ['repeated queries', 'writes over budget', 'unknown types'] as const;
    for (const shape of shapes) {
      const { measured, flood } = await whileOneOwnerFloods(
        {
          url: service.url,
          idToken: flooder.idToken as string,
          userId: floodUser._id as string,
          sockets: defaultLimits.socketsPerOwner,
          queriesPerSocket: defaultLimits.liveQueriesPerSocket,
          shape,
        },
        () => timedReads(reads),
      );
      const flooded = report(`GET /api/<owner>/menu, ${shape}`, measured, 'own thread');
      console.log(
        `  ${(flooded / quiet).toFixed(2)}x the quiet p99 (target <= 3x); the flooding socket was ` +
          `closed ${flood.closes} times, after ${flood.answers} answers in all`,
      );
    }
  } finally {
    await service.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }

  console.log('');
  const load = await pushLoad();
  console.log(
    `push load, 12 accounts from one address: service memory ${load.baselineMb.toFixed(0)} MB ` +
      `before, peak ${load.peakMb.toFixed(0)} MB (target <= ${peakMemoryMb} MB); ` +
      `writes ${JSON.stringify(load.writes)}, ` +
      `${load.cutOff} slow sockets cut off, ${load.receivedMb.toFixed(0)} MB pushed to readers`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
