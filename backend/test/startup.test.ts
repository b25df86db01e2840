/*
 * Starts the service as a child process and checks what it prints and how it ends. Each run gets
 * its own data folder with a minimal web page in it, and its result arrives only when the process
 * has exited. A test therefore either says when enough was printed, or relies on the service
 * ending by itself.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';

const projectRoot = path.resolve(__dirname, '..', '..');
const dataDirs: string[] = [];
after(() => dataDirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** Runs the service as `npm start` does (request log on) until `done` says enough was printed. */
function runService(
  port: string,
  done: (out: string, err: string) => boolean,
): Promise<{ out: string; err: string; code: number | null }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tesmivar-startup-'));
  const webDir = path.join(dataDir, 'web');
  fs.mkdirSync(webDir);
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html>');
  dataDirs.push(dataDir);
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
    cwd: projectRoot,
    env: { ...process.env, PORT: port, DATA_DIR: dataDir, WEB_DIR: webDir, LOG: 'on' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  return new Promise((resolve) => {
    // Runs after every chunk on either stream, with all the text so far, because a line may arrive
    // in pieces.
    const check = () => {
      if (done(out, err)) child.kill('SIGTERM');
    };
    child.stdout.on('data', (chunk: Buffer) => ((out += chunk.toString()), check()));
    child.stderr.on('data', (chunk: Buffer) => ((err += chunk.toString()), check()));
    child.once('exit', (code) => resolve({ out, err, code }));
  });
}

describe('starting the local service', () => {
  it('prints the ready line as its first line', async () => {
    // Port 0 lets the system pick a free port, hence the open number in the pattern.
    const { out } = await runService('0', (text) => text.includes('\n'));
    const first = out.split('\n')[0] ?? '';
    assert.match(first, /^Tesmivar local service listening on http:\/\/localhost:\d+$/);
  });

  it('names the PORT setting when the port is in use', async () => {
    const busy = net.createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    const { port } = busy.address() as net.AddressInfo;
    try {
      // The callback never asks for a stop, so this waits until the service gives up on the
      // occupied port by itself.
      const { err, code } = await runService(String(port), () => false);
      assert.notEqual(code, 0);
      // The dot does not match a line break, so the port and the setting must appear on the same
      // line.
      assert.match(err, new RegExp(`port ${port} is in use.*PORT setting`));
    } finally {
      busy.close();
    }
  });
});
