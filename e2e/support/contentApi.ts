/** An owner made through the local service's own APIs, for tests and the benchmark. */

import { userBody } from '../../backend/test/userBody';

type Json = Record<string, unknown>;

export interface ApiOwner {
  email: string;
  password: string;
  idToken: string;
  /** The authentication account's id (the path of the owner's record). */
  uid: string;
  /** The owner's user record id (the `userId` of every content record). */
  recordId: string;
  menuId: string;
}

async function call(
  baseUrl: string,
  path: string,
  body: Json | null,
  token?: string,
): Promise<unknown> {
  const response = await fetch(baseUrl + path, {
    method: body === null ? 'GET' : 'POST',
    headers: {
      ...(body === null ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === null ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : null;
}

/** Signs up, stores the owner's record and the default menu, as registration does. */
export async function createOwner(
  baseUrl: string,
  email: string,
  password: string,
): Promise<ApiOwner> {
  const account = (await call(baseUrl, '/auth/signup', { email, password })) as {
    uid: string;
    idToken: string;
  };
  const token = account.idToken;
  const user = (await call(baseUrl, '/api/add/user', userBody(account.uid, email), token)) as {
    _id: string;
  };
  const menu = (await call(
    baseUrl,
    '/api/add/menu',
    { _id: null, uId: user._id, n: { en: 'default' }, a: true, co: [] },
    token,
  )) as { _id: string };
  return {
    email,
    password,
    idToken: token,
    uid: account.uid,
    recordId: user._id,
    menuId: menu._id,
  };
}

/** The owner's record as the service has it. */
export async function storedUser(baseUrl: string, owner: ApiOwner): Promise<Json> {
  return (await call(baseUrl, `/api/${owner.uid}`, null, owner.idToken)) as Json;
}

export async function menuOf(baseUrl: string, owner: ApiOwner): Promise<{ co: string[] }> {
  const menus = (await call(baseUrl, `/api/${owner.recordId}/menu`, null, owner.idToken)) as {
    co: string[];
  }[];
  return menus[0] as { co: string[] };
}

export async function catsOf(baseUrl: string, owner: ApiOwner): Promise<Json[]> {
  return (await call(baseUrl, `/api/${owner.menuId}/cat`, null, owner.idToken)) as Json[];
}

/** A new product of the category, blank but for `fields` (JSON keys of the record). */
function productBody(owner: ApiOwner, catId: string, fields: Json): Json {
  return {
    _id: null,
    uId: owner.recordId,
    mId: owner.menuId,
    cId: catId,
    n: {},
    i: '',
    ig: {},
    s: {},
    dc: {},
    p: 0,
    dp: 0,
    c: 0,
    ts: [],
    os: [],
    t: null,
    d: false,
    v: false,
    a: true,
    rl: [],
    ...fields,
  };
}

/**
 * A category holding `names.length` products at the end of the menu's order. The category's
 * product order is the creation order unless `order` picks another from the new ids.
 */
export async function addCategoryWithProducts(
  baseUrl: string,
  owner: ApiOwner,
  catName: string,
  names: readonly string[],
  order: (ids: string[]) => string[] = (ids) => ids,
): Promise<string> {
  const cat = (await call(
    baseUrl,
    '/api/add/cat',
    { _id: null, uId: owner.recordId, mId: owner.menuId, n: { en: catName }, a: true, po: [] },
    owner.idToken,
  )) as Json & { _id: string };
  const ids: string[] = [];
  for (const name of names) {
    const product = (await call(
      baseUrl,
      '/api/add/product',
      productBody(owner, cat._id, { n: { en: name }, p: 5, dp: 5 }),
      owner.idToken,
    )) as { _id: string };
    ids.push(product._id);
  }
  await call(baseUrl, '/api/edit/cat', { ...cat, po: order(ids) }, owner.idToken);
  const menu = (await menuOf(baseUrl, owner)) as Json & { co: string[] };
  const menus = (await call(baseUrl, `/api/${owner.recordId}/menu`, null, owner.idToken)) as Json[];
  await call(baseUrl, '/api/edit/menu', { ...menus[0], co: [...menu.co, cat._id] }, owner.idToken);
  return cat._id;
}

/** The category's products as the service stores them. */
export async function productsOf(baseUrl: string, owner: ApiOwner, catId: string): Promise<Json[]> {
  return (await call(baseUrl, `/api/${catId}/product`, null, owner.idToken)) as Json[];
}

/** The owner's record with these content languages, the first the main one. */
export async function setLanguages(
  baseUrl: string,
  owner: ApiOwner,
  codes: readonly string[],
): Promise<void> {
  const user = (await call(baseUrl, `/api/${owner.uid}`, null, owner.idToken)) as Json;
  const ls = codes.map((code) => ({ n: code, a: true }));
  await call(baseUrl, '/api/edit/user', { ...user, ls }, owner.idToken);
}

/** An option set at the end of the owner's option-set order. */
export async function addOptionSet(baseUrl: string, owner: ApiOwner, name: Json): Promise<string> {
  const set = (await call(
    baseUrl,
    '/api/add/option-set',
    { _id: null, uId: owner.recordId, n: name, a: true, o: [], oo: [], r: false, t: 'checkbox' },
    owner.idToken,
  )) as { _id: string };
  const user = (await call(baseUrl, `/api/${owner.uid}`, null, owner.idToken)) as Json & {
    oso: string[];
  };
  await call(baseUrl, '/api/edit/user', { ...user, oso: [...user.oso, set._id] }, owner.idToken);
  return set._id;
}

/** A product at the end of the category's order; `fields` are JSON keys of the record. */
export async function addProduct(
  baseUrl: string,
  owner: ApiOwner,
  catId: string,
  fields: Json,
): Promise<string> {
  const product = (await call(
    baseUrl,
    '/api/add/product',
    productBody(owner, catId, fields),
    owner.idToken,
  )) as { _id: string };
  const cats = (await catsOf(baseUrl, owner)) as (Json & { _id: string; po: string[] })[];
  const cat = cats.find((c) => c._id === catId);
  if (!cat) throw new Error('no such category');
  await call(baseUrl, '/api/edit/cat', { ...cat, po: [...cat.po, product._id] }, owner.idToken);
  return product._id;
}

/** Uploads a picture as the owner, as the app does; answers its identifier. */
export async function uploadImage(
  baseUrl: string,
  owner: ApiOwner,
  bytes: Uint8Array,
): Promise<string> {
  const form = new FormData();
  form.append('image', new Blob([bytes as Uint8Array<ArrayBuffer>]), 'dish.png');
  form.append('userId', owner.uid);
  const response = await fetch(`${baseUrl}/api/upload/image`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${owner.idToken}` },
    body: form,
  });
  if (!response.ok) throw new Error(`upload answered ${response.status}`);
  return response.text();
}
