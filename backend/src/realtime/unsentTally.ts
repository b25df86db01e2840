/**
 * The pushes each realtime socket has not taken yet, and all of them together. A client that
 * stops reading makes the service hold what it is sent; each socket may hold its share, and when
 * all together hold more than the whole allows, a socket's share is an equal part of the whole.
 */
export class UnsentTally<Socket> {
  private readonly bySocket = new Map<Socket, number>();
  private total = 0;

  constructor(
    private readonly perSocket: number,
    private readonly overall: number,
  ) {}

  /** What the socket holds unsent now. */
  record(socket: Socket, bytes: number): void {
    this.total += bytes - (this.bySocket.get(socket) ?? 0);
    if (bytes > 0) this.bySocket.set(socket, bytes);
    else this.bySocket.delete(socket);
  }

  forget(socket: Socket): void {
    this.record(socket, 0);
  }

  /** Whether a socket holding this much unsent holds more than its share. */
  isOverShare(bytes: number): boolean {
    if (bytes > this.perSocket) return true;
    return this.total > this.overall && bytes > this.overall / Math.max(1, this.bySocket.size);
  }

  /** All sockets' unsent bytes together. */
  get totalBytes(): number {
    return this.total;
  }
}
