/*
 * Runs AuthClient against an in-memory store, a scripted fetch and, where expiry matters, a fixed
 * clock, so no test touches a network or device storage. Each case builds its client through
 * initialise, which loads the store before returning, then calls a public method and checks the
 * client's state, the stored session and the requests sent. Expiry cases work by placing the clock
 * relative to the expiresAt of the saved session. The last group changes the store from outside
 * the client, with or without telling it, to act as a second tab.
 */
import type { HostedServiceOptions } from '../../core/startup/hostedServiceOptions';
import { AuthClient, AuthError, networkFailureCode, type SessionStore } from './AuthClient';
import type { StoredSession } from './storedSession';

const options = { authUrl: 'http://service.test/auth/' } as HostedServiceOptions;

/**
 * Has neither watch nor exclusive: initialise then subscribes to nothing and a refresh runs
 * without a lock between tabs. The extra kept() lets a test look at the stored session
 * synchronously.
 */
function memoryStore(initial: StoredSession | null = null) {
  let kept = initial;
  const store: SessionStore & { kept(): StoredSession | null } = {
    load: async () => kept,
    save: async (session) => {
      kept = session;
    },
    clear: async () => {
      kept = null;
    },
    kept: () => kept,
  };
  return store;
}

/**
 * A Response body can be read only once, so mocks that may be called repeatedly build a new one
 * per call.
 */
function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * expiresIn is in seconds while the client keeps milliseconds: with the clock at 0, 3600 becomes
 * an expiresAt of 3_600_000.
 */
const answer = (idToken: string, refreshToken = 'refresh-1') => ({
  uid: 'uid-1',
  email: 'chef@example.com',
  idToken,
  refreshToken,
  expiresIn: 3600,
});

/**
 * Expires at 4_600_000. A clock of 1_000_000 therefore leaves a full hour, far more than the
 * 60_000 ms margin at which token() refreshes.
 */
