/** The variables the service is started with (`process.env`, or a table in tests). */
export type Environment = Readonly<Record<string, string | undefined>>;

/** How much one client or one owner may hold of the service; each is a setting. */
export interface Limits {
  /** A request (headers and body) must arrive whole within this many seconds. */
  requestTimeoutSeconds: number;
  /** Connections one client address may hold open at once. */
  connectionsPerClient: number;
  /** Live queries one realtime socket may hold. */
  liveQueriesPerSocket: number;
  /** Realtime sockets one owner may have signed in at once. */
  socketsPerOwner: number;
  /** Realtime database writes one owner may make per second (twice that in a burst). */
  realtimeWritesPerSecond: number;
  /** Frames one realtime socket may send per second (twice that in a burst); past it, closed. */
  realtimeFramesPerSecond: number;
  /** Bytes of one stored chat record. */
  chatBytes: number;
  /** Bytes of all of one owner's chats together: the most one live query's value can hold. */
  chatBytesPerOwner: number;
  /** Bytes of pushes one realtime socket may leave unread before it is cut off. */
  unsentBytesPerSocket: number;
  /** Bytes of pushes all realtime sockets together may leave unread. */
  unsentBytes: number;
  /** Failed sign-ins one client address may make in 15 minutes, whatever the addresses tried. */
  signInFailuresPerClient: number;
  /** Password reset mails one address may be sent in an hour. */
  resetMailsPerAddress: number;
  /** Seconds for which a just-replaced refresh token still answers the pair that replaced it. */
  refreshGraceSeconds: number;
}

export const defaultLimits: Limits = {
  requestTimeoutSeconds: 30,
  connectionsPerClient: 128,
  liveQueriesPerSocket: 10,
  socketsPerOwner: 10,
  realtimeWritesPerSecond: 20,
  realtimeFramesPerSecond: 50,
  chatBytes: 64 * 1024,
  chatBytesPerOwner: 1024 * 1024,
  unsentBytesPerSocket: 4 * 1024 * 1024,
  unsentBytes: 64 * 1024 * 1024,
  signInFailuresPerClient: 30,
  resetMailsPerAddress: 5,
  refreshGraceSeconds: 30,
};

/** The environment variable of each limit. */
export const limitVariables: Record<keyof Limits, string> = {
  requestTimeoutSeconds: 'REQUEST_TIMEOUT_SECONDS',
  connectionsPerClient: 'MAX_CONNECTIONS_PER_CLIENT',
  liveQueriesPerSocket: 'MAX_LIVE_QUERIES_PER_SOCKET',
  socketsPerOwner: 'MAX_SOCKETS_PER_OWNER',
  realtimeWritesPerSecond: 'MAX_REALTIME_WRITES_PER_SECOND',
  realtimeFramesPerSecond: 'MAX_REALTIME_FRAMES_PER_SECOND',
  chatBytes: 'MAX_CHAT_BYTES',
  chatBytesPerOwner: 'MAX_CHAT_BYTES_PER_OWNER',
  unsentBytesPerSocket: 'MAX_UNSENT_BYTES_PER_SOCKET',
  unsentBytes: 'MAX_UNSENT_BYTES',
  signInFailuresPerClient: 'MAX_SIGNIN_FAILURES_PER_CLIENT',
  resetMailsPerAddress: 'MAX_RESET_MAILS_PER_ADDRESS',
  refreshGraceSeconds: 'REFRESH_GRACE_SECONDS',
};

export function limitsFromEnv(env: Environment): Limits {
  const limits = { ...defaultLimits };
  for (const key of Object.keys(limitVariables) as (keyof Limits)[]) {
    const name = limitVariables[key];
    const raw = env[name]?.trim();
    if (raw === undefined || raw === '') continue;
    const value = Number(raw);
    // A grace of 0 switches it off; every other limit needs at least 1.
    const least = key === 'refreshGraceSeconds' ? 0 : 1;
    if (!Number.isInteger(value) || value < least) {
      throw new Error(`${name} must be a whole number of at least ${least}, not "${raw}"`);
    }
    limits[key] = value;
  }
  return limits;
}
