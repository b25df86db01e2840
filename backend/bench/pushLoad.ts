import fs from 'node:fs';
import WebSocket from 'ws';
import { defaultLimits } from '../src/settings';
import { newOwner, type Owner } from '../test/helpers';
import { startServiceProcess } from '../test/serviceProcess';

/**
 * Twelve accounts from one address, each with every socket and live query it may hold, writing
 * chats as large as a chat may be as fast as its write budget allows, while half of the sockets
 * read their pushes and half stop reading (and, cut off, come back and stop again). The service
 * runs as its own process, so its memory is its own.
 */
const accounts = 12;
const seconds = 15;
const chatsPerAccount = 15;
const { socketsPerOwner, liveQueriesPerSocket, realtimeWritesPerSecond, chatBytes } = defaultLimits;

export interface PushLoadOutcome {
  baselineMb: number;
  peakMb: number;
  /** Sockets the service cut off (they came back each time). */
  cutOff: number;
  /** What the reading sockets received. */
  receivedMb: number;
  /** Writes taken, and refused by their code. */
  writes: Record<string, number>;
}

/** Resident memory of a process, now and at its peak (Linux), in megabytes. */
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+) kB`).exec(status)?.[1] ?? 0);
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

export async function pushLoad(): Promise<PushLoadOutcome> {
  const service = await startServiceProcess();
  const wsUrl = `${service.url.replace('http', 'ws')}/rtdb`;
  const outcome: PushLoadOutcome = {
    baselineMb: 0,
    peakMb: 0,
    cutOff: 0,
    receivedMb: 0,
    writes: {},
  };
  let running = true;
  const sockets = new Set<WebSocket>();
  /** Sockets that read only a moment each second: a phone on a line far slower than the pushes. */
  const stalled = new Set<WebSocket>();
  const slowReading = setInterval(() => {
    for (const socket of stalled) {
      if (socket.readyState !== socket.OPEN) {
        stalled.delete(socket);
        continue;
      }
      socket.resume();
      setTimeout(() => socket.pause(), 5);
    }
  }, 1000);

  const open = (owner: Owner, reads: boolean): Promise<WebSocket> =>
    new Promise((resolve, reject) => {
      const socket = new WebSocket(wsUrl);
      socket.once('error', reject);
      socket.once('open', () => {
        socket.send(JSON.stringify({ type: 'auth', token: owner.idToken }));
        socket.once('message', () => {
          for (let q = 0; q < liveQueriesPerSocket; q += 1) {
            socket.send(
              JSON.stringify({
                type: 'query',
                qid: `q${q}`,
                path: 'chats',
                orderBy: 'uId',
                startAt: owner.userId,
                endAt: owner.userId,
              }),
            );
          }
          resolve(socket);
        });
      });
      socket.on('message', (data: Buffer) => {
        outcome.receivedMb += data.length / 1024 / 1024;
      });
      if (!reads) socket.once('message', () => stalled.add(socket));
    });

  /** Keeps a socket of the owner open: when it is closed, another takes its place. */
  const keepOpen = async (owner: Owner, reads: boolean): Promise<WebSocket | null> => {
    while (running) {
      try {
        const socket = await open(owner, reads);
        sockets.add(socket);
        socket.once('close', () => {
          sockets.delete(socket);
          if (!running) return;
          outcome.cutOff += 1;
          void keepOpen(owner, reads);
        });
        return socket;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
    return null;
  };

  const write = (socket: WebSocket, owner: Owner, id: number) => {
    const key = `${owner.userId}-${id % chatsPerAccount}`;
    const filler = 'y'.repeat(chatBytes - 400);
    const value = {
      id: key,
      uId: owner.userId,
      // The same message each time (a chat only grows), a new time: a whole write and push.
      ms: [{ u: true, m: `${key} ${filler}`, s: true }],
      t: 'question',
      a: true,
      ua: new Date(Date.UTC(2024, 4, 1) + id).toISOString(),
      r: true,
    };
    socket.send(JSON.stringify({ type: 'set', id, path: `chats/${key}`, value }));
  };

  try {
    const owners: Owner[] = [];
    for (let i = 0; i < accounts; i += 1)
      owners.push(await newOwner(service.url, `push${i}@x.com`));
    outcome.baselineMb = memoryOf(service.pid).rss;
    const writers: { socket: WebSocket; owner: Owner }[] = [];
    for (const owner of owners) {
      const writer = await keepOpen(owner, true);
      if (writer) writers.push({ socket: writer, owner });
      for (let s = 1; s < socketsPerOwner; s += 1) await keepOpen(owner, s % 2 === 0);
    }
    for (const { socket } of writers) {
      socket.on('message', (data: Buffer) => {
        if (data.length > 200) return;
        const frame = JSON.parse(data.toString()) as { type: string; code?: string };
        const result = frame.type === 'ack' ? 'taken' : frame.code;
        if (result) outcome.writes[result] = (outcome.writes[result] ?? 0) + 1;
      });
    }
    let id = 0;
    const timer = setInterval(() => {
      for (const { socket, owner } of writers) {
        if (socket.readyState === socket.OPEN) write(socket, owner, ++id);
      }
    }, 1000 / realtimeWritesPerSecond);
    const sampler = setInterval(() => {
      outcome.peakMb = Math.max(outcome.peakMb, memoryOf(service.pid).peak);
    }, 100);
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    clearInterval(timer);
    clearInterval(sampler);
    outcome.peakMb = Math.max(outcome.peakMb, memoryOf(service.pid).peak);
    if (service.exited()) throw new Error(`the service stopped: ${service.errors()}`);
  } finally {
    running = false;
    clearInterval(slowReading);
    for (const socket of sockets) socket.terminate();
    await service.dispose();
  }
  return outcome;
}
