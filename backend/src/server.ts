/*
 * Assembles the whole service on one Fastify instance and one database, then reports where it
 * listens. The stores are built first and passed into the route groups, which share them and a
 * common context object. The real port is known only after listening, so the context's public
 * addresses are filled in at that point, followed by the realtime socket and the file that
 * announces the running service. Closing undoes this in reverse, with the database last.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance, LogController } from 'fastify';
import multipart from '@fastify/multipart';
import { registerAuthRoutes } from './auth/authRoutes';
import { SessionEnds } from './auth/sessionEnds';
import type { ServiceContext } from './context';
import { openDatabase } from './db';
import { limitConnectionsPerClient, requestTimeoutOptions } from './http/connectionGuard';
import { registerCompression, registerWebBuild, sendAppPage } from './http/delivery';
import { installErrorHandler } from './http/failures';
import { fail } from './http/replies';
import { ImageStore, maxImageBytes } from './images/imageStore';
import { registerImageServing } from './images/imageRoutes';
import { PostStore } from './posts/postStore';
import { registerPublicMenu } from './public/publicMenu';
import { ChatHub } from './realtime/chatHub';
import { attachRealtime } from './realtime/realtimeSocket';
import { ContentStore } from './rest/contentStore';
import { registerRestRoutes } from './rest/restRoutes';
import { UserStore } from './rest/userStore';
import { fileSecret } from './secrets';
import { serviceFileName, type Settings } from './settings';
import { StatStore } from './stats/statStore';
import { registerAdminRoutes } from './support/adminRoutes';

export type { Settings } from './settings';

export interface RunningService {
  /** "http://localhost:<port>" */
  url: string;
  /**
   * The port really bound, which differs from the setting when that is 0.
   */
  port: number;
  close(): Promise<void>;
}

/**
 * 1 MiB, the default for request bodies; the form parser below sets its own smaller limit of 64
 * KiB.
 */
const jsonBodyLimit = 1024 * 1024;
/**
 * Resolved from this module's directory, so the directory the process is started in does not
 * matter.
 */
const seedPosts = path.join(__dirname, '..', 'posts.md');
/** Paths that belong to the service itself: never answered with the app's page. */
const servicePrefixes = ['/api', '/auth', '/rtdb', '/images', '/m', '/health', '/admin'];

/**
 * The query is cut off first and a prefix must match a whole segment: "/m" and "/m/anna?x=1" are
 * service paths, "/menu" is not, although it begins with "/m".
 */
