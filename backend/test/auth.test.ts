/*
 * Tests accounts end to end against a real service over HTTP and the realtime socket: sign-up,
 * sign-in, token refresh, sign-out, password reset and throttling. Most tests share one service
 * and a clock they can move, so expiry is tested without waiting; each test uses its own addresses
 * to stay independent of the others. Reset codes are read from the mails the service writes to its
 * outbox directory. The throttle tests start a second service with low limits, so their blocks do
 * not spill over.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { call, newOwner, startTestService, type TestService } from './helpers';
import { ownQuery, RealtimeClient } from './realtimeClient';

let service: TestService;
let url: string;
/**
 * The service's notion of now, in milliseconds. It is shared by the tests of the first service, so
 * a jump past an expiry is taken back in a finally block.
 */
let clock = Date.now();

before(async () => {
  // The function is passed, not the value, so later changes to clock reach the running service.
  service = await startTestService({}, { now: () => clock });
  url = service.url;
});
after(() => service.dispose());

const post = (pathName: string, body: unknown, token?: string) =>
  call(url, 'POST', pathName, { body, token });

describe('sign-up and sign-in', () => {
  it('answers the session shape and lets the id token reach the REST backend', async () => {
    // Mixed case on purpose: the account is stored and answered in lower case, and the sign-in
    // below finds it under that form.
    const reply = await post('/auth/signup', { email: 'New@X.com', password: 'secret1' });
    assert.equal(reply.status, 200);
    assert.deepEqual(Object.keys(reply.json), [
      'uid',
      'email',
      'idToken',
      'refreshToken',
      'expiresIn',
    ]);
    assert.equal(reply.json.email, 'new@x.com');
    // In seconds: 3600 is one hour, the lifetime that the expiry test further down steps over.
    assert.equal(reply.json.expiresIn, 3600);
    const signIn = await post('/auth/signin', { email: 'new@x.com', password: 'secret1' });
    assert.equal(signIn.status, 200);
    assert.equal(signIn.json.uid, reply.json.uid);
  });

  // Each row holds the test name, the path, the body, the expected status and the expected error
  // code.
  const refusals: [string, string, unknown, number, string][] = [
    [
      'sign-up with a malformed address',
      '/auth/signup',
      { email: 'no-at-sign', password: 'secret1' },
      400,
      'invalid-email',
    ],
    [
      'sign-up with a short password',
      '/auth/signup',
      { email: 'short@x.com', password: '12345' },
      400,
      'weak-password',
    ],
    [
      'sign-up with an address in use',
      '/auth/signup',
      { email: 'taken@x.com', password: 'secret1' },
      409,
      'email-already-in-use',
    ],
    [
      'sign-in of an unknown address',
      '/auth/signin',
      { email: 'nobody@x.com', password: 'secret1' },
      404,
      'user-not-found',
    ],
    [
      'sign-in with a wrong password',
      '/auth/signin',
      { email: 'taken@x.com', password: 'wrong!!' },
      401,
      'wrong-password',
    ],
    [
      'sign-in with a malformed address',
      '/auth/signin',
      { email: '', password: 'secret1' },
      400,
      'invalid-email',
    ],
    [
      'refresh with an unknown token',
      '/auth/refresh',
      { refreshToken: 'nope' },
      401,
      'invalid-refresh-token',
    ],
    [
      'reset mail to an unknown address',
      '/auth/reset-mail',
      { email: 'nobody@x.com' },
      404,
      'user-not-found',
    ],
    [
      'reset with an unknown code',
      '/auth/reset',
      { code: 'nope', password: 'secret2' },
      400,
      'invalid-action-code',
    ],
  ];
  for (const [name, pathName, body, status, code] of refusals) {
    it(`refuses ${name} with "${code}"`, async () => {
      await post('/auth/signup', { email: 'taken@x.com', password: 'secret1' });
      const reply = await post(pathName, body);
      assert.equal(reply.status, status);
      assert.equal(reply.json.error.code, code);
      assert.equal(typeof reply.json.error.message, 'string');
    });
  }

  it('answers "user-disabled" to a banned owner', async () => {
    const owner = await newOwner(url, 'banned@x.com');
    // Support staff ban an owner in the database.
    const { default: Database } = await import('better-sqlite3');
    // A second connection to the database file of the running service, so the ban reaches it
    // without a restart.
    const db = new Database(path.join(service.dataDir, 'tesmivar.sqlite'));
    // json(?) makes the text "true" a JSON boolean; without it json_set would store the string
    // "true". The row is found by the user record's id, which is not the account's uid.
    db.prepare('UPDATE users SET doc = json_set(doc, ?, json(?)) WHERE id = ?').run(
      '$.b',
      'true',
      owner.userId,
    );
    db.close();
    const reply = await post('/auth/signin', { email: 'banned@x.com', password: 'secret1' });
    assert.equal(reply.status, 403);
    assert.equal(reply.json.error.code, 'user-disabled');
  });

  it('blocks an address after ten wrong passwords with "too-many-requests"', async () => {
    await post('/auth/signup', { email: 'guess@x.com', password: 'secret1' });
    for (let i = 0; i < 10; i += 1) {
      await post('/auth/signin', { email: 'guess@x.com', password: `wrong${i}x` });
    }
    // The eleventh attempt carries the right password, so a 429 here shows that the block wins
    // over a correct password.
    const reply = await post('/auth/signin', { email: 'guess@x.com', password: 'secret1' });
    assert.equal(reply.status, 429);
    assert.equal(reply.json.error.code, 'too-many-requests');
  });
});

