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

main().catch((error: unknown) => {
  process.stderr.write(`The local service could not start: ${String(error)}\n`);
  process.exit(1);
});
