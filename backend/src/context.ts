import type { FastifyBaseLogger } from 'fastify';
import type { SessionEnds } from './auth/sessionEnds';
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
  /** Where a password reset says that the account's open sessions end. */
  sessionEnds: SessionEnds;
  /** Milliseconds since the epoch; replaced in tests. */
  now(): number;
}
