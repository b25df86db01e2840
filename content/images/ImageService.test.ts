/*
 * Tests the generated upload name and the service that uploads and removes images. The client is
 * replaced by objects with just the one method a test needs, and the form part is the browser's,
 * so the uploaded bytes can be read back. The failure tests watch `console.log`, since logged
 * errors are printed there, and restore it at the end.
 */
import type { ApiClient, ApiResponse, Json } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/ApiError';
import { developerLog } from '../../core/log';
import { deferred } from '../../core/testing/deferred';
import { imageFileName } from './imageFileName';
import { ImageService } from './ImageService';

/**
 * The tests compare the uploaded part with these `bytes` and this `mimeType`; the uploaded name is
 * generated and does not come from `name`.
 */
const image = {
  bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
  name: 'dish.jpg',
  uri: 'file:///cache/crop.jpg',
  mimeType: 'image/jpeg',
};

/**
 * Wraps data as a successful reply, so only the data differs between the upload tests.
 */
function answer(data: Json): ApiResponse {
  return { data, status: 200, request: { method: 'POST', path: 'upload/image' } };
}

// The browser's form: the bytes themselves go up (a phone's form names the cropped file instead).
jest.mock('./imageFilePart', () => jest.requireActual('./imageFilePart.web'));

describe('imageFileName', () => {
  // In the first row month 2 is March, as `Date` counts months from 0. The random part is 0.0478 ×
  // 1,048,576 = 50,121.9, rounded down to 50,121, which is c3c9 in hex and is padded to "0c3c9".
  // The other two rows give the lowest and the highest suffix.
  it.each([
    [new Date(2024, 2, 7, 9, 5, 2, 41), () => 0.0478, '2024-03-07 09:05:02.041/0c3c9.jpg'],
    [new Date(2031, 11, 31, 23, 59, 59, 999), () => 0, '2031-12-31 23:59:59.999/00000.jpg'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), () => 0.99999999, '2024-01-01 00:00:00.000/fffff.jpg'],
  ])('names an upload at %s by the local time and five hex digits', (now, random, name) => {
    expect(imageFileName(now, random)).toBe(name);
  });

  it('gives two uploads of the same millisecond different names', () => {
    // With the same `now` twice, only the random suffix, one of 1,048,576 values, can make the
    // names differ.
    const now = new Date(2024, 2, 7, 9, 5, 2, 41);
    expect(imageFileName(now)).not.toBe(imageFileName(now));
  });
});

describe('ImageService.uploadImage', () => {
  it('posts the image and the authentication id as a form and answers the identifier', async () => {
    const postForm = jest.fn(async () => answer('img-1'));
    const service = new ImageService({ postForm } as unknown as ApiClient, () => 'auth-uid');

    await expect(service.uploadImage(image)).resolves.toBe('img-1');

    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [path, form] = postForm.mock.calls[0] as unknown as [string, FormData];
    expect(path).toBe('upload/image');
    expect([...form.keys()]).toEqual(['image', 'userId']);
    const file = form.get('image') as File;
    // The name has the generated shape, with "/" between the time and the hex digits, and not the
    // picked file's "dish.jpg".
    expect(file.name).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\/[0-9a-f]{5}\.jpg$/);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(image.bytes);
    // The part says what the picture is, as the phone's form must.
    expect(file.type).toBe('image/jpeg');
    expect(form.get('userId')).toBe('auth-uid');
    // The upload writes no service entry of its own.
    expect(developerLog.entries.some((entry) => entry.source === 'ImageService')).toBe(false);
  });

  it.each<[string, Json]>([
    ['an empty body', null],
    ['an empty text', ''],
  ])('answers no identifier for %s', async (_case, data) => {
    // Both replies have status 200, so a missing identifier must resolve as null instead of
    // rejecting.
    const postForm = jest.fn(async () => answer(data));
    const service = new ImageService({ postForm } as unknown as ApiClient, () => 'auth-uid');
    await expect(service.uploadImage(image)).resolves.toBeNull();
  });

  it('logs a failed upload and passes the error on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new ApiError('rejected', { method: 'POST', path: 'upload/image' }, 415);
    const postForm = jest.fn().mockRejectedValue(failure);
    const service = new ImageService({ postForm } as unknown as ApiClient, () => 'auth-uid');
    // `toBe` asks for the very same error object, so a caller can still read its kind and status.
    await expect(service.uploadImage(image)).rejects.toBe(failure);
    expect(log.mock.calls.some(([line]) => String(line).includes('[uploadImage]'))).toBe(true);
    log.mockRestore();
  });
});

describe('ImageService.removeImage', () => {
  it('returns before the service answers and logs a failed removal', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The reply stays open until the test rejects it, which lets the checks below run while the
    // request is still pending.
    const reply = deferred<ApiResponse>();
    const post = jest.fn(() => reply.promise);
    const service = new ImageService({ post } as unknown as ApiClient, () => 'auth-uid');
    developerLog.clear();

    expect(service.removeImage('img-1')).toBeUndefined();

    expect(post).toHaveBeenCalledWith('/remove/image', { oldImageId: 'img-1' });
    expect(developerLog.entries.map((entry) => [entry.message, entry.source])).toEqual([
      ['removeImage', 'ImageService'],
    ]);
    reply.reject(new ApiError('server', { method: 'POST', path: '/remove/image' }, 500));
    // The rejection is handled in a promise callback. Waiting for a zero timer lets that callback
    // run before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.mock.calls.some(([line]) => String(line).includes('[removeImage]'))).toBe(true);
    log.mockRestore();
  });
});
