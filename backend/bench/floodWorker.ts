import { parentPort, workerData } from 'node:worker_threads';
import WebSocket from 'ws';
import type { FloodOrders } from './benchWorkers';

/**
 * One owner flooding the realtime database, in a thread of its own so its client work does not
 * slow the measuring thread: every other socket it may open holds its live queries, and one socket
 * sends frames of the ordered shape as fast as it can. When the service closes that socket, it
 * opens another and goes on, as an owner with bad intent would, until told to stop.
 */
const orders = workerData as FloodOrders;
let stopping = false;
let closes = 0;
let answers = 0;
parentPort?.on('message', (message) => {
  if (message === 'stop') stopping = true;
});

function open(): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${orders.url.replace('http', 'ws')}/rtdb`);
    socket.once('error', reject);
    socket.once('open', () => {
      socket.send(JSON.stringify({ type: 'auth', token: orders.idToken }));
      socket.once('message', () => resolve(socket));
    });
  });
}

const query = (qid: string) =>
  JSON.stringify({
    type: 'query',
    qid,
    path: 'chats',
    orderBy: 'uId',
    startAt: orders.userId,
    endAt: orders.userId,
  });

const chatWrite = (id: number) => {
  const key = `flood-${id % 50}`;
  const value = {
    id: key,
    uId: orders.userId,
    ms: [{ u: true, m: 'message', s: true }],
    t: 'question',
    a: true,
    ua: new Date(Date.UTC(2024, 4, 1) + id).toISOString(),
    r: true,
  };
  return JSON.stringify({ type: 'set', id, path: `chats/${key}`, value });
};

/** The frames of each shape, the n-th of a socket's flood. */
const frameOf: Record<FloodOrders['shape'], (n: number) => string> = {
  'repeated queries': () => query('same'),
  'writes over budget': (n) => chatWrite(n),
  'unknown types': (n) => JSON.stringify({ type: 'flood', n }),
};

/** Floods one socket until the service closes it (or the bench stops). */
async function floodOnce(): Promise<void> {
  let socket: WebSocket;
  try {
    socket = await open();
  } catch {
    // Refused while the last one was still closing: try again shortly.
    await new Promise((resolve) => setTimeout(resolve, 10));
    return;
  }
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  let open_ = true;
  void closed.then(() => {
    open_ = false;
    closes += 1;
  });
  socket.on('message', () => {
    answers += 1;
  });
  if (orders.shape === 'repeated queries') socket.send(query('same'));
  let n = 0;
  while (open_ && !stopping) {
    // As fast as the connection takes them, without piling them up in this thread, and looking
    // between batches whether the service has closed the socket.
    for (let batch = 0; batch < 200 && socket.bufferedAmount < 256 * 1024; batch += 1) {
      if (socket.readyState !== socket.OPEN) break;
      socket.send(frameOf[orders.shape](++n));
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
  socket.terminate();
  await closed;
}

async function main(): Promise<void> {
  const sockets: WebSocket[] = [];
  for (let i = 1; i < orders.sockets; i += 1) {
    const socket = await open();
    for (let q = 0; q < orders.queriesPerSocket; q += 1) socket.send(query(`s${i}-q${q}`));
    sockets.push(socket);
  }
  parentPort?.postMessage('flooding');
  while (!stopping) await floodOnce();
  for (const socket of sockets) socket.terminate();
  parentPort?.postMessage({ closes, answers });
}

main().catch((error: unknown) => {
  parentPort?.postMessage(`failed: ${String(error)}`);
});
