/*
 * Sends a long series of requests to one running test service, writes each reply as a line of
 * text, and compares the list with a recorded JSON file. The calls share that service and its
 * data, so later requests use the ids, tokens and state that earlier ones left behind. A
 * Stabiliser lives as long as one run and numbers random values as they turn up, which makes the
 * order of the calls part of the result. A call added, removed or moved can renumber the names in
 * the lines after it, so the answers then have to be recorded again.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  call,
  catBody,
  menuBody,
  optionBody,
  optionSetBody,
  productBody,
  startTestService,
  userBody,
  type Reply,
  type TestService,
} from './helpers';
import { pngBytes } from './images.fixture';

/*
 * Every authentication and REST route, asked once in a fixed order with a fixed clock; the
 * answers (status, type, body) are compared byte for byte with the recorded ones, after putting
 * stable names in place of the random ids and tokens. Run with RECORD_ROUTE_ANSWERS=1 to record.
 */
const recordFile = path.join(__dirname, 'routeAnswers.recorded.json');
/**
 * Months count from 0 here, so this is 15 January 2026, 12:00 UTC. The service gets the same
 * instant at every reading, so no time passes between two requests.
 */
const clock = Date.UTC(2026, 0, 15, 12, 0, 0);

let service: TestService;
before(async () => {
  service = await startTestService({}, { now: () => clock });
});
after(() => service.dispose());

/** Replaces random values with names in the order they first appear. */
class Stabiliser {
  /**
   * One counter serves all kinds: after `<idToken1>` and `<refreshToken2>` the next new id becomes
   * `<id3>`. The map also keeps insertion order, which text follows when it replaces.
   */
  private readonly names = new Map<string, string>();

  /**
   * A value keeps the name from its first call; a later call with another kind returns that first
   * name unchanged.
   */
  name(value: string, kind: string): string {
    let name = this.names.get(value);
    if (!name) {
      name = `<${kind}${this.names.size + 1}>`;
      this.names.set(value, name);
    }
    return name;
  }

  /**
   * Values already known go first, by split and join, so characters special to a regular
   * expression count as plain text. Then each remaining run of exactly 24 lowercase hex digits is
   * named on the spot. Other random values, such as tokens, are replaced only if name was called
   * for them earlier.
   */
  text(raw: string): string {
    let text = raw;
    for (const [value, name] of this.names) text = text.split(value).join(name);
    return text.replace(/\b[0-9a-f]{24}\b/g, (id) => this.name(id, 'id'));
  }
}

/**
 * Each call is awaited before the next starts. Running them in parallel would change both the
 * state the routes see and the numbers in the names.
 */
