import { action, makeObservable, observableRef } from 'mobx';

import type { TokenSource } from '../../core/api/ApiClient';
import { logError } from '../../core/log';
import type { HostedServiceOptions } from '../../core/startup/hostedServiceOptions';
import * as deviceStore from './sessionStore';
import type { StoredSession } from './storedSession';

/** The signed-in account as the rest of the app sees it. */
export interface AuthAccount {
  uid: string;
  email: string;
}

/** What signing in and creating an account return. */
export interface AuthCredential {
  user: AuthAccount;
}

/** Our own code for a request that got no answer (offline, refused, timed out). */
export const networkFailureCode = 'network-request-failed';

/** A failure of the authentication service: its code ("unknown" when it gave none) and message. */
export class AuthError extends Error {
  override readonly name = 'AuthError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `${this.name} (${this.code}): ${this.message}`;
  }
}

export interface SessionStore {
  load(): Promise<StoredSession | null>;
  save(session: StoredSession): Promise<void>;
  clear(): Promise<void>;
  /**
   * Tells of sessions other tabs of the same browser stored (a refresh, a sign-in) or cleared
   * (a sign-out); returns how to stop. Stores without other tabs leave it out.
   */
  watch?(changed: (session: StoredSession | null) => void): () => void;
  /** Runs `task` while no other tab runs one (a refresh), so two tabs never refresh at once. */
  exclusive?<T>(task: () => Promise<T>): Promise<T>;
}

/** How the session ended without a sign-out here: the account, to be signed in again. */
export interface EndedSession {
  uid: string;
  email: string;
}

export interface AuthClientDeps {
  baseUrl?: string;
  fetch?: typeof fetch;
  store?: SessionStore;
  now?: () => number;
  timeoutMs?: number;
}

const deviceSessionStore: SessionStore = {
  load: deviceStore.loadSession,
  save: deviceStore.saveSession,
  clear: deviceStore.clearSession,
  watch: deviceStore.watchSession,
  exclusive: deviceStore.exclusiveSession,
};

/** A token this close to its expiry is refreshed before it is used. */
const refreshMarginMs = 60_000;

interface SessionAnswer {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
  expiresIn: number;
}

/**
 * The app's interface to the hosted authentication service (e-mail and password accounts).
 * The session is restored during start-up, so `currentUser` is known synchronously afterwards.
 * Tokens never leave this class except as the Bearer header that `ApiClient` asks for.
 */
export class AuthClient implements TokenSource {
  currentUser: AuthAccount | null = null;
  /**
   * Set when the session ended without a sign-out on this device: the service refused to refresh
   * it, or another tab signed out. Cleared by the next sign-in or sign-out.
   */
  endedSession: EndedSession | null = null;

  private session: StoredSession | null = null;
  private refreshing: Promise<string | null> | null = null;
  private readonly baseUrl: string;
  private readonly fetchFn: typeof fetch;
  private readonly store: SessionStore;
  private readonly now: () => number;
  private readonly timeoutMs: number;

  private constructor(baseUrl: string, deps: AuthClientDeps) {
    this.baseUrl = withSlash(baseUrl);
    this.fetchFn = deps.fetch ?? ((input, init) => fetch(input, init));
    this.store = deps.store ?? deviceSessionStore;
    this.now = deps.now ?? Date.now;
    this.timeoutMs = deps.timeoutMs ?? 30_000;
    makeObservable<AuthClient, 'setSession'>(this, {
      currentUser: observableRef,
      setSession: action,
    });
  }

  /** Builds the client and restores the session saved by an earlier run. */
  static async initialise(
    options: HostedServiceOptions,
    deps: AuthClientDeps = {},
  ): Promise<AuthClient> {
    const client = new AuthClient(deps.baseUrl ?? options.authUrl, deps);
    let saved: StoredSession | null = null;
    try {
      saved = await client.store.load();
    } catch (error) {
      logError(error, 'restoreSession');
    }
    client.setSession(saved);
    client.store.watch?.((session) => client.storedElsewhere(session));
    return client;
  }

  async signUp(email: string, password: string): Promise<AuthCredential> {
    return this.startSession(await this.call('signup', { email, password }));
  }

  async signIn(email: string, password: string): Promise<AuthCredential> {
    return this.startSession(await this.call('signin', { email, password }));
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.call('reset-mail', { email });
  }

  /**
   * Signs out on this device at once; the refresh token is then revoked on the service. A failed
   * revocation (offline) is only logged: the owner must be able to sign out without a network.
   */
  async signOut(): Promise<void> {
    const session = this.session;
    this.endedSession = null;
    await this.forgetSession();
    if (!session) return;
    try {
      await this.call('signout', { refreshToken: session.refreshToken });
    } catch (error) {
      logError(error, 'signOut');
    }
  }

  async token(): Promise<string | null> {
    const session = this.session;
    if (!session) return null;
    if (session.expiresAt - this.now() > refreshMarginMs) return session.idToken;
    const fresh = await this.refresh();
    // Offline: the old token goes out, and the request fails on its own terms.
    return fresh ?? this.session?.idToken ?? null;
  }