describe('refresh and sign-out', () => {
  it('rotates the refresh token; the replaced one answers the same pair for the grace period only', async () => {
    const session = (await post('/auth/signup', { email: 'rot@x.com', password: 'secret1' })).json;
    const first = await post('/auth/refresh', { refreshToken: session.refreshToken });
    assert.equal(first.status, 200);
    assert.notEqual(first.json.refreshToken, session.refreshToken);
    // A second tab refreshing with the same token at the same time gets the same new pair.
    const twin = await post('/auth/refresh', { refreshToken: session.refreshToken });
    // The whole body is compared: both tabs must end up with the same refresh token, or one of
    // them would be signed out later.
    assert.deepEqual([twin.status, twin.json], [200, first.json]);
    // 31 seconds is just enough to leave the grace period.
    clock += 31 * 1000;
    try {
      const reused = await post('/auth/refresh', { refreshToken: session.refreshToken });
      assert.equal(reused.json.error.code, 'invalid-refresh-token');
      // Trying the replaced token must not harm the session: the token that took its place still
      // works.
      const next = await post('/auth/refresh', { refreshToken: first.json.refreshToken });
      assert.equal(next.status, 200);
    } finally {
      // Runs even when an assertion fails, so one failure does not shift the time for the tests
      // that follow.
      clock -= 31 * 1000;
    }
  });

  // Ways to end a session right after a refresh. Each receives the address and the new token pair
  // and uses the one it needs.
  const endings: [
    name: string,
    end: (email: string, pair: { refreshToken: string }) => Promise<unknown>,
  ][] = [
    [
      'a sign-out of the new pair',
      (_email, pair) => post('/auth/signout', { refreshToken: pair.refreshToken }),
    ],
    ['a password reset', (email) => resetPassword(email, 'changed1')],
  ];
  for (const [name, end] of endings) {
    it(`the replaced token answers nothing within the grace period after ${name}`, async () => {
      // The name's length makes the address unique, here grace-26 and grace-16. A further entry
      // needs a name of another length, or its sign-up would meet an address in use.
      const email = `grace-${name.length}@x.com`;
      const session = (await post('/auth/signup', { email, password: 'secret1' })).json;
      const pair = (await post('/auth/refresh', { refreshToken: session.refreshToken })).json;
      await end(email, pair);
      // The clock has not been set forward, so the grace period is still running; the refusal
      // comes from the ended session.
      const reused = await post('/auth/refresh', { refreshToken: session.refreshToken });
      assert.equal(reused.json.error.code, 'invalid-refresh-token');
    });
  }

  it('sign-out revokes the refresh token', async () => {
    const session = (await post('/auth/signup', { email: 'out@x.com', password: 'secret1' })).json;
    const out = await post('/auth/signout', { refreshToken: session.refreshToken });
    assert.deepEqual([out.status, out.json], [200, {}]);
    // No refresh happened before the sign-out, so this is the session's current token and not a
    // replaced one.
    const reply = await post('/auth/refresh', { refreshToken: session.refreshToken });
    assert.equal(reply.json.error.code, 'invalid-refresh-token');
  });

  it('an id token stops working after an hour; a refreshed one works', async () => {
    const owner = await newOwner(url, 'hour@x.com');
    // One second beyond the 3600 of the id token.
    clock += 3601 * 1000;
    try {
      const stale = await call(url, 'GET', `/api/${owner.uid}`, { token: owner.idToken });
      assert.equal(stale.status, 401);
      // The refresh token outlives the id token, which is what lets a client carry on after an
      // hour.
      const fresh = await post('/auth/refresh', { refreshToken: owner.refreshToken });
      const reply = await call(url, 'GET', `/api/${owner.uid}`, { token: fresh.json.idToken });
      assert.equal(reply.status, 200);
    } finally {
      clock -= 3601 * 1000;
    }
  });
});

