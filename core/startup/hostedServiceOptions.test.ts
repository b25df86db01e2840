/*
 * Passes platform names and settings straight in, so neither Platform.OS nor the build's
 * environment variables decide the outcome. Three platforms get a record; the others tried here
 * throw.
 */
import {
  hostedServiceOptions,
  type HostedServiceSettings,
  UnsupportedPlatformError,
} from './hostedServiceOptions';

/**
 * The values all differ, so a field filled from another platform's setting shows up in the
 * comparison.
 */
const settings: HostedServiceSettings = {
  androidApiKey: 'android-key',
  androidAppId: 'android-app',
  iosApiKey: 'ios-key',
  iosAppId: 'ios-app',
  iosClientId: 'ios-client',
  iosBundleId: 'com.example.console',
  webApiKey: 'web-key',
  webAppId: 'web-app',
  messagingSenderId: '1234',
  projectId: 'console-project',
  storageBucket: 'console-bucket',
  databaseURL: 'ws://localhost:8080/rtdb',
  authUrl: 'http://localhost:8080/auth/',
};

const shared = {
  messagingSenderId: '1234',
  projectId: 'console-project',
  storageBucket: 'console-bucket',
  databaseURL: 'ws://localhost:8080/rtdb',
  authUrl: 'http://localhost:8080/auth/',
};

describe('hostedServiceOptions', () => {
  it.each([
    ['android', { apiKey: 'android-key', appId: 'android-app', ...shared }],
    [
      'ios',
      {
        apiKey: 'ios-key',
        appId: 'ios-app',
        ...shared,
        iosClientId: 'ios-client',
        iosBundleId: 'com.example.console',
      },
    ],
    ['web', { apiKey: 'web-key', appId: 'web-app', ...shared }],
  ])('gives %s its own record made of the settings', (platform, expected) => {
    // An extra key fails too: the iOS client and bundle ids must not appear in the Android or web
    // record.
    expect(hostedServiceOptions(platform, settings)).toEqual(expected);
  });

  it('points the web record at the local service when nothing is set', () => {
    // Only the two required settings are given; an optional one left out becomes an empty string,
    // not undefined.
    const options = hostedServiceOptions('web', {
      databaseURL: 'ws://localhost:8080/rtdb',
      authUrl: 'http://localhost:8080/auth/',
    });
    expect(options).toMatchObject({
      databaseURL: 'ws://localhost:8080/rtdb',
      authUrl: 'http://localhost:8080/auth/',
      apiKey: '',
    });
  });

  // macOS has its own case and message, while the other three names fall through to the default
  // branch.
  it.each([
    ['macos', /have not been configured for macos/],
    ['windows', /not supported for this platform/],
    ['linux', /not supported for this platform/],
    ['fuchsia', /not supported for this platform/],
  ])('stops %s with an unsupported-platform error', (platform, message) => {
    // A class checks the error's type and a pattern checks its message, hence two calls.
    expect(() => hostedServiceOptions(platform, settings)).toThrow(UnsupportedPlatformError);
    expect(() => hostedServiceOptions(platform, settings)).toThrow(message);
  });
});
