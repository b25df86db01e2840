import type { Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';
import type { Limits } from '../limits';

/**
 * Server options that end a request whose headers or body stop arriving: the whole request must
 * arrive within the limit, and the server looks for late ones often enough to end them close to
 * it rather than up to half a minute later.
 */
export function requestTimeoutOptions(limits: Limits): {
  requestTimeout: number;
  http: ServerOptions;
} {
  const timeoutMs = limits.requestTimeoutSeconds * 1000;
  return {
    requestTimeout: timeoutMs,
    http: {
      headersTimeout: Math.min(60_000, timeoutMs),
      connectionsCheckingInterval: Math.max(250, Math.min(5000, timeoutMs / 4)),
    },
  };
}

const refusalBody = 'Too many connections from this address.';
const refusal =
  'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n' +
  `Content-Type: text/plain; charset=utf-8\r\nContent-Length: ${refusalBody.length}\r\n\r\n` +
  refusalBody;

/**
 * Bounds the connections one client address holds open at once (WebSockets included), so one
 * client cannot use up the service's file descriptors; a connection past the bound is answered
 * 503 and closed.
 */
export function limitConnectionsPerClient(server: Server, perClient: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= perClient) {
      socket.end(refusal);
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