const saved: StoredSession = {
  uid: 'uid-1',
  email: 'chef@example.com',
  idToken: 'id-old',
  refreshToken: 'refresh-1',
  expiresAt: 1_000_000 + 3_600_000,
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('AuthClient.initialise', () => {
  it('restores the saved session so the current user is known at once', async () => {
    const client = await AuthClient.initialise(options, { store: memoryStore(saved) });
    expect(client.currentUser).toEqual({ uid: 'uid-1', email: 'chef@example.com' });
  });

  it('starts signed out without a saved session', async () => {
    const client = await AuthClient.initialise(options, { store: memoryStore() });
    expect(client.currentUser).toBeNull();
    // Without a session token() answers null before it looks at the clock or sends a request.
    await expect(client.token()).resolves.toBeNull();
  });
});

describe('AuthClient.signIn', () => {
  it('posts the credentials, keeps the session and answers the account', async () => {
    const fetch = jest.fn(async () => json(200, answer('id-1')));
    const store = memoryStore();
    const client = await AuthClient.initialise(options, { fetch, store, now: () => 0 });

    const credential = await client.signIn('chef@example.com', 'secret1');

    expect(credential.user).toEqual({ uid: 'uid-1', email: 'chef@example.com' });
    expect(fetch).toHaveBeenCalledWith(
      'http://service.test/auth/signin',
      expect.objectContaining({
        method: 'POST',
        body: JSON.stringify({ email: 'chef@example.com', password: 'secret1' }),
      }),
    );
    expect(store.kept()).toMatchObject({ idToken: 'id-1', expiresAt: 3_600_000 });
    // 3_600_000 ms remain, so the token comes from memory without a second request.
    await expect(client.token()).resolves.toBe('id-1');
  });

  // The last row is a 200 answer that has a uid but no email or tokens; readSession rejects it, so
  // a success status alone does not sign anyone in.
  it.each([
    [
      'the service code and message',
      json(400, { error: { code: 'wrong-password', message: 'Wrong.' } }),
      'wrong-password',
      'Wrong.',
    ],
    ['"unknown" and no message when the body says nothing', json(500, {}), 'unknown', ''],
    ['"unknown" for an unreadable success', json(200, { uid: 'x' }), 'unknown', ''],
  ])('fails with %s', async (_case, response, code, message) => {
    const client = await AuthClient.initialise(options, {
      fetch: async () => response,
      store: memoryStore(),
    });
    // Called once and asserted twice through the same promise. A second signIn would read the
    // used-up Response body, and that error would surface as the network failure code.
    const failure = client.signIn('chef@example.com', 'secret1');
    await expect(failure).rejects.toBeInstanceOf(AuthError);
    await expect(failure).rejects.toMatchObject({ code, message });
    expect(client.currentUser).toBeNull();
  });

  it('turns a network failure into an AuthError of its own code', async () => {
    const client = await AuthClient.initialise(options, {
      fetch: async () => {
        // fetch rejects with a TypeError when it gets no answer; the client maps whatever is
        // thrown while sending or reading to its own code.
        throw new TypeError('Failed to fetch');
      },
      store: memoryStore(),
    });
    await expect(client.signIn('a@b.co', 'secret1')).rejects.toMatchObject({
      code: networkFailureCode,
    });
  });
});

describe('AuthClient.token', () => {
  it('refreshes shortly before expiry, once for concurrent callers', async () => {
    const fetch = jest.fn(async () => json(200, answer('id-new', 'refresh-2')));
    const store = memoryStore(saved);
    // 30_000 ms before expiry is inside the 60_000 ms margin, so token() has to refresh although
    // the old token is still valid.
    const now = () => saved.expiresAt - 30_000;
    const client = await AuthClient.initialise(options, { fetch, store, now });

    // Both calls reach refresh() before either awaits an answer, so the second one finds the
    // pending promise of the first and shares it.
    const tokens = await Promise.all([client.token(), client.token()]);

    expect(tokens).toEqual(['id-new', 'id-new']);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The refresh token from the answer must be stored too, or the next start would load the used
    // one.
    expect(store.kept()?.refreshToken).toBe('refresh-2');
  });

  it('uses the current token while it is far from expiry', async () => {
    const fetch = jest.fn();
    const client = await AuthClient.initialise(options, {
      fetch,
      store: memoryStore(saved),
      now: () => 1_000_000,
    });
    await expect(client.token()).resolves.toBe('id-old');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('signs out on this device when the service refuses the refresh', async () => {
    const store = memoryStore(saved);
    const client = await AuthClient.initialise(options, {
      fetch: async () => json(401, { error: { code: 'invalid-refresh-token', message: 'No.' } }),
      store,
      now: () => 1_000_000,
    });

    // refresh() is called directly because token() would return the old token with an hour left
    // and never meet the refusal.
    await expect(client.refresh()).resolves.toBeNull();

    expect(client.currentUser).toBeNull();
    expect(store.kept()).toBeNull();
    // The login page offers to sign the same account in again.
    expect(client.endedSession).toEqual({ uid: 'uid-1', email: 'chef@example.com' });
  });

  it('stays signed in when the refresh gets no answer', async () => {
    const client = await AuthClient.initialise(options, {
      fetch: async () => {
        throw new TypeError('offline');
      },
      store: memoryStore(saved),
      // No time remains, so a refresh is tried. It resolves to null on a network failure, and
      // token() falls back to the old token.
      now: () => saved.expiresAt,
    });
    await expect(client.token()).resolves.toBe('id-old');
    expect(client.currentUser).not.toBeNull();
  });
});

describe('AuthClient.signOut', () => {
  it('forgets the session and revokes its refresh token', async () => {
    const fetch = jest.fn(async () => json(200, {}));
    const store = memoryStore(saved);
    const client = await AuthClient.initialise(options, { fetch, store });

    await client.signOut();

    expect(client.currentUser).toBeNull();
    expect(store.kept()).toBeNull();
    // The session is forgotten before the request goes out, so signOut must hold on to the refresh
    // token beforehand.
    expect(fetch).toHaveBeenCalledWith(
      'http://service.test/auth/signout',
      expect.objectContaining({ body: JSON.stringify({ refreshToken: 'refresh-1' }) }),
    );
  });

  it('signs out on this device even when the service cannot be reached', async () => {
    const client = await AuthClient.initialise(options, {
      fetch: async () => {
        throw new TypeError('offline');
      },
      store: memoryStore(saved),
    });
    await expect(client.signOut()).resolves.toBeUndefined();
    expect(client.currentUser).toBeNull();
  });
});

/** A store that another tab of the same browser writes to as well. */
function sharedStore(initial: StoredSession) {
  const store = memoryStore(initial);
  let listener: ((session: StoredSession | null) => void) | null = null;
  // Adds to the same store object, so load, save, clear and kept still share one variable with
  // otherTab.
  return Object.assign(store, {
    watch: (changed: (session: StoredSession | null) => void) => {
      listener = changed;
      return () => (listener = null);
    },
    /** The other tab writes (or clears) the session. */
    otherTab: async (session: StoredSession | null) => {
      // The store changes before the listener hears of it, so a client reacting to the call
      // already finds the new state there.
      if (session) await store.save(session);
      else await store.clear();
      listener?.(session);
    },
  });
}

/**
 * Same owner with a rotated refresh token, expiring at 8_200_000, one hour after the saved
 * session.
 */
const refreshedElsewhere: StoredSession = {
  ...saved,
  idToken: 'id-other-tab',
  refreshToken: 'refresh-2',
  expiresAt: saved.expiresAt + 3_600_000,
};

describe('AuthClient with other tabs', () => {
  it('takes the session another tab refreshed instead of spending its used refresh token', async () => {
    // Would refuse any refresh and so end the session; the test passes only if the client looks in
    // the store before it asks the service.
    const fetch = jest.fn(async () => json(401, { error: { code: 'invalid-refresh-token' } }));
    const store = memoryStore(saved);
    const client = await AuthClient.initialise(options, {
      fetch,
      store,
      now: () => saved.expiresAt - 30_000,
    });
    // The other tab refreshed; this one was not told (it had no watch).
    await store.save(refreshedElsewhere);

    await expect(client.token()).resolves.toBe('id-other-tab');
    expect(fetch).not.toHaveBeenCalled();
    expect(client.currentUser).not.toBeNull();
  });

  it('refreshes with the newest stored refresh token when that session expires too', async () => {
    const fetch = jest.fn(async () => json(200, answer('id-3', 'refresh-3')));
    const store = memoryStore(saved);
    const client = await AuthClient.initialise(options, {
      fetch,
      store,
      // At 8_200_000 the other tab's session has run out as well, so taking it over is not enough
      // and a request must follow, with refresh-2.
      now: () => refreshedElsewhere.expiresAt,
    });
    await store.save(refreshedElsewhere);

    await expect(client.refresh()).resolves.toBe('id-3');
    expect(fetch).toHaveBeenCalledWith(
      'http://service.test/auth/refresh',
      expect.objectContaining({ body: JSON.stringify({ refreshToken: 'refresh-2' }) }),
    );
  });

  // Columns are the written session, then the expected currentUser and endedSession. Only a
  // sign-out elsewhere leaves an ended session to offer again; another owner's sign-in clears
  // both.
  it.each([
    [
      'refreshes the session',
      refreshedElsewhere,
      { uid: 'uid-1', email: 'chef@example.com' },
      null,
    ],
    ['signs out', null, null, { uid: 'uid-1', email: 'chef@example.com' }],
    ['signs another owner in', { ...refreshedElsewhere, uid: 'uid-2' }, null, null],
  ] as const)('follows when another tab %s', async (_case, written, currentUser, endedSession) => {
    const store = sharedStore(saved);
    const client = await AuthClient.initialise(options, {
      fetch: jest.fn(),
      store,
      now: () => 1_000_000,
    });

    await store.otherTab(written);

    expect(client.currentUser).toEqual(currentUser);
    expect(client.endedSession).toEqual(endedSession);
    // This tab leaves the other tab's stored session alone.
    expect(store.kept()).toEqual(written);
    // The adopted session is good until 8_200_000 and the clock stands at 1_000_000, so its token
    // is returned without using the bare fetch mock.
    if (written?.uid === 'uid-1') await expect(client.token()).resolves.toBe('id-other-tab');
  });
});