/** The codes of every reset mail sent to the address, oldest first. */
function codesMailedTo(email: string): string[] {
  const outbox = path.join(service.dataDir, 'outbox');
  // Sorting the file names gives the order of sending, which callers rely on when they take the
  // last code as the newest. The filter includes the line end, so an address that merely starts
  // the same does not match.
  return fs
    .readdirSync(outbox)
    .sort()
    .map((name) => fs.readFileSync(path.join(outbox, name), 'utf8'))
    .filter((text) => text.includes(`To: ${email}\r\n`))
    .map((text) => {
      // The code runs up to the next white space and is still percent-encoded; searchParams.get
      // decodes it below.
      const link = /(http:\/\/localhost:\d+\/auth\/reset\?code=\S+)/.exec(text)?.[1] as string;
      // The link must lead to this very service, on the port it was given at start.
      assert.ok(link.startsWith(url), link);
      return new URL(link).searchParams.get('code') as string;
    });
}

/**
 * Goes through the whole reset by mail and uses the newest code. It asserts success itself, so a
 * calling test stops here if the reset fails.
 */
async function resetPassword(email: string, password: string): Promise<void> {
  await post('/auth/reset-mail', { email });
  const code = codesMailedTo(email).at(-1);
  const reply = await post('/auth/reset', { code, password });
  assert.equal(reply.status, 200, reply.text);
}

