/*
 * Starts the real service on a data directory of its own and talks to it over HTTP.
 * startTestService returns a handle for stopping, restarting and disposing of the service, and
 * call sends one request and gives back the whole answer. newOwner, add and ownerWithContent build
 * on call to create accounts and records. They throw when the service refuses, so a test fails at
 * its setup and not at a later assertion. The body builders return small records that tests vary
 * by spreading.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningService } from '../src/server';
import { defaultLimits, type Limits, type Settings } from '../src/settings';
import { userBody } from './userBody';

/**
 * Imported above and exported here, because newOwner uses it too and a plain re-export would not
 * bind the name in this module.
 */
export { userBody };

export const testSecret = 'test-secret-that-is-long-enough-for-hmac-0123456789';

export interface TestService extends RunningService {
  dataDir: string;
  settings: Settings;
  /** Stops the service; the data directory stays for a restart. */
  stop(): Promise<void>;
  /** Starts a new service on the same data directory. */
  restart(): Promise<TestService>;
  /** Stops the service and removes its data directory. */
  dispose(): Promise<void>;
}

export async function startTestService(
  overrides: Partial<Omit<Settings, 'limits'>> & { limits?: Partial<Limits> } = {},
  options: { now?: () => number } = {},
): Promise<TestService> {
  // A given directory is reused, which is how restart keeps the data.
  const dataDir = overrides.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tesmivar-test-'));
  // Later entries win, and a null counts: tokenSecret: null replaces the test secret. The limits
  // are merged last, so { imagesPerOwner: 3 } changes one limit and keeps the other defaults. Port
  // 0 lets the system pick a free port, so several services can run at once.
  const settings: Settings = {
    port: 0,
    host: '127.0.0.1',
    dataDir,
    publicBaseUrl: null,
    tokenSecret: testSecret,
    webDir: path.join(dataDir, 'no-web-build'),
    log: false,
    appOrigins: [],
    ...overrides,
    limits: { ...defaultLimits, ...overrides.limits },
  };
  const running = await startServer(settings, options);
  const service: TestService = {
    ...running,
    dataDir,
    settings,
    stop: () => running.close(),
    // The old service closes before the new one opens the same directory. The port is picked anew,
    // so callers must use the url of the returned handle.
    restart: async () => {
      await running.close();
      return startTestService({ ...settings, dataDir }, options);
    },
    // After a restart two handles share one directory; force lets the second removal pass when it
    // is already gone.
    dispose: async () => {
      await running.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return service;
}

export interface Reply {
  status: number;
  type: string;
  text: string;
  // Test code reads whatever shape the endpoint answers.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
}

/**
 * An error status is returned, not thrown, so tests can assert refusals.
 */
export async function call(
  url: string,
  method: 'GET' | 'POST',
  pathName: string,
  options: {
    token?: string | null;
    body?: unknown;
    form?: FormData;
    headers?: Record<string, string>;
  } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...options.headers };
  // Set after the caller's headers are copied, so the token wins over an Authorization given
  // there; null or a missing token adds no header.
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let body: string | FormData | undefined;
  if (options.form) {
    // No content type is set here, because fetch writes the multipart one itself with the boundary
    // it chose.
    body = options.form;
  } else if (options.body !== undefined) {
    headers['Content-Type'] ??= 'application/json';
    // A string goes out unchanged, which lets a test send malformed JSON.
    body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
  }
  const response = await fetch(url + pathName, { method, headers, body });
  const text = await response.text();
  let json: unknown = undefined;
  // Pages and plain-text answers are not JSON; for them json stays undefined and the test reads
  // text.
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, type: response.headers.get('content-type') ?? '', text, json };
}

export interface Owner {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
  /** The stored user record. */
  // The owner's stored record, read as the endpoint answers it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  user: any;
  /**
   * The _id of the user record, which other records carry as uId. It is not the account's uid,
   * which the upload form sends.
   */
  userId: string;
}

/** Signs up an account and makes its user record, as the app's registration does. */
export async function newOwner(url: string, email: string, password = 'secret1'): Promise<Owner> {
  const signUp = await call(url, 'POST', '/auth/signup', { body: { email, password } });
  if (signUp.status !== 200) throw new Error(`sign-up failed: ${signUp.text}`);
  const { uid, idToken, refreshToken } = signUp.json;
  const added = await call(url, 'POST', '/api/add/user', {
    token: idToken,
    body: userBody(uid, email),
  });
  if (added.status !== 200) throw new Error(`add user failed: ${added.text}`);
  return { uid, email, idToken, refreshToken, user: added.json, userId: added.json._id };
}

export const menuBody = (userId: string, name = 'default') => ({
  _id: null,
  uId: userId,
  n: { en: name },
  a: true,
  co: [],
});

export const catBody = (userId: string, menuId: string, name = 'Drinks') => ({
  _id: null,
  uId: userId,
  mId: menuId,
  n: { en: name },
  a: true,
  po: [],
});

/**
 * With d false the price shown is p; with d true it is dp. The field i holds a picture id, and os
 * the ids of option sets.
 */
export const productBody = (userId: string, menuId: string, catId: string, name = 'Tea') => ({
  _id: null,
  uId: userId,
  mId: menuId,
  cId: catId,
  n: { en: name },
  i: '',
  ig: { en: 'leaves' },
  s: { en: '250 ml' },
  dc: { en: 'Hot' },
  p: 12.5,
  dp: 0,
  c: 0,
  ts: [],
  os: [],
  t: 300000000,
  d: false,
  v: true,
  a: true,
  rl: [],
});

export const optionSetBody = (userId: string, name = 'Sizes') => ({
  _id: null,
  uId: userId,
  n: { en: name },
  a: true,
  o: [],
  oo: [],
  r: false,
  t: 'checkbox',
});

export const optionBody = (userId: string, setId: string, name = 'Large') => ({
  _id: null,
  uId: userId,
  osId: setId,
  n: { en: name },
  p: 2,
  a: true,
});

/** Adds a record and answers the stored one. */
export async function add(
  url: string,
  owner: Owner,
  resource: string,
  body: unknown,
  // The stored record in whatever shape the resource has.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): Promise<any> {
  const reply = await call(url, 'POST', `/api/add/${resource}`, { token: owner.idToken, body });
  if (reply.status !== 200) throw new Error(`add ${resource} failed: ${reply.text}`);
  return reply.json;
}

/** An owner with one menu, a category, a product, an option set and an option. */
export async function ownerWithContent(url: string, email: string) {
  // Parents are added before children, since each body needs the id the service gave its parent.
  const owner = await newOwner(url, email);
  const menu = await add(url, owner, 'menu', menuBody(owner.userId));
  const cat = await add(url, owner, 'cat', catBody(owner.userId, menu._id));
  const set = await add(url, owner, 'option-set', optionSetBody(owner.userId));
  const option = await add(url, owner, 'option', optionBody(owner.userId, set._id));
  const product = await add(url, owner, 'product', {
    ...productBody(owner.userId, menu._id, cat._id),
    os: [set._id],
  });
  return { owner, menu, cat, product, set, option };
}
