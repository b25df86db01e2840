/**
 * Compiled-in addresses of the app's neighbours, read from EXPO_PUBLIC_* build settings.
 * Without settings they point at the local service: on web the origin that served the page
 * (the local service serves the web build), on phones localhost.
 */
import { Platform } from 'react-native';

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

const localService = (
  webOrigin() ??
  process.env.EXPO_PUBLIC_LOCAL_SERVICE_URL ??
  'http://localhost:8080'
).replace(/\/$/, '');

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const config = {
  /** REST base URL; ends with "/". */
  apiBaseUrl: withSlash(setting(process.env.EXPO_PUBLIC_API_URL, `${localService}/api/`)),
  /** Authentication service base URL; ends with "/". */
  authBaseUrl: withSlash(setting(process.env.EXPO_PUBLIC_AUTH_URL, `${localService}/auth/`)),
  /** Realtime database WebSocket URL. */
  realtimeUrl: setting(
    process.env.EXPO_PUBLIC_RTDB_URL,
    `${localService.replace(/^http/, 'ws')}/rtdb`,
  ),
  /** Image store base URL, without the trailing "/" (callers add "/" and the id). */
  imageBaseUrl: withoutSlash(setting(process.env.EXPO_PUBLIC_IMAGE_URL, `${localService}/images`)),
  /** Public menu site base URL, without the trailing "/" (callers add "/" and the owner's name). */
  publicMenuBaseUrl: withoutSlash(setting(process.env.EXPO_PUBLIC_MENU_URL, `${localService}/m`)),
} as const;