describe('password reset', () => {
  // Like the lookup in resetPassword, but a missing mail fails with a message that names the
  // address.
  function mailTo(email: string): { code: string } {
    const code = codesMailedTo(email).at(-1);
    assert.ok(code, `no mail to ${email}`);
    return { code };
  }

  it('writes a mail whose one-time link sets a new password through the form', async () => {
    const session = (await post('/auth/signup', { email: 'forgot@x.com', password: 'secret1' }))
      .json;
    const sent = await post('/auth/reset-mail', { email: 'forgot@x.com' });
    assert.deepEqual([sent.status, sent.json], [200, {}]);
    const { code } = mailTo('forgot@x.com');

    // Opening the link only shows the form. The code must survive this, since the post below still
    // uses it.
    const page = await call(url, 'GET', `/auth/reset?code=${encodeURIComponent(code)}`);
    assert.equal(page.status, 200);
    assert.match(page.type, /text\/html/);
    assert.match(page.text, /<form method="post" action="\/auth\/reset">/);

    // Sent the way a browser submits the form, which exercises the service's parser for form
    // bodies as well as the route.
    const form = new URLSearchParams({ code, password: 'newsecret' }).toString();
    const done = await call(url, 'POST', '/auth/reset', {
      body: form,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(done.status, 200);
    assert.match(done.text, /password has been changed/);

    // Both directions are checked: the old password stops working and the new one works.
    assert.equal(
      (await post('/auth/signin', { email: 'forgot@x.com', password: 'secret1' })).status,
      401,
    );
    assert.equal(
      (await post('/auth/signin', { email: 'forgot@x.com', password: 'newsecret' })).status,
      200,
    );
    // Sessions made with the old password end.
    const old = await post('/auth/refresh', { refreshToken: session.refreshToken });
    assert.equal(old.json.error.code, 'invalid-refresh-token');

    // The same code a second time, now as JSON: it was used up by the form post.
    const again = await post('/auth/reset', { code, password: 'another1' });
    assert.equal(again.json.error.code, 'invalid-action-code');
  });

  it("a finished reset voids the account's other codes and the id tokens issued before it", async () => {
    const owner = await newOwner(url, 'twice@x.com');
    // Signed in before the reset and kept open, to be tried again once the reset is done.
    const open = await RealtimeClient.open(url, owner.idToken);
    // Puts a full second between the issue of the token and the reset. The clock is not set back
    // in this test; later ones only count from wherever it stands.
    clock += 1000;
    await post('/auth/reset-mail', { email: 'twice@x.com' });
    await post('/auth/reset-mail', { email: 'twice@x.com' });
    const [first, second] = codesMailedTo('twice@x.com');
    assert.equal((await post('/auth/reset', { code: first, password: 'newsecret' })).status, 200);

    // The second code was never used, yet the reset made with the first one voids it.
    const late = await post('/auth/reset', { code: second, password: 'intruder' });
    assert.equal(late.json.error.code, 'invalid-action-code');
    const page = await call(url, 'GET', `/auth/reset?code=${encodeURIComponent(second as string)}`);
    // The page for a void code offers no form, so a user does not type a new password in vain.
    assert.doesNotMatch(page.text, /<form/);

    const stale = await call(url, 'GET', `/api/${owner.uid}`, { token: owner.idToken });
    assert.equal(stale.status, 401);
    // Opened without a token, so that the refusal of the auth frame itself can be read.
    const socket = await RealtimeClient.open(url);
    socket.send({ type: 'auth', token: owner.idToken });
    assert.deepEqual(await socket.next(), { type: 'error', code: 'unauthorised' });
    // A socket signed in before the reset ends at its next frame too.
    clock += 2000;
    // A frame that asks for nothing, as no query with this qid was opened; it merely gives the
    // socket a next frame.
    open.send({ type: 'unquery', qid: 'none' });
    assert.deepEqual(await open.next(), { type: 'error', code: 'unauthorised' });

    // Only what was issued before the reset is void: a sign-in afterwards yields a working token.
    const fresh = await post('/auth/signin', { email: 'twice@x.com', password: 'newsecret' });
    const reply = await call(url, 'GET', `/api/${owner.uid}`, { token: fresh.json.idToken });
    assert.equal(reply.status, 200);
  });

  it("ends the account's open sockets at once, tokens issued within the second before included", async () => {
    const owner = await newOwner(url, 'instant@x.com');
    const open = await RealtimeClient.open(url, owner.idToken);
    open.send(ownQuery('mine', owner));
    // Waits for the query's first value, so that the next frame read below can only be one caused
    // by later events.
    assert.equal((await open.next()).type, 'value');
    // The second token is issued 300 ms after the first and only 1 ms before the reset. A
    // comparison in whole seconds could take token and reset for simultaneous and let the token
    // through.
    clock += 300;
    const late = await post('/auth/signin', { email: 'instant@x.com', password: 'secret1' });
    clock += 1;
    await resetPassword('instant@x.com', 'changed2');
    // The socket has sent nothing since: the reset itself ends it.
    assert.deepEqual(await open.next(), { type: 'error', code: 'unauthorised' });
    // Codes from 4000 to 4999 are left to applications by the WebSocket protocol; closed resolves
    // to the one the service sent.
    assert.equal(await open.closed, 4001);
    const socket = await RealtimeClient.open(url);
    // The late token must fail on a new socket as well as over HTTP, since each has its own way
    // in.
    socket.send({ type: 'auth', token: late.json.idToken });
    assert.deepEqual(await socket.next(), { type: 'error', code: 'unauthorised' });
    const stale = await call(url, 'GET', `/api/${owner.uid}`, { token: late.json.idToken });
    assert.equal(stale.status, 401);
  });

  it('refuses a code older than an hour with "expired-action-code"', async () => {
    await post('/auth/signup', { email: 'late@x.com', password: 'secret1' });
    await post('/auth/reset-mail', { email: 'late@x.com' });
    const { code } = mailTo('late@x.com');
    // One second past the hour for which a code is valid.
    clock += 3601 * 1000;
    try {
      const reply = await post('/auth/reset', { code, password: 'secret2' });
      assert.equal(reply.json.error.code, 'expired-action-code');
      // The form page must report the expiry too, and not only the post.
      const page = await call(url, 'GET', `/auth/reset?code=${encodeURIComponent(code)}`);
      assert.match(page.text, /expired/);
    } finally {
      clock -= 3601 * 1000;
    }
  });

  it('escapes the code it writes back into the page', async () => {
    // This code would close a quoted attribute and start a script element if it were written into
    // the page unescaped.
    const page = await call(
      url,
      'GET',
      `/auth/reset?code=${encodeURIComponent('"><script>x</script>')}`,
    );
    assert.doesNotMatch(page.text, /<script>/);
  });
});

describe('throttles', () => {
  // Low limits keep the tests short; the loops and expected counts below are derived from these
  // two numbers.
  const failuresPerClient = 6;
  const mailsPerAddress = 3;
  let limited: TestService;
  before(async () => {
    // Runs on the real time, as no clock is passed, so these tests must finish well within the
    // throttle's time window.
    limited = await startTestService({
      limits: { signInFailuresPerClient: failuresPerClient, resetMailsPerAddress: mailsPerAddress },
    });
  });
  after(() => limited.dispose());

  /** A POST from a chosen loopback address, so two clients can be told apart. */
  function postFrom(localAddress: string, pathName: string, body: unknown) {
    return new Promise<{ status: number; json: { error?: { code: string } } }>(
      (resolve, reject) => {
        // Node's http.request is used because it can bind a local address, which fetch has no
        // option for. The host name is replaced by the IPv4 loopback address, since an IPv4 source
        // cannot connect if the name resolves to IPv6.
        const request = http.request(
          `${limited.url.replace('localhost', '127.0.0.1')}${pathName}`,
          { method: 'POST', localAddress, headers: { 'Content-Type': 'application/json' } },
          (response) => {
            let text = '';
            response.on('data', (chunk: Buffer) => (text += chunk.toString()));
            response.on('end', () =>
              resolve({ status: response.statusCode ?? 0, json: JSON.parse(text) }),
            );
          },
        );
        request.on('error', reject);
        request.end(JSON.stringify(body));
      },
    );
  }

  it('limits failed sign-ins per client address across many addresses, not other clients', async () => {
    // 16 attempts over 8 addresses make two per address, far below the ten that block a single
    // address. A refusal can therefore only come from the limit per client.
    const emails = Array.from({ length: 8 }, (_, i) => `spread${i}@x.com`);
    for (const email of emails) {
      await call(limited.url, 'POST', '/auth/signup', { body: { email, password: 'secret1' } });
    }
    const codes: string[] = [];
    for (let i = 0; i < 16; i += 1) {
      // Cycles through the list: attempts 0 and 8 both use spread0.
      const email = emails[i % emails.length];
      const reply = await postFrom('127.0.0.2', '/auth/signin', { email, password: `wrong-${i}` });
      codes.push(reply.json.error?.code ?? 'ok');
    }
    // The first 6 attempts reach the password check, each on a different address.
    assert.deepEqual(
      codes.slice(0, failuresPerClient),
      Array(failuresPerClient).fill('wrong-password'),
    );
    // The other 10 are refused, among them attempts 6 and 7, whose addresses had not been tried
    // before.
    assert.deepEqual(
      codes.slice(failuresPerClient),
      Array(16 - failuresPerClient).fill('too-many-requests'),
    );
    // Even the right password waits; another client is not held back.
    const right = { email: emails[0], password: 'secret1' };
    assert.equal((await postFrom('127.0.0.2', '/auth/signin', right)).status, 429);
    // The same account and password from another client address succeed, so neither the account
    // nor the whole service is blocked.
    assert.equal((await postFrom('127.0.0.3', '/auth/signin', right)).status, 200);
  });

  it('limits reset mails per address with "too-many-requests"', async () => {
    await call(limited.url, 'POST', '/auth/signup', {
      body: { email: 'mails@x.com', password: 'secret1' },
    });
    const statuses: number[] = [];
    // Five requests for a limit of three: 200 three times, then 429 twice.
    for (let i = 0; i < mailsPerAddress + 2; i += 1) {
      // Written with a capital M although the account has none, so the limit has to count both
      // spellings as one address.
      const reply = await postFrom('127.0.0.4', '/auth/reset-mail', { email: 'Mails@x.com' });
      statuses.push(reply.status);
      if (reply.status === 429) assert.equal(reply.json.error?.code, 'too-many-requests');
    }
    assert.deepEqual(statuses, [...Array(mailsPerAddress).fill(200), 429, 429]);
    const outbox = path.join(limited.dataDir, 'outbox');
    const mails = fs
      .readdirSync(outbox)
      .filter((name) =>
        fs.readFileSync(path.join(outbox, name), 'utf8').includes('To: mails@x.com'),
      );
    // The refused requests left no mail behind: the outbox holds three for this address, not five.
    assert.equal(mails.length, mailsPerAddress);
  });
});