  /** A new id token; concurrent callers share one request. */
  refresh(): Promise<string | null> {
    if (!this.refreshing) {
      this.refreshing = this.refreshOnce().finally(() => {
        this.refreshing = null;
      });
    }
    return this.refreshing;
  }

  private refreshOnce(): Promise<string | null> {
    const exclusive = this.store.exclusive?.bind(this.store);
    return exclusive ? exclusive(() => this.refreshShared()) : this.refreshShared();
  }

  /**
   * Another tab may have refreshed the session already, using up the refresh token this tab holds:
   * its stored session is taken first, and refreshed only when it is about to expire as well.
   */
  private async refreshShared(): Promise<string | null> {
    const mine = this.session;
    if (!mine) return null;
    let stored: StoredSession | null = null;
    try {
      stored = await this.store.load();
    } catch (error) {
      logError(error, 'restoreSession');
    }
    if (this.session !== mine) return this.session?.idToken ?? null;
    const newer = stored && stored.uid === mine.uid && stored.refreshToken !== mine.refreshToken;
    if (stored && newer) {
      this.setSession(stored);
      if (stored.expiresAt - this.now() > refreshMarginMs) return stored.idToken;
    }
    const session = newer && stored ? stored : mine;
    try {
      const answer = await this.call('refresh', { refreshToken: session.refreshToken });
      // Signed out (or in as someone else) while the refresh was under way.
      if (this.session !== session) return this.session?.idToken ?? null;
      await this.keep(answer);
      return answer.idToken;
    } catch (error) {
      logError(error, 'refreshToken');
      if (error instanceof AuthError && error.code !== networkFailureCode) {
        // The service refused the session: it is over on this device too.
        if (this.session === session) {
          this.endedSession = { uid: session.uid, email: session.email };
          await this.forgetSession();
        }
      }
      return null;
    }
  }

  /** Another tab stored a session or cleared it: this tab follows. */
  private storedElsewhere(stored: StoredSession | null): void {
    const mine = this.session;
    if (stored && (!mine || stored.uid === mine.uid)) {
      if (!mine) this.endedSession = null;
      this.setSession(stored);
      return;
    }
    if (!mine) return;
    // Signed out there, or in as another owner: this tab's session is over; the store is theirs.
    this.endedSession = stored ? null : { uid: mine.uid, email: mine.email };
    this.setSession(null);
  }

  private async startSession(answer: SessionAnswer): Promise<AuthCredential> {
    this.endedSession = null;
    await this.keep(answer);
    return { user: { uid: answer.uid, email: answer.email } };
  }

  private async keep(answer: SessionAnswer): Promise<void> {
    const session: StoredSession = {
      uid: answer.uid,
      email: answer.email,
      idToken: answer.idToken,
      refreshToken: answer.refreshToken,
      expiresAt: this.now() + answer.expiresIn * 1000,
    };
    this.setSession(session);
    try {
      await this.store.save(session);
    } catch (error) {
      // Still signed in for this run; the next start asks for a login again.
      logError(error, 'saveSession');
    }
  }

  private async forgetSession(): Promise<void> {
    this.setSession(null);
    try {
      await this.store.clear();
    } catch (error) {
      logError(error, 'clearSession');
    }
  }

  private setSession(session: StoredSession | null): void {
    this.session = session;
    const same =
      session && this.currentUser?.uid === session.uid && this.currentUser.email === session.email;
    if (!same) this.currentUser = session ? { uid: session.uid, email: session.email } : null;
  }

  private call(path: 'signup' | 'signin' | 'refresh', body: object): Promise<SessionAnswer>;
  private call(path: 'reset-mail' | 'signout', body: object): Promise<unknown>;
  private async call(path: string, body: object): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    let response: Response;
    let text: string;
    try {
      response = await this.fetchFn(this.baseUrl + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      text = await response.text();
    } catch {
      throw new AuthError(networkFailureCode, 'Could not reach the authentication service.');
    } finally {
      clearTimeout(timer);
    }
    const data = parseJson(text);
    if (!response.ok) throw errorFrom(data);
    if (path === 'signup' || path === 'signin' || path === 'refresh') return readSession(data);
    return data;
  }
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function parseJson(text: string): unknown {
  if (text.length === 0) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function field(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function errorFrom(data: unknown): AuthError {
  const error = field(data, 'error');
  const code = field(error, 'code');
  const message = field(error, 'message');
  return new AuthError(
    typeof code === 'string' && code.length > 0 ? code : 'unknown',
    // No message: the app shows its own translated notice.
    typeof message === 'string' ? message : '',
  );
}

function readSession(data: unknown): SessionAnswer {
  const uid = field(data, 'uid');
  const email = field(data, 'email');
  const idToken = field(data, 'idToken');
  const refreshToken = field(data, 'refreshToken');
  const expiresIn = Number(field(data, 'expiresIn'));
  if (
    typeof uid !== 'string' ||
    uid.length === 0 ||
    typeof email !== 'string' ||
    typeof idToken !== 'string' ||
    typeof refreshToken !== 'string' ||
    !Number.isFinite(expiresIn)
  ) {
    throw new AuthError('unknown', '');
  }
  return { uid, email, idToken, refreshToken, expiresIn };
}
