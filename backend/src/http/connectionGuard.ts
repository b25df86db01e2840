import type { IncomingMessage, Server, ServerOptions, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Limits } from '../limits';

/**
 * Server options that end a request whose headers or body stop arriving: the headers must arrive
 * within their own, shorter limit and the whole request within its limit, and the server looks
 * for late ones often enough to end them close to it rather than up to half a minute later.
 */
export function requestTimeoutOptions(limits: Limits): {
  requestTimeout: number;
  http: ServerOptions;
} {
  const timeoutMs = limits.requestTimeoutSeconds * 1000;
  const headersMs = Math.min(limits.headersTimeoutSeconds * 1000, timeoutMs);
  return {
    requestTimeout: timeoutMs,
    http: {
      headersTimeout: headersMs,
      connectionsCheckingInterval: Math.max(250, Math.min(5000, headersMs / 4)),
    },
  };
}

function refusal(body: string): string {
  return (
    'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n' +
    `Content-Type: text/plain; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n` +
    body
  );
}

const tooManyFromAddress = refusal('Too many connections from this address.');
const busy = refusal('The service is busy. Try again in a moment.');

/** Answers the refusal and lets go of the connection once it is written. */
function refuse(socket: Socket, answer: string): void {
  socket.end(answer, () => socket.destroy());
}

/**
 * Bounds the connections (WebSockets included) one client address holds, and all of them
 * together, below the open-file limit. At the total bound a new connection takes the place of
 * the one that has waited longest without a request in progress (a stalled or idle one), so
 * stalled connections from many addresses cannot lock new clients out; a connection whose
 * request is being served, or that became a WebSocket, is never the one let go. Only when
 * every connection is busy is the new one answered 503.
 */
export function guardConnections(
  server: Server,
  bounds: { perClient: number; total: number },
): void {
  const perAddress = new Map<string, number>();
  /** Every connection held. */
  const open = new Set<Socket>();
  /** Connections with no request in progress, the longest waiting first. */
  const waiting = new Set<Socket>();
  const inProgress = new WeakMap<Socket, number>();

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = perAddress.get(address) ?? 0;
    if (count >= bounds.perClient) return refuse(socket, tooManyFromAddress);
    if (open.size >= bounds.total) {
      const longest = waiting.values().next().value;
      if (!longest) return refuse(socket, busy);
      waiting.delete(longest);
      open.delete(longest);
      longest.destroy();
    }
    perAddress.set(address, count + 1);
    open.add(socket);
    waiting.add(socket);
    socket.once('close', () => {
      open.delete(socket);
      waiting.delete(socket);
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left <= 0) perAddress.delete(address);
      else perAddress.set(address, left);
    });
  });

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    inProgress.set(socket, (inProgress.get(socket) ?? 0) + 1);
    waiting.delete(socket);
    response.once('close', () => {
      const left = (inProgress.get(socket) ?? 1) - 1;
      inProgress.set(socket, left);
      // Idle again (keep-alive): it waits from now, behind the others.
      if (left === 0 && open.has(socket) && !socket.destroyed) waiting.add(socket);
    });
  });

  // A WebSocket is a request that never ends; its own caps bound it.
  server.on('upgrade', (request: IncomingMessage) => waiting.delete(request.socket));
}
