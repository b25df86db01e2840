import { randomBytes } from 'node:crypto';
import net from 'node:net';

/**
 * A WebSocket client on a bare TCP socket that sends whatever bytes it is told, including frames
 * a well-behaved client never sends.
 */
export class RawSocket {
  private received = Buffer.alloc(0);
  private readonly ended: Promise<void>;
  private changed: () => void = () => {};

  private constructor(readonly socket: net.Socket) {
    socket.on('data', (chunk: Buffer) => {
      this.received = Buffer.concat([this.received, chunk]);
      this.changed();
    });
    this.ended = new Promise((resolve) => socket.once('close', () => resolve()));
    socket.on('error', () => {});
  }

  /** Connects to the service, from `localAddress` (another loopback address) when given. */
  static connect(port: number, localAddress?: string): Promise<RawSocket> {
    return new Promise((resolve, reject) => {
      const socket = net.connect({ port, host: '127.0.0.1', localAddress }, () =>
        resolve(new RawSocket(socket)),
      );
      socket.once('error', reject);
    });
  }

  /** Connects and completes the WebSocket handshake at `path`; answers the status line. */
  static async upgrade(
    port: number,
    options: { path?: string; headers?: Record<string, string> } = {},
  ): Promise<{ raw: RawSocket; status: number }> {
    const raw = await RawSocket.connect(port);
    const headers = {
      Host: `localhost:${port}`,
      Upgrade: 'websocket',
      Connection: 'Upgrade',
      'Sec-WebSocket-Key': randomBytes(16).toString('base64'),
      'Sec-WebSocket-Version': '13',
      ...options.headers,
    };
    raw.write(
      `GET ${options.path ?? '/rtdb'} HTTP/1.1\r\n` +
        Object.entries(headers)
          .map(([name, value]) => `${name}: ${value}\r\n`)
          .join('') +
        '\r\n',
    );
    const head = await raw.until((bytes) => {
      const end = bytes.indexOf('\r\n\r\n');
      return end < 0 ? null : end + 4;
    });
    const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(head.toString('latin1'))?.[1] ?? 0);
    return { raw, status };
  }

  write(bytes: string | Buffer): void {
    this.socket.write(bytes);
  }

  /** Waits until `complete` finds a whole unit at the start of what arrived; takes it out. */
  until(complete: (bytes: Buffer) => number | null, timeoutMs = 3000): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.changed = () => {};
        reject(new Error('nothing complete arrived'));
      }, timeoutMs);
      const check = () => {
        const length = complete(this.received);
        if (length === null) return;
        clearTimeout(timer);
        this.changed = () => {};
        const unit = this.received.subarray(0, length);
        this.received = this.received.subarray(length);
        resolve(unit);
      };
      this.changed = check;
      check();
    });
  }

  /** The next frame the server sends. */
  async nextFrame(timeoutMs?: number): Promise<{ opcode: number; payload: Buffer }> {
    const frame = await this.until((bytes) => {
      if (bytes.length < 2) return null;
      let length = (bytes[1] ?? 0) & 0x7f;
      let offset = 2;
      if (length === 126) {
        if (bytes.length < 4) return null;
        length = bytes.readUInt16BE(2);
        offset = 4;
      } else if (length === 127) {
        if (bytes.length < 10) return null;
        length = Number(bytes.readBigUInt64BE(2));
        offset = 10;
      }
      return bytes.length < offset + length ? null : offset + length;
    }, timeoutMs);
    const length = (frame[1] ?? 0) & 0x7f;
    const offset = length === 126 ? 4 : length === 127 ? 10 : 2;
    return { opcode: (frame[0] ?? 0) & 0x0f, payload: frame.subarray(offset) };
  }

  /** The close code of the server's close frame; frames before it are skipped. */
  async closeCode(timeoutMs?: number): Promise<number> {
    for (;;) {
      const frame = await this.nextFrame(timeoutMs);
      if (frame.opcode === 0x8)
        return frame.payload.length >= 2 ? frame.payload.readUInt16BE(0) : 1005;
    }
  }

  /** Resolves when the server has closed the TCP connection. */
  closed(): Promise<void> {
    return this.ended;
  }

  destroy(): void {
    this.socket.destroy();
  }
}

/** One WebSocket frame as a client would send it; every field can be set to a wrong value. */
export function frame(options: {
  opcode: number;
  payload?: Buffer;
  fin?: boolean;
  rsv?: number;
  masked?: boolean;
  /** The length written in the header, when it must differ from the payload's. */
  declaredLength?: number;
}): Buffer {
  const payload = options.payload ?? Buffer.alloc(0);
  const length = options.declaredLength ?? payload.length;
  const masked = options.masked ?? true;
  const first = ((options.fin ?? true) ? 0x80 : 0) | ((options.rsv ?? 0) << 4) | options.opcode;
  let header: Buffer;
  if (length < 126) {
    header = Buffer.from([first, (masked ? 0x80 : 0) | length]);
  } else if (length < 0x10000) {
    header = Buffer.alloc(4);
    header[0] = first;
    header[1] = (masked ? 0x80 : 0) | 126;
    header.writeUInt16BE(length, 2);
  } else {
    header = Buffer.alloc(10);
    header[0] = first;
    header[1] = (masked ? 0x80 : 0) | 127;
    header.writeBigUInt64BE(BigInt(length), 2);
  }
  if (!masked) return Buffer.concat([header, payload]);
  const mask = randomBytes(4);
  const body = Buffer.from(payload.map((byte, index) => byte ^ (mask[index % 4] ?? 0)));
  return Buffer.concat([header, mask, body]);
}
