import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { ServiceContext } from '../context';
import { verifyIdToken } from '../auth/tokens';
import { isObject } from '../records/recordForms';
import type { ChatHub } from './chatHub';

const maxFrameBytes = 1024 * 1024;

interface Session {
  uid: string;
  /** Token expiry in seconds since the epoch. */
  exp: number;
}

/** The realtime database at "/rtdb": JSON text frames, one socket per app. */
export function attachRealtime(server: Server, ctx: ServiceContext, hub: ChatHub): () => void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: maxFrameBytes });

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (request.url ?? '').split('?')[0];
    if (path !== '/rtdb') {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => serve(ws));
  };
  server.on('upgrade', onUpgrade);

  const ownerOf = (uid: string): string | null =>
    ctx.db.prepare<[string], { id: string }>('SELECT id FROM users WHERE account_uid = ?').get(uid)
      ?.id ?? null;

  function serve(ws: WebSocket): void {
    let session: Session | null = null;
    const queries = new Map<string, () => void>();
    const send = (frame: string) => {
      if (ws.readyState === ws.OPEN) ws.send(frame);
    };
    const refuse = () => {
      send(JSON.stringify({ type: 'error', code: 'unauthorised' }));
      ws.close(4001, 'unauthorised');
    };
    const expired = () => !session || session.exp <= Math.floor(ctx.now() / 1000);
    const dropQueries = () => {
      for (const stop of queries.values()) stop();
      queries.clear();
    };

    ws.on('close', dropQueries);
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
        const claims =
          typeof message.token === 'string'
            ? verifyIdToken(ctx.secret, message.token, Math.floor(ctx.now() / 1000))
            : null;
        if (!claims) return refuse();
        // A different account on the same socket starts with no queries of the previous one.
        if (session && session.uid !== claims.uid) dropQueries();
        session = { uid: claims.uid, exp: claims.exp };
        send(JSON.stringify({ type: 'ready' }));
        return;
      }
      if (expired()) return refuse();
      const owner = ownerOf((session as Session).uid);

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
        return answer(hub.ownerSet(owner, match[1], message.value));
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
    for (const client of wss.clients) client.terminate();
    wss.close();
  };
}
