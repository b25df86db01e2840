import { Platform } from 'react-native';

import { config } from '../config';

/** What the hosted services (authentication and realtime database) are initialised with. */
export interface HostedServiceOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  /** Base URL of the authentication API; ends with "/". */
  authUrl: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/** The build settings the options are made of; never written into the code. */
export interface HostedServiceSettings {
  androidApiKey?: string;
  androidAppId?: string;
  iosApiKey?: string;
  iosAppId?: string;
  iosClientId?: string;
  iosBundleId?: string;
  webApiKey?: string;
  webAppId?: string;
  messagingSenderId?: string;
  projectId?: string;
  storageBucket?: string;
  databaseURL: string;
  authUrl: string;
}

export class UnsupportedPlatformError extends Error {
  override readonly name = 'UnsupportedPlatformError';
}

/** Reads the settings; each EXPO_PUBLIC_* name is written out so the bundler can inline it. */
function hostedServiceSettings(): HostedServiceSettings {
  return {
    androidApiKey: process.env.EXPO_PUBLIC_HOSTED_ANDROID_API_KEY,
    androidAppId: process.env.EXPO_PUBLIC_HOSTED_ANDROID_APP_ID,
    iosApiKey: process.env.EXPO_PUBLIC_HOSTED_IOS_API_KEY,
    iosAppId: process.env.EXPO_PUBLIC_HOSTED_IOS_APP_ID,
    iosClientId: process.env.EXPO_PUBLIC_HOSTED_IOS_CLIENT_ID,
    iosBundleId: process.env.EXPO_PUBLIC_HOSTED_IOS_BUNDLE_ID,
    webApiKey: process.env.EXPO_PUBLIC_HOSTED_WEB_API_KEY,
    webAppId: process.env.EXPO_PUBLIC_HOSTED_WEB_APP_ID,
    messagingSenderId: process.env.EXPO_PUBLIC_HOSTED_SENDER_ID,
    projectId: process.env.EXPO_PUBLIC_HOSTED_PROJECT_ID,
    storageBucket: process.env.EXPO_PUBLIC_HOSTED_STORAGE_BUCKET,
    databaseURL: config.realtimeUrl,
    authUrl: config.authBaseUrl,
  };
}

/** The hosted services' options for the platform the app runs on. */
export function hostedServiceOptions(
  platform: string = Platform.OS,
  settings: HostedServiceSettings = hostedServiceSettings(),
): HostedServiceOptions {
  const shared = {
    messagingSenderId: settings.messagingSenderId ?? '',
    projectId: settings.projectId ?? '',
    databaseURL: settings.databaseURL,
    storageBucket: settings.storageBucket ?? '',
    authUrl: settings.authUrl,
  };
  switch (platform) {
    case 'android':
      return {
        apiKey: settings.androidApiKey ?? '',
        appId: settings.androidAppId ?? '',
        ...shared,
      };
    case 'ios':
      return {
        apiKey: settings.iosApiKey ?? '',
        appId: settings.iosAppId ?? '',
        ...shared,
        iosClientId: settings.iosClientId ?? '',
        iosBundleId: settings.iosBundleId ?? '',
      };
    case 'web':
      // The web build talks to the local service that serves it.
      return { apiKey: settings.webApiKey ?? '', appId: settings.webAppId ?? '', ...shared };
    case 'macos':
      throw new UnsupportedPlatformError(
        'HostedServiceOptions have not been configured for macos - set the macOS options first.',
      );
    default:
      throw new UnsupportedPlatformError(
        'HostedServiceOptions are not supported for this platform.',
      );
  }
}
