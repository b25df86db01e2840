/*
 * Checks that precacheAssets starts the icon and image preloads in a fixed order, and that a
 * failed one ends in the log instead of an exception. The drawing loader and the asset library are
 * mocked, so the recorded calls show what was requested.
 */
import { Asset } from 'expo-asset';

import { developerLog } from '../log';
import { loadAssetDrawing } from '../ui/images/vectorCache';
import { precacheAssets } from './precacheAssets';

// This promise never settles, so a preload that waited for the one before it would leave only the
// first path in the recorded calls.
jest.mock('../ui/images/vectorCache', () => ({
  loadAssetDrawing: jest.fn(() => new Promise<string>(() => undefined)),
}));
// The module of an asset is its path here, so the preloads can be told apart.
jest.mock('../ui/images/assetTable', () => ({
  ...jest.requireActual('../ui/images/assetTable'),
  assetModule: (path: string) => path,
}));
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: jest.fn((path: string) => ({
      uri: path,
      // Never settles either, for the same reason as the icon loader.
      downloadAsync: () => new Promise<void>(() => undefined),
    })),
  },
}));

describe('precacheAssets', () => {
  // The log is shared by the tests, and the first one compares its entire contents.
  beforeEach(() => developerLog.clear());

  it('logs each step once and starts every preload in order without waiting', () => {
    precacheAssets();

    expect(developerLog.entries.map((e) => [e.message, e.source])).toEqual([
      ['cacheIcons', 'Utils'],
      ['cacheImages', 'Utils'],
    ]);
    // Compares the full list in order, so adding, removing or moving a preloaded icon means
    // changing it here too.
    expect(jest.mocked(loadAssetDrawing).mock.calls.map(([path]) => path)).toEqual([
      'assets/icons/chat.svg',
      'assets/icons/choice.svg',
      'assets/icons/empty.svg',
      'assets/icons/graph.svg',
      'assets/icons/image_error.svg',
      'assets/icons/lang.svg',
      'assets/icons/logout.svg',
      'assets/icons/menu.svg',
      'assets/icons/not_found.svg',
      'assets/icons/palette.svg',
      'assets/icons/qr.svg',
      'assets/icons/question.svg',
      'assets/icons/settings.svg',
      'assets/icons/turkey.svg',
      'assets/icons/usa.svg',
    ]);
    expect(jest.mocked(Asset.fromModule).mock.calls.map(([path]) => path)).toEqual([
      'assets/images/chat_bg.jpg',
      'assets/images/logo.png',
      'assets/images/logo_square.png',
      'assets/images/placeholder.jpg',
    ]);
  });

  it('only logs a preload that fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the first icon fails; later calls fall back to the pending promise.
    jest.mocked(loadAssetDrawing).mockRejectedValueOnce(new Error('missing'));

    expect(() => precacheAssets()).not.toThrow();
    // Lets the rejection's handlers run before the log is inspected.
    await new Promise((resolve) => setImmediate(resolve));

    expect(log.mock.calls.some(([line]) => String(line).includes('[cacheIcons]'))).toBe(true);
    log.mockRestore();
  });
});
