import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface StartedService {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

const projectRoot = path.resolve(__dirname, '..', '..');
const listening = /Tesmivar local service listening on (http:\/\/localhost:\d+)/;

/**
 * Starts the local service on a free port with a fresh data directory and the web build
 * (`webDir`, else the WEB_DIR environment variable, else dist), with extra `settings`.
 */
export function startService(
  webDir = process.env.WEB_DIR || 'dist',
  settings: Record<string, string> = {},
): Promise<StartedService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tesmivar-e2e-'));
  const child = spawn('npx', ['tsx', 'backend/src/main.ts'], {
    cwd: projectRoot,
    env: { ...process.env, ...settings, PORT: '0', DATA_DIR: dataDir, WEB_DIR: webDir, LOG: 'off' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const stop = () =>
    new Promise<void>((resolve) => {
      const done = () => {
        fs.rmSync(dataDir, { recursive: true, force: true });
        resolve();
      };
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', done);
      // npx runs the service in a child of its own: stop the whole group.
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    });

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`the local service did not start in time:\n${output}`));
    }, 60_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = listening.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        child.stdout.off('data', read);
        child.stdout.resume();
        resolve({ url: match[1], dataDir, stop });
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the local service exited with ${code}:\n${output}`));
    });
  });
}
