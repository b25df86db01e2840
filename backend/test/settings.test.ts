import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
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
    assert.deepEqual(settings.appOrigins, ['https://console.example.com', 'http://localhost:8081']);
    assert.deepEqual(settings.limits, {
      ...defaultLimits,
      requestTimeoutSeconds: 12,
      refreshGraceSeconds: 0,
    });
    assert.deepEqual(settingsFromEnv({}, '/srv').limits, defaultLimits);
  });

  const refusals: [name: string, env: Record<string, string>, message: RegExp][] = [
    ['a limit that is not a number', { MAX_SOCKETS_PER_OWNER: 'many' }, /MAX_SOCKETS_PER_OWNER/],
    ['a limit of 0', { MAX_LIVE_QUERIES_PER_SOCKET: '0' }, /MAX_LIVE_QUERIES_PER_SOCKET/],
    ['a fractional limit', { REQUEST_TIMEOUT_SECONDS: '2.5' }, /REQUEST_TIMEOUT_SECONDS/],
    ['an app origin that is not one', { APP_ORIGINS: 'console.example.com' }, /APP_ORIGINS/],
  ];
  for (const [name, env, message] of refusals) {
    it(`refuses to start on ${name}`, () => {
      assert.throws(() => settingsFromEnv(env, '/srv'), message);
    });
  }
});
