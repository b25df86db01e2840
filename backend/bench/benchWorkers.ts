import path from 'node:path';
import { Worker } from 'node:worker_threads';

export interface FloodOrders {
  url: string;
  idToken: string;
  userId: string;
  sockets: number;
  queriesPerSocket: number;
  shape: 'repeated queries' | 'writes over budget' | 'unknown types';
}

/** How the flooding socket fared: how often the service closed it, and how many frames it answered. */
export interface FloodOutcome {
  closes: number;
  answers: number;
}

export interface ReadOrders {
  /** The full address to GET. */
  url: string;
  idToken: string;
  warmUp: number;
  rounds: number;
}

/** A worker thread running one of the bench's TypeScript files, through tsx as this process. */
function startWorker(name: string, workerData: unknown) {
  const file = path.join(__dirname, name);
  const worker = new Worker(`require('tsx/cjs'); require(${JSON.stringify(file)});`, {
    eval: true,
    workerData,
  });
  const next = <T>() =>
    new Promise<T>((resolve, reject) => {
      worker.once('message', (message: T) => resolve(message));
      worker.once('error', reject);
    });
  return { worker, next };
}

/** The milliseconds of each GET of a client in its own thread, so it does not share this loop. */
export async function timedReads(orders: ReadOrders): Promise<number[]> {
  const { worker, next } = startWorker('readerWorker.ts', orders);
  const times = await next<number[] | string>();
  await worker.terminate();
  if (typeof times === 'string') throw new Error(times);
  return times;
}

/** Runs `measure` while one owner floods the realtime database from a thread of its own. */
export async function whileOneOwnerFloods<T>(
  orders: FloodOrders,
  measure: () => Promise<T>,
): Promise<{ measured: T; flood: FloodOutcome }> {
  const { worker, next } = startWorker('floodWorker.ts', orders);
  const started = await next<string>();
  if (started !== 'flooding') throw new Error(`the flood did not start: ${started}`);
  const stop = async (): Promise<FloodOutcome> => {
    const stopped = next<FloodOutcome | string>();
    worker.postMessage('stop');
    const outcome = await stopped;
    await worker.terminate();
    if (typeof outcome === 'string') throw new Error(outcome);
    return outcome;
  };
  let measured: T;
  try {
    measured = await measure();
  } catch (error) {
    await stop();
    throw error;
  }
  return { measured, flood: await stop() };
}
