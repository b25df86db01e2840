/*
 * Checks how environment variables become settings and how the bound on open connections is worked
 * out from a setting and the open-file limit. Both are plain function calls on values given in the
 * test, except for one test that reads the real limit of the running process. Bad values have to
 * throw instead of falling back to a default.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { connectionCap, openFileLimit } from '../src/http/openFileLimit';
import { defaultLimits, settingsFromEnv } from '../src/settings';

describe('settings from the environment', () => {
  it('takes limits and app origins, and the defaults when unset', () => {
    const settings = settingsFromEnv(
      {
        REQUEST_TIMEOUT_SECONDS: '12',
        REFRESH_GRACE_SECONDS: '0',
        APP_ORIGINS: ' https://console.example.com/ , http://localhost:8081',
      },
      '/srv',
    );
    // The spaces around the comma and the trailing slash are dropped.
    assert.deepEqual(settings.appOrigins, ['https://console.example.com', 'http://localhost:8081']);
    assert.deepEqual(settings.limits, {
      ...defaultLimits,
      requestTimeoutSeconds: 12,
      refreshGraceSeconds: 0,
    });
    assert.deepEqual(settingsFromEnv({}, '/srv').limits, defaultLimits);
  });

  // Each pattern is the variable's own name, so the error has to say which setting is wrong.
  const refusals: [name: string, env: Record<string, string>, message: RegExp][] = [
    ['a limit that is not a number', { MAX_SOCKETS_PER_OWNER: 'many' }, /MAX_SOCKETS_PER_OWNER/],
    ['a limit of 0', { MAX_LIVE_QUERIES_PER_SOCKET: '0' }, /MAX_LIVE_QUERIES_PER_SOCKET/],
    ['a fractional limit', { REQUEST_TIMEOUT_SECONDS: '2.5' }, /REQUEST_TIMEOUT_SECONDS/],
    ['a picture quota of 0', { MAX_IMAGES_PER_OWNER: '0' }, /MAX_IMAGES_PER_OWNER/],
    ['an app origin that is not one', { APP_ORIGINS: 'console.example.com' }, /APP_ORIGINS/],
  ];
  for (const [name, env, message] of refusals) {
    it(`refuses to start on ${name}`, () => {
      assert.throws(() => settingsFromEnv(env, '/srv'), message);
    });
  }
});

describe('the whole-service connection bound', () => {
  // A setting of 0 takes nine tenths of the file limit: 20,000 gives 18,000, and 1024 gives 921.6,
  // rounded up to 922. A larger setting is lowered to that figure. With no known limit, 0 gives
  // 10,000 and other settings stand.
  const cases: [setting: number, fileLimit: number | null, cap: number][] = [
    [0, 20_000, 18_000],
    [0, 1024, 922],
    [500, 20_000, 500],
    [30_000, 20_000, 18_000],
    [0, null, 10_000],
    [700, null, 700],
  ];
  for (const [setting, fileLimit, cap] of cases) {
    it(`is ${cap} for the setting ${setting} under an open-file limit of ${fileLimit}`, () => {
      assert.equal(connectionCap(setting, fileLimit), cap);
    });
  }

  it("reads this process's open-file limit", () => {
    const limit = openFileLimit();
    assert.ok(limit === null || (Number.isInteger(limit) && limit > 0), String(limit));
  });

  it('takes 0 from the environment as the bound the open-file limit leaves', () => {
    assert.equal(settingsFromEnv({ MAX_CONNECTIONS: '0' }, '/srv').limits.connections, 0);
  });
});
