import type { FastifyBaseLogger } from 'fastify';
import type { Db } from './db';
import type { Settings } from './settings';

/** What every part of the service shares. */
export interface ServiceContext {
  db: Db;
  settings: Settings;
  /** Token signing secret. */
  secret: string;
  /** Token of the support command's admin endpoint. */
  supportToken: string;
  /** Public menu base URL without a trailing "/". */
  publicBaseUrl: string;
  /** Origin written into links of mails. */
  mailOrigin: string;
  log: FastifyBaseLogger;
  /** Milliseconds since the epoch; replaced in tests. */
  now(): number;
}
