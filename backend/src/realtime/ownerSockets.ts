/** The signed-in realtime sockets of each account, so one owner cannot hold more than its share. */
export class OwnerSockets<Socket> {
  private readonly byAccount = new Map<string, Set<Socket>>();
  private readonly accountOf = new Map<Socket, string>();

  constructor(private readonly perOwner: number) {}

  /** Counts the socket for the account; false (and nothing counted) when the account is full. */
  admit(uid: string, socket: Socket): boolean {
    if (this.accountOf.get(socket) === uid) return true;
    const sockets = this.byAccount.get(uid) ?? new Set<Socket>();
    if (sockets.size >= this.perOwner) return false;
    this.release(socket);
    sockets.add(socket);
    this.byAccount.set(uid, sockets);
    this.accountOf.set(socket, uid);
    return true;
  }

  release(socket: Socket): void {
    const uid = this.accountOf.get(socket);
    if (uid === undefined) return;
    this.accountOf.delete(socket);
    const sockets = this.byAccount.get(uid);
    sockets?.delete(socket);
    if (sockets?.size === 0) this.byAccount.delete(uid);
  }

  /** The account's signed-in sockets, as they are now. */
  socketsOf(uid: string): Socket[] {
    return [...(this.byAccount.get(uid) ?? [])];
  }
}
