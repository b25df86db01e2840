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
