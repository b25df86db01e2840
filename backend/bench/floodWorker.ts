import { parentPort, workerData } from 'node:worker_threads';
import WebSocket from 'ws';
import type { FloodOrders } from './benchWorkers';

/**
 * One owner flooding the realtime database, in a thread of its own so its client work does not
 * slow the measuring thread: every socket it may open filled with live queries, one socket sending
 * 50,000 queries, then writes of its chats without pause (refused or not) until told to stop.
 */
const orders = workerData as FloodOrders;
let stopping = false;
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

async function main(): Promise<void> {
  const sockets: WebSocket[] = [];
  for (let i = 0; i < orders.sockets; i += 1) sockets.push(await open());
  for (const [index, socket] of sockets.entries()) {
    const count = index === 0 ? 50_000 : orders.queriesPerSocket;
    for (let q = 0; q < count; q += 1) socket.send(query(`s${index}-q${q}`));
  }
  const writer = sockets[0] as WebSocket;
  let id = 0;
  const acks = new Map<number, () => void>();
  writer.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as { type: string; id?: number };
    // Refused writes (past the owner's write budget) are answered too; the flood goes on.
    if ((frame.type === 'ack' || frame.type === 'nack') && frame.id !== undefined) {
      acks.get(frame.id)?.();
    }
  });
  parentPort?.postMessage('flooding');
  while (!stopping) {
    // Ten small writes at a time, each waited for, as fast as the service takes them.
    const batch = Array.from({ length: 10 }, () => {
      id += 1;
      const key = `flood-${id % 50}`;
      const chat = {
        id: key,
        uId: orders.userId,
        ms: [{ u: true, m: `message ${id}`, s: true }],
        t: 'question',
        a: true,
        ua: '2024-05-01T10:00:00.000',
        r: true,
      };
      const acked = new Promise<void>((resolve) => acks.set(id, resolve));
      writer.send(JSON.stringify({ type: 'set', id, path: `chats/${key}`, value: chat }));
      return acked;
    });
    await Promise.all(batch);
    acks.clear();
  }
  for (const socket of sockets) socket.terminate();
  parentPort?.postMessage('stopped');
}

main().catch((error: unknown) => {
  parentPort?.postMessage(`failed: ${String(error)}`);
});
