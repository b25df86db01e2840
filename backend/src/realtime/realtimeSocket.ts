/*
 * Serves the realtime protocol over WebSocket on an existing HTTP server. An upgrade request is
 * checked for path and origin, then becomes a connection whose text frames are parsed and passed
 * to the frame handlers. Those reach the hub, the account tables and the per-account budgets only
 * through one services object, which all sockets share. The returned function undoes the
 * attachment and ends the open sockets.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { ServiceContext } from '../context';
import { statement } from '../db';
import { accountAccepts, claimsOfToken } from '../auth/caller';
import type { ChatHub } from './chatHub';
import {
  endQueries,
  handleMessage,
  type Connection,
  type RealtimeServices,
} from './messageHandlers';
import { OwnerSockets } from './ownerSockets';
import { SocketConnection } from './socketConnection';
import { UnsentTally } from './unsentTally';
import { isAllowedOrigin } from './upgradeOrigin';
import { WriteBudget } from './writeBudget';

const maxFrameBytes = 1024 * 1024;

/** How often a signed-in socket looks again whether its account still takes its token. */
const recheckMs = 1000;

/** The realtime database at "/rtdb": JSON text frames, one socket per app. */
export function attachRealtime(server: Server, ctx: ServiceContext, hub: ChatHub): () => void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: maxFrameBytes });
  const { limits } = ctx.settings;
  const ownerSockets = new OwnerSockets<Connection>(limits.socketsPerOwner);
  const writes = new WriteBudget(limits.realtimeWritesPerSecond);
  const unsent = new UnsentTally<SocketConnection>(limits.unsentBytesPerSocket, limits.unsentBytes);

  const services: RealtimeServices = {
    claimsOf: (token) => claimsOfToken(ctx, token),
    isCurrent: (session) => {
      const now = ctx.now();
      // Token expiry is in whole seconds and the clock in milliseconds: at 5000900 ms the second
      // is 5000, so a token with exp 5000 is already over.
      if (session.claims.exp <= Math.floor(now / 1000)) return false;
      if (now - session.checkedAt < recheckMs) return true;
      if (!accountAccepts(ctx, session.claims)) return false;
      // Moved forward only on success, on the session object itself, so a burst of frames and
      // pushes on one socket shares a single account check.
      session.checkedAt = now;
      return true;
    },
    ownerOf: (uid) =>
      statement<[string], { id: string }>(ctx.db, 'SELECT id FROM users WHERE account_uid = ?').get(
        uid,
      )?.id ?? null,
    admit: (uid, connection) => ownerSockets.admit(uid, connection),
    takeWrite: (uid) => writes.take(uid, ctx.now()),
    setChat: (owner, key, value, known) => hub.ownerSet(owner, key, value, known),
    subscribe: (query) => hub.subscribe(query),
    liveQueriesPerSocket: limits.liveQueriesPerSocket,
    now: () => ctx.now(),
  };

  // A password reset ends the account's sockets at once, not at their next look at the token.
  const stopListening = ctx.sessionEnds.listen((uid) => {
    // The list is a copy, so sockets released while it is walked do not disturb the loop.
    for (const connection of ownerSockets.socketsOf(uid)) connection.refuse();
  });

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (request.url ?? '').split('?')[0];
    if (path !== '/rtdb') {
      socket.destroy();
      return;
    }
    if (!isAllowedOrigin(request, ctx.settings.appOrigins)) {
      // No WebSocket exists yet, so the refusal is written as raw HTTP on the bare socket.
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => serve(ws, socket));
  };
  server.on('upgrade', onUpgrade);

  function serve(ws: WebSocket, socket: Duplex): void {
    const connection = new SocketConnection(
      ws,
      socket,
      unsent,
      limits.realtimeFramesPerSecond,
      ctx.now(),
    );
    ws.on('close', () => {
      // Without this the hub would keep pushing to a socket that is gone.
      endQueries(connection);
      ownerSockets.release(connection);
      connection.dispose();
    });
    // A frame that breaks the protocol: ws has already closed this socket with the code the
    // protocol gives; the service and every other socket carry on.
    ws.on('error', () => {});
    ws.on('message', (data, isBinary) => {
      // The frame is charged before it is parsed, so malformed frames use up the budget too.
      if (!connection.takeFrame(ctx.now())) return;
      let message: unknown;
      try {
        message = isBinary ? undefined : JSON.parse(data.toString());
      } catch {
        message = undefined;
      }
      handleMessage(message, connection, services);
    });
  }

  return () => {
    stopListening();
    server.off('upgrade', onUpgrade);
    hub.close();
    // Closing the WebSocket server does not end its open clients. Their close handlers run after
    // the hub has dropped its ranges, which the unsubscribe functions tolerate.
    for (const client of wss.clients) client.terminate();
    wss.close();
  };
}
