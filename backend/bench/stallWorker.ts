import net from 'node:net';
import { parentPort, workerData } from 'node:worker_threads';
import type { StallOrders } from './stalledConnections';

/**
 * Clients that open connections and never finish their request headers, from many loopback
 * addresses, in a thread of their own; each one the service lets go is opened again, so the
 * service stays at its bound until told to stop.
 */
const orders = workerData as StallOrders;
let stopping = false;
const held = new Set<net.Socket>();
let opened = 0;

function stallOne(slot: number): void {
  if (stopping) return;
  const localAddress = `127.0.${2 + Math.floor(slot / orders.perAddress)}.1`;
  const socket = net.connect({ port: orders.port, host: '127.0.0.1', localAddress }, () => {
    socket.write('GET /health HTTP/1.1\r\nHost: localhost\r\nX-Slow: ');
  });
  opened += 1;
  held.add(socket);
  socket.on('error', () => {});
  socket.once('close', () => {
    held.delete(socket);
    // Again, a moment later, as a client that keeps trying would.
    if (!stopping) setTimeout(() => stallOne(slot), 20);
  });
}

parentPort?.on('message', (message) => {
  if (message !== 'stop') return;
  stopping = true;
  for (const socket of held) socket.destroy();
  parentPort?.postMessage({ opened });
});

for (let slot = 0; slot < orders.addresses * orders.perAddress; slot += 1) stallOne(slot);
// Report once every connection has been tried at least once.
const ready = setInterval(() => {
  if (opened < orders.addresses * orders.perAddress) return;
  clearInterval(ready);
  parentPort?.postMessage('stalling');
}, 50);