async function askEveryRoute(): Promise<string[]> {
  const stable = new Stabiliser();
  const lines: string[] = [];
  // Adds the line for one reply. The post and get helpers call it themselves; replies from a
  // direct call have to be passed to it by hand.
  const note = (label: string, reply: Reply) => {
    lines.push(`${label} -> ${reply.status} ${reply.type} ${stable.text(reply.text)}`);
  };
  const post = async (label: string, pathName: string, body: unknown, token?: string) => {
    const reply = await call(service.url, 'POST', pathName, { body, token });
    // Registers new tokens before note runs, because text would not recognise them by itself and
    // the line would differ in each run. A reply without JSON, or without these keys, is simply
    // noted.
    for (const key of ['idToken', 'refreshToken'] as const) {
      const value: unknown = reply.json?.[key];
      if (typeof value === 'string') stable.name(value, key);
    }
    note(label, reply);
    return reply;
  };
  const get = async (label: string, pathName: string, token?: string) => {
    const reply = await call(service.url, 'GET', pathName, { token });
    note(label, reply);
    return reply;
  };

  // Authentication.
  const alice = (
    await post('signup', '/auth/signup', { email: 'Alice@X.com', password: 'secret1' })
  ).json;
  await post('signup bad address', '/auth/signup', { email: 'nope', password: 'secret1' });
  await post('signup weak', '/auth/signup', { email: 'weak@x.com', password: '123' });
  await post('signup taken', '/auth/signup', { email: 'alice@x.com', password: 'secret1' });
  await post('signup no body', '/auth/signup', undefined);
  const bob = (
    await post('signup bob', '/auth/signup', { email: 'bob@x.com', password: 'secret1' })
  ).json;
  await post('signin', '/auth/signin', { email: 'alice@x.com', password: 'secret1' });
  await post('signin unknown', '/auth/signin', { email: 'who@x.com', password: 'secret1' });
  await post('signin wrong', '/auth/signin', { email: 'alice@x.com', password: 'wrong!!' });
  await post('signin empty', '/auth/signin', { email: 'alice@x.com', password: '' });
  const renewed = (await post('refresh', '/auth/refresh', { refreshToken: alice.refreshToken }))
    .json;
  // Sends the refresh token that was just used a second time, at the same instant of the fixed
  // clock.
  await post('refresh twin', '/auth/refresh', { refreshToken: alice.refreshToken });
  await post('refresh unknown', '/auth/refresh', { refreshToken: 'nothing' });
  await post('refresh empty', '/auth/refresh', {});
  // A second session for Bob, so that the signout below is given this session's token and not the
  // one from his signup.
  const spare = (
    await post('signin spare', '/auth/signin', { email: 'bob@x.com', password: 'secret1' })
  ).json;
  await post('signout', '/auth/signout', { refreshToken: spare.refreshToken });
  await post('signout nothing', '/auth/signout', {});
  await post('reset mail', '/auth/reset-mail', { email: 'bob@x.com' });
  await post('reset mail unknown', '/auth/reset-mail', { email: 'who@x.com' });
  await post('reset mail bad', '/auth/reset-mail', { email: 'nope' });
  const outbox = path.join(service.dataDir, 'outbox');
  // Takes the first file in the outbox, so the mail to Bob has to be requested before this point.
  // With an empty outbox the path is the directory itself, and reading it throws.
  const mail = fs.readFileSync(path.join(outbox, fs.readdirSync(outbox)[0] ?? ''), 'utf8');
  // The link is the first run of non-space characters starting with http:. A mail without one
  // makes new URL throw. searchParams decodes the code, which is why it is encoded again for the
  // page request below.
  const code = new URL(/(http:\S+)/.exec(mail)?.[1] ?? '').searchParams.get('code') ?? '';
  stable.name(code, 'code');
  await get('reset page', `/auth/reset?code=${encodeURIComponent(code)}`);
  await get('reset page unknown', '/auth/reset?code=nothing');
  await get('reset page empty', '/auth/reset');
  // The weak passwords come first, then a good one, then two more tries with the same code.
  // Another order would ask the route about a code in a different state.
  await post('reset weak', '/auth/reset', { code, password: '1' });
  // Posts to the same route as the JSON resets, but with the URL-encoded body of an HTML form. It
  // only returns the reply, so its callers wrap it in note.
  const form = (fields: Record<string, string>) =>
    call(service.url, 'POST', '/auth/reset', {
      body: new URLSearchParams(fields).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  note('reset form weak', await form({ code, password: '1' }));
  note('reset form', await form({ code, password: 'changed1' }));
  note('reset form used', await form({ code, password: 'changed1' }));
  await post('reset used', '/auth/reset', { code, password: 'changed2' });

  // REST.
  const token = renewed.idToken as string;
  const bobToken = bob.idToken as string;
  await get('user before add', `/api/${alice.uid}`, token);
  const user = (await post('add user', '/api/add/user', userBody(alice.uid, 'alice@x.com'), token))
    .json;
  await post('add user again', '/api/add/user', userBody(alice.uid, 'alice@x.com'), token);
  await post('add bob', '/api/add/user', userBody(bob.uid, 'bob@x.com'), bobToken);
  // The record's own _id is the parent for menus, option sets and languages, while the user and
  // upload requests go by the uid from signup.
  const owner = user._id as string;
  await get('user', `/api/${alice.uid}`, token);
  await get('user without token', `/api/${alice.uid}`);
  await get('user of another', `/api/${bob.uid}`, token);
  // Each body needs the _id from an earlier reply: the menu before the cat, both before the
  // product, and the set before the option.
  const menu = (await post('add menu', '/api/add/menu', menuBody(owner), token)).json;
  const cat = (await post('add cat', '/api/add/cat', catBody(owner, menu._id), token)).json;
  const set = (await post('add set', '/api/add/option-set', optionSetBody(owner), token)).json;
  const option = (await post('add option', '/api/add/option', optionBody(owner, set._id), token))
    .json;
  const product = (
    await post('add product', '/api/add/product', productBody(owner, menu._id, cat._id), token)
  ).json;
  // Has the shape of an id but belongs to none of the records created here.
  await post('add cat bad parent', '/api/add/cat', catBody(owner, 'f'.repeat(24)), token);
  await post('add menu bad body', '/api/add/menu', { ...menuBody(owner), a: 'yes' }, token);
  await post('add menu not json', '/api/add/menu', '[1', token);
  for (const [label, pathName] of [
    ['menus', `/api/${owner}/menu`],
    ['cats', `/api/${menu._id}/cat`],
    ['products', `/api/${cat._id}/product`],
    ['options of set', `/api/${set._id}/option/`],
    ['options of set bare', `/api/${set._id}/option`],
    ['all options', `/api/${owner}/option/all`],
    ['option sets', `/api/${owner}/option-set/`],
    ['option sets bare', `/api/${owner}/option-set`],
    ['stats', `/api/stat/user/${owner}`],
    ['stats of another', `/api/stat/user/${'f'.repeat(24)}`],
    ['cats of unknown', `/api/${'f'.repeat(24)}/cat`],
    ['unknown path', '/api/nothing/here/at/all'],
  ] as const) {
    await get(label, pathName, token);
  }
  await get('announcements', '/api/blog/all', token);
  // The edits send the whole record as add returned it, with one field replaced.
  await post('edit menu', '/api/edit/menu', { ...menu, n: { en: 'Main' } }, token);
  await post('edit cat', '/api/edit/cat', { ...cat, n: { en: 'Hot' } }, token);
  await post('edit product', '/api/edit/product', { ...product, p: 3 }, token);
  await post('edit set', '/api/edit/option-set', { ...set, r: true }, token);
  await post('edit option', '/api/edit/option', { ...option, p: 4 }, token);
  await post('edit user', '/api/edit/user', { ...user, cr: 'tr_TR' }, token);
  await post('edit menu unknown', '/api/edit/menu', { ...menu, _id: 'f'.repeat(24) }, token);
  await post('edit user of another', '/api/edit/user', { ...user }, bobToken);
  await post('add lang', '/api/add/lang', { uId: owner, lang: 'tr' }, token);
  await post('add lang bad', '/api/add/lang', { uId: owner, lang: '??' }, token);
  await post('remove lang', '/api/remove/lang', { uId: owner, lang: 'tr' }, token);
  await post('remove lang not object', '/api/remove/lang', '"x"', token);
  // The file name ends in .jpg while the bytes come from pngBytes, and the Blob carries no type,
  // so name and content disagree.
  const uploadForm = (userId: string) => {
    const body = new FormData();
    body.append('image', new Blob([new Uint8Array(pngBytes())]), 'a.jpg');
    body.append('userId', userId);
    return body;
  };
  // Called directly because post has no way to pass a form. The raw reply text is kept, since
  // remove image below sends it back as the image id; note changes only its own copy.
  const upload = await call(service.url, 'POST', '/api/upload/image', {
    token,
    form: uploadForm(alice.uid),
  });
  note('upload', upload);
  note(
    'upload other account',
    await call(service.url, 'POST', '/api/upload/image', { token, form: uploadForm(bob.uid) }),
  );
  await post('remove image', '/api/remove/image', { oldImageId: upload.text }, token);
  await post('remove image unknown', '/api/remove/image', { oldImageId: 'x' }, token);
  await get('user after edits', `/api/${alice.uid}`, token);
  await get('products after edits', `/api/${cat._id}/product`, token);
  // Children go before their parents: option before set, then product, cat and menu. The bodies
  // are the records as first added, without the edits made since.
  await post('remove option', '/api/remove/option', option, token);
  await post('remove set', '/api/remove/option-set', set, token);
  await post('remove product', '/api/remove/product', product, token);
  await post('remove cat', '/api/remove/cat', cat, token);
  await post('remove menu', '/api/remove/menu', menu, token);
  await post('remove menu again', '/api/remove/menu', menu, token);
  await get('menus at the end', `/api/${owner}/menu`, token);
  return lines;
}

describe('answers of every route', () => {
  it('stay byte for byte as recorded', async () => {
    const answers = await askEveryRoute();
    // A recording run writes the file and then compares against what it has just written. With any
    // other value of the variable the file must already exist, or reading it throws.
    if (process.env.RECORD_ROUTE_ANSWERS === '1') {
      fs.writeFileSync(recordFile, `${JSON.stringify(answers, null, 2)}\n`);
    }
    const recorded = JSON.parse(fs.readFileSync(recordFile, 'utf8')) as string[];
    assert.deepEqual(answers, recorded);
  });
});
