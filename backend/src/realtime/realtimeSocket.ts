import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { ServiceContext } from '../context';
import { statement } from '../db';
import { accountAccepts, claimsOfToken } from '../auth/caller';
import type { IdClaims } from '../auth/tokens';
import { isObject } from '../records/recordForms';
import type { ChatHub } from './chatHub';
import { OwnerSockets } from './ownerSockets';
import { isAllowedOrigin } from './upgradeOrigin';
import { WriteBudget } from './writeBudget';

const maxFrameBytes = 1024 * 1024;
/** A socket whose unread pushes pile up past this is cut off rather than held in memory. */
const maxBufferedBytes = 16 * 1024 * 1024;
/** Close code of a socket refused because its owner has too many open. */
const tooManySocketsCode = 4029;

/** How often a signed-in socket looks again whether its account still takes its token. */
const recheckMs = 1000;

interface Session {
  claims: IdClaims;
  /** When the account last took the token (ms). */
  checkedAt: number;
}

/** The realtime database at "/rtdb": JSON text frames, one socket per app. */
export function attachRealtime(server: Server, ctx: ServiceContext, hub: ChatHub): () => void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: maxFrameBytes });
  const { liveQueriesPerSocket, socketsPerOwner } = ctx.settings.limits;
  const ownerSockets = new OwnerSockets<WebSocket>(socketsPerOwner);
  const writes = new WriteBudget(ctx.settings.limits.realtimeWritesPerSecond);

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (request.url ?? '').split('?')[0];
    if (path !== '/rtdb') {
      socket.destroy();
      return;
    }
    if (!isAllowedOrigin(request, ctx.settings.appOrigins)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => serve(ws, socket));
  };
  server.on('upgrade', onUpgrade);

  const ownerOf = (uid: string): string | null =>
    statement<[string], { id: string }>(ctx.db, 'SELECT id FROM users WHERE account_uid = ?').get(
      uid,
    )?.id ?? null;

  function serve(ws: WebSocket, socket: Duplex): void {
    let session: Session | null = null;
    const queries = new Map<string, () => void>();
    let corked = false;
    const send = (frame: string) => {
      if (ws.readyState !== ws.OPEN) return;
      // A client that stops reading must not make the service hold its pushes without end.
      if (ws.bufferedAmount > maxBufferedBytes) {
        ws.terminate();
        return;
      }
      // Frames sent in one turn (the pushes of several queries) leave in one write.
      if (!corked) {
        corked = true;
        socket.cork();
        process.nextTick(() => {
          corked = false;
          socket.uncork();
        });
      }
      ws.send(frame);
    };
    const refuse = () => {
      send(JSON.stringify({ type: 'error', code: 'unauthorised' }));
      ws.close(4001, 'unauthorised');
    };
    /** The token has expired, or its account was disabled or reset its password since. */
    const expired = () => {
      if (!session) return true;
      const now = ctx.now();
      if (session.claims.exp <= Math.floor(now / 1000)) return true;
      if (now - session.checkedAt < recheckMs) return false;
      if (!accountAccepts(ctx, session.claims)) return true;
      session.checkedAt = now;
      return false;
    };
    const dropQueries = () => {
      for (const stop of queries.values()) stop();
      queries.clear();
    };

    ws.on('close', () => {
      dropQueries();
      ownerSockets.release(ws);
    });
    // A frame that breaks the protocol: ws has already closed this socket with the code the
    // protocol gives; the service and every other socket carry on.
    ws.on('error', () => {});
    ws.on('message', (data, isBinary) => {
      let message: unknown;
      try {
        message = isBinary ? undefined : JSON.parse(data.toString());
      } catch {
        message = undefined;
      }
      if (!isObject(message) || typeof message.type !== 'string') {
        send(JSON.stringify({ type: 'error', code: 'invalid' }));
        return;
      }
      if (message.type === 'auth') {
        const claims = typeof message.token === 'string' ? claimsOfToken(ctx, message.token) : null;
        if (!claims) return refuse();
        if (!ownerSockets.admit(claims.uid, ws)) {
          send(JSON.stringify({ type: 'error', code: 'too-many-sockets' }));
          ws.close(tooManySocketsCode, 'too many sockets');
          return;
        }
        // A different account on the same socket starts with no queries of the previous one.
        if (session && session.claims.uid !== claims.uid) dropQueries();
        session = { claims, checkedAt: ctx.now() };
        send(JSON.stringify({ type: 'ready' }));
        return;
      }
      if (expired()) return refuse();
      const owner = ownerOf((session as Session).claims.uid);

      if (message.type === 'set') {
        const id = typeof message.id === 'number' ? message.id : null;
        const answer = (result: string) =>
          send(
            JSON.stringify(
              result === 'ok' ? { type: 'ack', id } : { type: 'nack', id, code: result },
            ),
          );
        const match =
          typeof message.path === 'string' ? /^chats\/([^/]+)$/.exec(message.path) : null;
        if (!match?.[1] || !('value' in message)) return answer('invalid');
        if (!owner) return answer('permission-denied');
        if (!writes.take((session as Session).claims.uid, ctx.now())) {
          return answer('too-many-requests');
        }
        const known = message.known;
        if (known !== undefined && !(Number.isInteger(known) && (known as number) >= 0)) {
          return answer('invalid');
        }
        return answer(hub.ownerSet(owner, match[1], message.value, known as number | undefined));
      }

      if (message.type === 'query') {
        const qid = typeof message.qid === 'string' ? message.qid : null;
        if (qid === null || qid.length > 128) {
          send(JSON.stringify({ type: 'error', code: 'invalid' }));
          return;
        }
        const allowed =
          owner !== null &&
          message.path === 'chats' &&
          message.orderBy === 'uId' &&
          message.startAt === owner &&
          message.endAt === owner;
        if (!allowed) {
          send(JSON.stringify({ type: 'error', qid, code: 'permission-denied' }));
          return;
        }
        if (!queries.has(qid) && queries.size >= liveQueriesPerSocket) {
          send(JSON.stringify({ type: 'error', qid, code: 'too-many-queries' }));
          return;
        }
        queries.get(qid)?.();
        const prefix = `{"type":"value","qid":${JSON.stringify(qid)},"value":`;
        const stop = hub.subscribe({
          startAt: owner,
          endAt: owner,
          push: (valueJson) => {
            if (expired()) return refuse();
            send(`${prefix}${valueJson}}`);
          },
        });
        queries.set(qid, stop);
        return;
      }

      if (message.type === 'unquery') {
        const qid = typeof message.qid === 'string' ? message.qid : '';
        queries.get(qid)?.();
        queries.delete(qid);
        return;
      }

      send(JSON.stringify({ type: 'error', code: 'invalid' }));
    });
  }

  return () => {
    server.off('upgrade', onUpgrade);
    hub.close();
    for (const client of wss.clients) client.terminate();
    wss.close();
  };
}
