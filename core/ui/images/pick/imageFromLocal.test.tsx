/*
 * Runs the whole picking flow through Utils, with the real crop screen shown in an OverlayHost and
 * the gallery, manipulator and byte reader replaced by mocks. A test starts picking without
 * awaiting it, lets the screen appear, presses its buttons and only then awaits the result. The
 * cases cover cancelling at either step, a finished crop, a failed save and scaling down by kind
 * of picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { developerLog } from '../../../log';
import { OverlayHost } from '../../overlay/OverlayHost';
import { overlayStore } from '../../overlay/overlayStore';
import { Utils } from '../../overlay/Utils';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));
// Jest loads modules synchronously; the app loads this one as a chunk of its own.
jest.mock('./loadImagePicking', () => ({
  // Gives the real module, so that only its native dependencies are faked.
  loadImagePicking: async () => jest.requireActual('./imageFromLocal'),
}));
// The bytes are the URI's own text, so an expected value shows which file was read.
jest.mock('./readImageBytes', () => ({
  readImageBytes: jest.fn(async (uri: string) => new TextEncoder().encode(uri)),
}));

/**
 * Both sides are above zero, so the flow takes this size and does not decode the image to find it.
 */
const asset = {
  uri: 'file:///picked/dish.png',
  width: 1200,
  height: 800,
  fileName: 'dish.png',
  mimeType: 'image/png',
};
const bytesOf = (uri: string) => new TextEncoder().encode(uri);

/** The manipulator's chain: crop, resize, render, save; remembers what it was asked. */
function manipulatorSaving(result: () => Promise<{ uri: string }>) {
  const crop = jest.fn();
  const resize = jest.fn();
  const save = jest.fn(result);
  // Crop and resize return this same object, so calls can be chained or made separately on it, as
  // the flow does.
  const context = { crop, resize, renderAsync: async () => ({ saveAsync: save }) };
  crop.mockReturnValue(context);
  resize.mockReturnValue(context);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return { crop, resize, save };
}

const pickedFromGallery = () =>
  jest
    .mocked(launchImageLibraryAsync)
    .mockResolvedValue({ canceled: false, assets: [asset] } as never);

/** Lets the picker and the module load settle, so the crop screen is shown. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let log: jest.SpyInstance;
beforeEach(() => {
  // Emptied before each test, because one of them checks the complete list of entries.
  developerLog.clear();
  // Keeps the output quiet and lets tests check what was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<OverlayHost />);
});
afterEach(() => {
  // Removes a dialog that a failed test may have left open; wrapped in `act` because the mounted
  // host reacts to the store.
  act(() => overlayStore.clear());
  log.mockRestore();
});

describe('Utils.getImageFromLocal', () => {
  it('gives nothing when the gallery is cancelled, with only its own log entry', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    await expect(Utils.getImageFromLocal('product')).resolves.toBeNull();
    expect(developerLog.entries.map((e) => [e.message, e.source])).toEqual([
      ['getImageFromLocal', 'Utils'],
    ]);
    // Cancelling is an ordinary outcome, so no error is logged.
    expect(log).not.toHaveBeenCalled();
  });

  it('gives nothing when the crop is cancelled', async () => {
    pickedFromGallery();
    // Not awaited yet: the promise stays open until a button on the crop screen is pressed.
    const picking = Utils.getImageFromLocal('product');
    await settle();
    // Closing the dialog settles the pick with null through its `onClosed` callback.
    fireEvent.press(screen.getByLabelText('a11y_close'));
    await expect(picking).resolves.toBeNull();
    expect(overlayStore.hasDialog).toBe(false);
  });

  it('crops the chosen frame to a JPEG at quality 90 and gives its bytes', async () => {
    pickedFromGallery();
    const { crop, resize, save } = manipulatorSaving(async () => ({ uri: 'file:///cropped.jpg' }));
    const picking = Utils.getImageFromLocal('product');
    await settle();
    // The square ratio: the largest square, centred on the 1200 by 800 picture.
    fireEvent.press(screen.getByLabelText('1:1'));
    // The done button reports the square as 800 by 800 at x (1200 - 800) / 2 = 200.
    fireEvent.press(screen.getByLabelText('a11y_crop_done'));

    await expect(picking).resolves.toEqual({
      bytes: bytesOf('file:///cropped.jpg'),
      name: 'dish.png',
      uri: 'file:///cropped.jpg',
      mimeType: 'image/jpeg',
    });
    expect(crop).toHaveBeenCalledWith({ originX: 200, originY: 0, width: 800, height: 800 });
    // Within the longest side a product picture keeps: left as it is.
    expect(resize).not.toHaveBeenCalled();
    expect(save).toHaveBeenCalledWith({ compress: 0.9, format: 'jpeg' });
    expect(overlayStore.hasDialog).toBe(false);
  });

  it('gives the picture uncropped when the crop fails', async () => {
    pickedFromGallery();
    // Fails at the last manipulator step, after the crop was asked for, so the result must fall
    // back to the picked file with its own URI and media type.
    manipulatorSaving(async () => {
      throw new Error('no canvas');
    });
    const picking = Utils.getImageFromLocal('product');
    await settle();
    fireEvent.press(screen.getByLabelText('a11y_crop_done'));

    await expect(picking).resolves.toEqual({
      bytes: bytesOf(asset.uri),
      name: 'dish.png',
      uri: asset.uri,
      mimeType: 'image/png',
    });
    // The owner still gets a picture, but the failure must leave a trace in the log.
    expect(log.mock.calls.some(([line]) => String(line).includes('[getImageFromLocal]'))).toBe(
      true,
    );
  });

  // The longer side becomes the kind's limit and the other follows: 1600 / 4000 = 0.4 and 3000 *
  // 0.4 = 1200; for a logo 512 / 4000 = 0.128 and 3000 * 0.128 = 384.
  it.each([
    ['product', 4000, 3000, { width: 1600, height: 1200 }],
    ['product', 3000, 4000, { width: 1200, height: 1600 }],
    ['logo', 4000, 3000, { width: 512, height: 384 }],
    ['logo', 1000, 1000, { width: 512, height: 512 }],
  ] as const)(
    'scales a %s crop of %d by %d down to %j before saving it as a JPEG at quality 90',
    async (kind, width, height, scaled) => {
      jest
        .mocked(launchImageLibraryAsync)
        .mockResolvedValue({ canceled: false, assets: [{ ...asset, width, height }] } as never);
      const { crop, resize, save } = manipulatorSaving(async () => ({ uri: 'file:///crop.jpg' }));
      const picking = Utils.getImageFromLocal(kind);
      await settle();
      fireEvent.press(screen.getByLabelText('a11y_crop_done'));

      await expect(picking).resolves.toMatchObject({ mimeType: 'image/jpeg' });
      // No chip was pressed, so the frame is still the whole picture.
      expect(crop).toHaveBeenCalledWith({ originX: 0, originY: 0, width, height });
      expect(resize).toHaveBeenCalledWith(scaled);
      // The area is in the original picture's pixels, so resizing first would make the crop cut
      // the wrong part.
      expect(resize.mock.invocationCallOrder[0]).toBeGreaterThan(crop.mock.invocationCallOrder[0]!);
      expect(save).toHaveBeenCalledWith({ compress: 0.9, format: 'jpeg' });
    },
  );
});
