import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { testSecret } from './helpers';

export interface ServiceProcess {
  url: string;
  port: number;
  pid: number;
  /** Whether the process has exited (a crash, since nothing here stops it). */
  exited(): boolean;
  /** What the process wrote to stderr. */
  errors(): string;
  dispose(): Promise<void>;
}

const projectRoot = path.resolve(__dirname, '..', '..');
const listening = /Tesmivar local service listening on http:\/\/localhost:(\d+)/;

/**
 * The service as its own process, configured through the environment as in production, so a
 * fault that ends the process shows as the process gone (in-process, the test runner would catch
 * it).
 */
export function startServiceProcess(env: Record<string, string> = {}): Promise<ServiceProcess> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tesmivar-process-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
    cwd: projectRoot,
    env: {
      ...process.env,
      PORT: '0',
      DATA_DIR: dataDir,
      WEB_DIR: path.join(dataDir, 'no-web-build'),
      TOKEN_SECRET: testSecret,
      LOG: 'off',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
  });
  const exited = () => child.exitCode !== null || child.signalCode !== null;
  const dispose = async () => {
    if (!exited()) {
      const gone = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await gone;
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let stdout = '';
    const timer = setTimeout(() => reject(new Error(`no start in time:\n${stderr}`)), 30_000);
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const port = Number(listening.exec(stdout)?.[1] ?? 0);
      if (port === 0) return;
      clearTimeout(timer);
      resolve({
        url: `http://localhost:${port}`,
        port,
        pid: child.pid as number,
        exited,
        errors: () => stderr,
        dispose,
      });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the service exited with ${code}:\n${stderr}`));
    });
  });
}
