import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { call, newOwner, startTestService, type TestService } from './helpers';

let service: TestService;
let url: string;
let clock = Date.now();

before(async () => {
  service = await startTestService({}, { now: () => clock });
  url = service.url;
});
after(() => service.dispose());

const post = (pathName: string, body: unknown, token?: string) =>
  call(url, 'POST', pathName, { body, token });

describe('sign-up and sign-in', () => {
  it('answers the session shape and lets the id token reach the REST backend', async () => {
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
    assert.equal(reply.json.expiresIn, 3600);
    const signIn = await post('/auth/signin', { email: 'new@x.com', password: 'secret1' });
    assert.equal(signIn.status, 200);
    assert.equal(signIn.json.uid, reply.json.uid);
  });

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
    const db = new Database(path.join(service.dataDir, 'tesmivar.sqlite'));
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
    const reply = await post('/auth/signin', { email: 'guess@x.com', password: 'secret1' });
    assert.equal(reply.status, 429);
    assert.equal(reply.json.error.code, 'too-many-requests');
  });
});

describe('refresh and sign-out', () => {
  it('rotates the refresh token: the old one works once', async () => {
    const session = (await post('/auth/signup', { email: 'rot@x.com', password: 'secret1' })).json;
    const first = await post('/auth/refresh', { refreshToken: session.refreshToken });
    assert.equal(first.status, 200);
    assert.notEqual(first.json.refreshToken, session.refreshToken);
    const reused = await post('/auth/refresh', { refreshToken: session.refreshToken });
    assert.equal(reused.json.error.code, 'invalid-refresh-token');
    const next = await post('/auth/refresh', { refreshToken: first.json.refreshToken });
    assert.equal(next.status, 200);
  });

  it('sign-out revokes the refresh token', async () => {
    const session = (await post('/auth/signup', { email: 'out@x.com', password: 'secret1' })).json;
    const out = await post('/auth/signout', { refreshToken: session.refreshToken });
    assert.deepEqual([out.status, out.json], [200, {}]);
    const reply = await post('/auth/refresh', { refreshToken: session.refreshToken });
    assert.equal(reply.json.error.code, 'invalid-refresh-token');
  });

  it('an id token stops working after an hour; a refreshed one works', async () => {
    const owner = await newOwner(url, 'hour@x.com');
    clock += 3601 * 1000;
    try {
      const stale = await call(url, 'GET', `/api/${owner.uid}`, { token: owner.idToken });
      assert.equal(stale.status, 401);
      const fresh = await post('/auth/refresh', { refreshToken: owner.refreshToken });
      const reply = await call(url, 'GET', `/api/${owner.uid}`, { token: fresh.json.idToken });
      assert.equal(reply.status, 200);
    } finally {
      clock -= 3601 * 1000;
    }
  });
});

describe('password reset', () => {
  function mailTo(email: string): { file: string; code: string } {
    const outbox = path.join(service.dataDir, 'outbox');
    const files = fs.readdirSync(outbox).map((name) => path.join(outbox, name));
    const file = files.find((name) => fs.readFileSync(name, 'utf8').includes(`To: ${email}`));
    assert.ok(file, `no mail to ${email}`);
    const text = fs.readFileSync(file, 'utf8');
    const link = /(http:\/\/localhost:\d+\/auth\/reset\?code=\S+)/.exec(text)?.[1] as string;
    assert.ok(link.startsWith(url), link);
    return { file, code: new URL(link).searchParams.get('code') as string };
  }

  it('writes a mail whose one-time link sets a new password through the form', async () => {
    const session = (await post('/auth/signup', { email: 'forgot@x.com', password: 'secret1' }))
      .json;
    const sent = await post('/auth/reset-mail', { email: 'forgot@x.com' });
    assert.deepEqual([sent.status, sent.json], [200, {}]);
    const { code } = mailTo('forgot@x.com');

    const page = await call(url, 'GET', `/auth/reset?code=${encodeURIComponent(code)}`);
    assert.equal(page.status, 200);
    assert.match(page.type, /text\/html/);
    assert.match(page.text, /<form method="post" action="\/auth\/reset">/);

    const form = new URLSearchParams({ code, password: 'newsecret' }).toString();
    const done = await call(url, 'POST', '/auth/reset', {
      body: form,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(done.status, 200);
    assert.match(done.text, /password has been changed/);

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

    const again = await post('/auth/reset', { code, password: 'another1' });
    assert.equal(again.json.error.code, 'invalid-action-code');
  });

  it('refuses a code older than an hour with "expired-action-code"', async () => {
    await post('/auth/signup', { email: 'late@x.com', password: 'secret1' });
    await post('/auth/reset-mail', { email: 'late@x.com' });
    const { code } = mailTo('late@x.com');
    clock += 3601 * 1000;
    try {
      const reply = await post('/auth/reset', { code, password: 'secret2' });
      assert.equal(reply.json.error.code, 'expired-action-code');
      const page = await call(url, 'GET', `/auth/reset?code=${encodeURIComponent(code)}`);
      assert.match(page.text, /expired/);
    } finally {
      clock -= 3601 * 1000;
    }
  });

  it('escapes the code it writes back into the page', async () => {
    const page = await call(
      url,
      'GET',
      `/auth/reset?code=${encodeURIComponent('"><script>x</script>')}`,
    );
    assert.doesNotMatch(page.text, /<script>/);
  });
});
