import path from 'node:path';
import { limitsFromEnv, type Environment, type Limits } from './limits';

export { defaultLimits, type Limits } from './limits';

/** The file through which the support command finds the running service of a data directory. */
export const serviceFileName = 'service.json';

/** Everything the service is told from outside; the rest it decides itself. */
export interface Settings {
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** Host to bind; loopback unless told otherwise. */
  host: string;
  /** Directory of the database file, the image files, the outbox and the generated secrets. */
  dataDir: string;
  /** Public menu base URL without a trailing "/"; null means `http://localhost:<port>/m`. */
  publicBaseUrl: string | null;
  /** Token signing secret; null means the one generated into the data directory. */
  tokenSecret: string | null;
  /** The app's web build; a missing directory is allowed (app pages then answer 404). */
  webDir: string;
  /** Request logging (off in tests). */
  log: boolean;
  /**
   * Origins besides the service's own whose pages may open the realtime socket, such as
   * "https://console.example.com"; a request without an Origin (a phone app) is always let in.
   */
  appOrigins: string[];
  limits: Limits;
}

export function settingsFromEnv(env: Environment, projectRoot: string): Settings {
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  }
  return {
    port,
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    dataDir: path.resolve(projectRoot, nonEmpty(env.DATA_DIR) ?? '.data'),
    publicBaseUrl: nonEmpty(env.PUBLIC_BASE_URL)?.replace(/\/+$/, '') ?? null,
    tokenSecret: nonEmpty(env.TOKEN_SECRET) ?? null,
    webDir: path.resolve(projectRoot, nonEmpty(env.WEB_DIR) ?? 'dist'),
    log: env.LOG !== 'off',
    appOrigins: originsOf(env.APP_ORIGINS),
    limits: limitsFromEnv(env),
  };
}

function originsOf(list: string | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      let origin: string;
      try {
        origin = new URL(entry).origin;
      } catch {
        origin = 'null';
      }
      if (origin === 'null')
        throw new Error(`APP_ORIGINS holds "${entry}", which is not an origin`);
      return origin;
    });
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}