function isServicePath(url: string): boolean {
  const pathname = url.split('?')[0] ?? '';
  return servicePrefixes.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

/** The request log without the framework's own listening line: the service prints its ready line. */
class ReadyLineOnly extends LogController {
  override serverListening(): void {}
}

/** Starts the whole service on one port; `close` stops it and releases the database. */
export async function startServer(
  settings: Settings,
  options: { now?: () => number } = {},
): Promise<RunningService> {
  // The directory must exist before the database is opened and the secrets are written into it;
  // mode 0700 keeps a newly made one to the owner of the process.
  fs.mkdirSync(settings.dataDir, { recursive: true, mode: 0o700 });
  const db = openDatabase(settings.dataDir);

  const app: FastifyInstance = Fastify({
    bodyLimit: jsonBodyLimit,
    logController: new ReadyLineOnly(),
    forceCloseConnections: true,
    ...requestTimeoutOptions(settings.limits),
    logger: settings.log
      ? {
          level: 'info',
          // Only method and path: headers carry tokens, queries carry reset codes.
          serializers: {
            req: (request) => ({ method: request.method, url: (request.url ?? '').split('?')[0] }),
            res: (reply) => ({ statusCode: reply.statusCode }),
          },
        }
      : false,
  });

  limitConnectionsPerClient(app.server, settings.limits.connectionsPerClient);

  // publicBaseUrl and mailOrigin stay empty until the service listens. Route code must read them
  // from ctx while serving a request and must not copy them during registration.
  const ctx: ServiceContext = {
    db,
    settings,
    secret: settings.tokenSecret ?? fileSecret(settings.dataDir, 'secret'),
    supportToken: fileSecret(settings.dataDir, 'support-token'),
    publicBaseUrl: '',
    mailOrigin: '',
    log: app.log,
    sessionEnds: new SessionEnds(),
    now: options.now ?? Date.now,
  };

  const content = new ContentStore(db);
  const users = new UserStore(db);
  const posts = new PostStore(db);
  const stats = new StatStore(db);
  const images = new ImageStore(db, settings.dataDir);
  const hub = new ChatHub(db, settings.limits);
  posts.seedOnce(seedPosts);

  installErrorHandler(app);
  // Turns a form post into the same kind of object a JSON body gives: "code=a&password=b" becomes
  // { code: 'a', password: 'b' }. When a field is repeated, the last value wins.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
  // Awaited so that compression is in place before the routes below are added.
  await registerCompression(app);
  await app.register(multipart, {
    limits: { fileSize: maxImageBytes, files: 1, fields: 5, fieldSize: 4096, parts: 8 },
  });
  // Set on the root instance, so the scoped routes inherit it. Together the two headers let a
  // browser treat the app's page as cross-origin isolated.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'credentialless');
  });

  app.get('/health', async () => ({ ok: true }));
  registerAuthRoutes(app, ctx);
  registerRestRoutes(app, ctx, { content, users, posts, stats, images });
  registerImageServing(app, images);
  registerPublicMenu(app, ctx, { content, users, stats });
  registerAdminRoutes(app, ctx, hub, users);

  const indexFile = path.join(settings.webDir, 'index.html');
  const hasWebBuild = fs.existsSync(indexFile);
  if (hasWebBuild) {
    await registerWebBuild(app, settings.webDir);
  } else {
    app.log.warn({ webDir: settings.webDir }, 'no web build found; app pages answer 404');
  }
  // With a web build, GET /home gets the app's page. GET /api/nope/x/y and POST /home get the 404
  // instead, so a client of the API never receives HTML for a mistyped path.
  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (hasWebBuild && isPage && !isServicePath(request.url)) {
      // Deep links of the app (/home, /cats) open the app, which routes itself.
      return sendAppPage(reply);
    }
    return fail(reply, 404, 'Not found.');
  });

  await app.listen({ port: settings.port, host: settings.host });
  // Read back from the socket, because with port 0 the system chooses the number.
  const { port } = app.server.address() as AddressInfo;
  const url = `http://localhost:${port}`;
  ctx.publicBaseUrl = settings.publicBaseUrl ?? `${url}/m`;
  // Only scheme, host and port are kept here: mail links point at the service's root, while the
  // public base URL may carry a path such as "/m".
  ctx.mailOrigin = settings.publicBaseUrl ? new URL(settings.publicBaseUrl).origin : url;
  const stopRealtime = attachRealtime(app.server, ctx, hub);

  const serviceFile = path.join(settings.dataDir, serviceFileName);
  // Written only once the service listens, so whoever reads the file finds a URL that already
  // answers.
  fs.writeFileSync(serviceFile, JSON.stringify({ url, pid: process.pid }), { mode: 0o600 });

  let closed = false;
  return {
    url,
    port,
    async close() {
      // Makes close repeatable: the steps below run once, and the database is not closed twice.
      if (closed) return;
      closed = true;
      stopRealtime();
      await app.close();
      try {
        const current = JSON.parse(fs.readFileSync(serviceFile, 'utf8')) as { url?: string };
        // A newer service on the same data directory may have replaced the file; it is removed
        // only while it still names this service's URL.
        if (current.url === url) fs.rmSync(serviceFile, { force: true });
      } catch {
        // already gone
      }
      // Last, because requests that are still finishing during app.close() may need the database.
      db.close();
    },
  };
}
