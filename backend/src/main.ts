import path from 'node:path';
import { startServer } from './server';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env, path.resolve(__dirname, '..', '..'));
  const service = await startServer(settings);
  // Tests and the e2e fixture wait for exactly this line.
  process.stdout.write(`Tesmivar local service listening on ${service.url}\n`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** Why the service could not start, in words that name the setting to change. */
function startFailureText(error: unknown, port: string | undefined): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'EADDRINUSE') {
    return `The local service could not start: port ${port ?? '8080'} is in use. Stop what uses it or choose another port with the PORT setting (PORT=0 picks a free one).`;
  }
  return `The local service could not start: ${String(error)}`;
}

main().catch((error: unknown) => {
  process.stderr.write(`${startFailureText(error, process.env.PORT)}\n`);
  process.exit(1);
});
