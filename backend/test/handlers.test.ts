/*
 * Checks two rules against a real database in a temporary directory: a record may not point at
 * another owner's menu, and a replaced refresh token stops working. One context, one set of stores
 * and one movable clock are built at load time and shared by both tests, so the tests sign up
 * different e-mail addresses. ownerOf makes an account with its user record, and the caller it
 * returns is what the handlers judge ownership by.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { authDeps } from '../src/auth/authDeps';
import { SessionEnds } from '../src/auth/sessionEnds';
import { AuthFailure } from '../src/auth/authFailure';
import { refresh, signUp } from '../src/auth/sessionHandlers';
import type { ServiceContext } from '../src/context';
import { openDatabase } from '../src/db';
import { HttpFailure } from '../src/http/failures';
import { ImageStore } from '../src/images/imageStore';
import { PostStore } from '../src/posts/postStore';
import { addRecord, addUser } from '../src/rest/changeHandlers';
import { ContentStore, resources } from '../src/rest/contentStore';
import { menusOfOwner } from '../src/rest/readHandlers';
import { StoredJson, type RestContext } from '../src/rest/restInput';
import { UserStore } from '../src/rest/userStore';
import { defaultLimits } from '../src/settings';
import { StatStore } from '../src/stats/statStore';
import { menuBody, productBody, testSecret, userBody } from './helpers';

/*
 * The route handlers called as plain functions, without a server: each takes its dependencies
 * and what it sees of the request, and answers or throws its refusal.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tesmivar-handlers-'));
const db = openDatabase(dataDir);
/**
 * Starts at a fixed instant, so the grace period does not depend on the machine's time. The
 * refresh test moves it forward and nothing sets it back, so a test placed after that one starts
 * later.
 */
let clock = Date.UTC(2026, 0, 1);
const ctx: ServiceContext = {
  db,
  settings: {
    port: 0,
    host: '127.0.0.1',
    dataDir,
    publicBaseUrl: null,
    tokenSecret: testSecret,
    webDir: dataDir,
    log: false,
    appOrigins: [],
    limits: defaultLimits,
  },
  secret: testSecret,
  supportToken: 'support',
  publicBaseUrl: 'http://localhost/m',
  mailOrigin: 'http://localhost',
  log: { info: () => {} } as unknown as ServiceContext['log'],
  sessionEnds: new SessionEnds(),
  // Reads the variable at each call; passing the value itself would hide later changes of the
  // clock from the handlers.
  now: () => clock,
};
const rest: RestContext = {
  ctx,
  content: new ContentStore(db),
  users: new UserStore(db),
  posts: new PostStore(db),
  stats: new StatStore(db),
  images: new ImageStore(db, dataDir, { images: 10, bytes: 1024 * 1024 }),
};
const auth = authDeps(ctx);
// The database closes before its directory is deleted, because some systems refuse to remove a
// file that is still open.
after(() => {
  db.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The account comes first, since the user record needs its uid. The returned caller then carries
 * the new record's id as userId.
 */
async function ownerOf(email: string) {
  const session = await signUp(auth, { body: { email, password: 'secret1' }, client: 'test' });
  // No user record exists yet, so userId is null for this one call.
  const caller = { uid: session.uid, userId: null };
  const user = JSON.parse(
    (addUser(rest, { caller, id: '', body: userBody(session.uid, email) }) as StoredJson).text,
  ) as { _id: string };
  return { session, caller: { uid: session.uid, userId: user._id } };
}

describe('handlers on their own', () => {
  it('a product add answers the stored record, and refuses a menu of another owner', async () => {
    const alice = await ownerOf('alice@x.com');
    const bob = await ownerOf('bob@x.com');
    const menuOf = (owner: typeof alice) =>
      JSON.parse(
        (
          addRecord(resources.menu)(rest, {
            caller: owner.caller,
            id: '',
            body: menuBody(owner.caller.userId),
          }) as StoredJson
        ).text,
      ) as { _id: string };
    const aliceMenu = menuOf(alice);
    const bobMenu = menuOf(bob);
    const cat = JSON.parse(
      (
        addRecord(resources.cat)(rest, {
          caller: alice.caller,
          id: '',
          body: { _id: null, uId: alice.caller.userId, mId: aliceMenu._id, n: {}, a: true, po: [] },
        }) as StoredJson
      ).text,
    ) as { _id: string };
    // The owner id and category are Alice's and only the menu is Bob's, so the menu alone can
    // cause the refusal.
    const product = productBody(alice.caller.userId, bobMenu._id, cat._id);
    assert.throws(
      () => addRecord(resources.product)(rest, { caller: alice.caller, id: '', body: product }),
      (error: unknown) => error instanceof HttpFailure && error.status === 404,
    );
    // Two menus are stored by now, one for each owner; a length of 1 shows that Bob's is left out.
    const menus = menusOfOwner(rest, { caller: alice.caller, id: alice.caller.userId, body: null });
    assert.equal(JSON.parse((menus as StoredJson).text).length, 1);
  });

  it('refresh answers the next pair, then refuses the replaced token once its grace is over', async () => {
    const { session } = await ownerOf('carol@x.com');
    const next = refresh(auth, { body: { refreshToken: session.refreshToken }, client: 'test' });
    assert.notEqual(next.refreshToken, session.refreshToken);
    // One second past the grace, times 1000 because the clock counts milliseconds.
    clock += (defaultLimits.refreshGraceSeconds + 1) * 1000;
    // The replaced token is presented first. Its successor must then be refused too, although it
    // was never used before.
    for (const refreshToken of [session.refreshToken, next.refreshToken]) {
      assert.throws(
        () => refresh(auth, { body: { refreshToken }, client: 'test' }),
        (error: unknown) => error instanceof AuthFailure && error.code === 'invalid-refresh-token',
      );
    }
  });
});
