import net from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { startBenchService } from './benchService';
import { defaultLimits } from '../src/settings';

export interface StallOrders {
  port: number;
  addresses: number;
  perAddress: number;
}

/** Milliseconds from connecting, as a client of its own address, to the answer of /health. */
export function newClientTime(port: number, localAddress: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const socket = net.connect({ port, host: '127.0.0.1', localAddress }, () => {
      socket.write('GET /health HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n');
    });
    let answer = '';
    socket.on('data', (chunk: Buffer) => {
      answer += chunk.toString('latin1');
      if (!answer.includes('{"ok":true}')) return;
      socket.destroy();
      resolve(performance.now() - start);
    });
    socket.on('error', reject);
    socket.once('close', () => {
      if (!answer.includes('{"ok":true}')) reject(new Error(`not served: ${answer.slice(0, 60)}`));
    });
  });
}

/** Runs `measure` while stalled connections from many addresses hold the service at its bound. */
export async function whileConnectionsStall<T>(
  orders: StallOrders,
  measure: () => Promise<T>,
): Promise<{ result: T; opened: number }> {
  const file = path.join(__dirname, 'stallWorker.ts');
  const worker = new Worker(`require('tsx/cjs'); require(${JSON.stringify(file)});`, {
    eval: true,
    workerData: orders,
  });
  const next = <M>() =>
    new Promise<M>((resolve, reject) => {
      worker.once('message', (message: M) => resolve(message));
      worker.once('error', reject);
    });
  const started = await next<string>();
  if (started !== 'stalling') throw new Error(`the stalled clients did not start: ${started}`);
  try {
    const result = await measure();
    const stopped = next<{ opened: number }>();
    worker.postMessage('stop');
    return { result, opened: (await stopped).opened };
  } finally {
    await worker.terminate();
  }
}

const bound = 4000;
const stalled = { addresses: 40, perAddress: 125 };
const rounds = 300;

/**
 * A service bounded at 4,000 connections, with 5,000 stalled ones from 40 addresses pressing on
 * it: how long a new client waits for its answer, beside the same in quiet.
 */
export async function newClientsPastStalled(
  report: (label: string, times: number[], note: string) => number,
): Promise<void> {
  const service = await startBenchService({ ...defaultLimits, connections: bound });
  const clients = async () => {
    const times: number[] = [];
    for (let i = 0; i < rounds; i += 1) {
      times.push(await newClientTime(service.port, `127.0.200.${1 + (i % 250)}`));
    }
    return times;
  };
  try {
    console.log('');
    const quiet = report('new client GET /health, quiet', await clients(), 'new connection each');
    const { result, opened } = await whileConnectionsStall(
      { port: service.port, ...stalled },
      clients,
    );
    const note = `${stalled.addresses * stalled.perAddress} stalled from ${stalled.addresses} addresses, bound ${bound}, ${opened} stalled opened`;
    const loaded = report('new client GET /health, stalled held', result, note);
    console.log(
      `a new client's p99 while stalled connections hold the bound: ${loaded.toFixed(2)} ms (${(loaded / quiet).toFixed(2)}x quiet; none refused)`,
    );
  } finally {
    await service.close();
  }
}
