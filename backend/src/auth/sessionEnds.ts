/**
 * Tells whatever holds an account's sessions open (its realtime sockets) that every one of them
 * has ended, as a password reset ends them, so none lives on until it next checks its token.
 */
export class SessionEnds {
  private readonly listeners = new Set<(uid: string) => void>();

  listen(listener: (uid: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Every session of the account ends now. */
  end(uid: string): void {
    for (const listener of this.listeners) listener(uid);
  }
}
