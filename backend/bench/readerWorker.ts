import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';
import type { ReadOrders } from './benchWorkers';

/** Another owner's client, in a thread of its own: times its GETs and hands the times back. */
const orders = workerData as ReadOrders;

async function main(): Promise<void> {
  const headers = { Authorization: `Bearer ${orders.idToken}` };
  const read = async () => {
    const response = await fetch(orders.url, { headers });
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`${orders.url} answered ${response.status}`);
  };
  for (let i = 0; i < orders.warmUp; i += 1) await read();
  const times: number[] = [];
  for (let i = 0; i < orders.rounds; i += 1) {
    const start = performance.now();
    await read();
    times.push(performance.now() - start);
  }
  parentPort?.postMessage(times);
}

main().catch((error: unknown) => parentPort?.postMessage(`failed: ${String(error)}`));
