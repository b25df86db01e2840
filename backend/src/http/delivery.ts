import path from 'node:path';
import zlib from 'node:zlib';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
const compressFrom = 1024;

/** Files whose names carry a hash of their content: a new build gives them new names. */
const versionedDirs = ['_expo/static/', 'assets/'];
export const foreverCache = 'public, max-age=31536000, immutable';
/** The page names the current build's files, so the browser asks again every time. */
export const revalidate = 'no-cache';

/**
 * Compresses the service's answers (JSON above all) with brotli or gzip for clients that accept
 * one. Registered before any route, so every route's answer goes through it; answers that are
 * already compressed (the web build's .br and .gz files) pass untouched. Request bodies are not
 * decompressed: a small compressed body could unpack into a huge one.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: compressFrom,
    globalDecompression: false,
    // Quality 4 compresses a large JSON answer about as well as gzip 6, several times faster
    // than brotli's default.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
}

function cacheControlFor(file: string, root: string): string {
  const relative = path.relative(root, file).split(path.sep).join('/');
  return versionedDirs.some((dir) => relative.startsWith(dir)) ? foreverCache : revalidate;
}

/**
 * Serves the app's web build: the .br or .gz file made at build time when the client accepts
 * it, hashed script and asset files cached for good, everything else (index.html first)
 * revalidated on every visit.
 */
export async function registerWebBuild(app: FastifyInstance, webDir: string): Promise<void> {
  const root = path.resolve(webDir);
  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, file) => {
      res.setHeader('Cache-Control', cacheControlFor(file, root));
    },
  });
}

/** The app's page for one of its own addresses (/home, /cats): the app routes itself. */
export function sendAppPage(reply: FastifyReply): FastifyReply {
  return reply.type('text/html; charset=utf-8').sendFile('index.html');
}
