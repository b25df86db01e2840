import type { ApiClient, ApiResponse } from '../../core/api/ApiClient';
import { ImageService } from './ImageService';

// The phone build's form (the test runs the native modules): React Native's FormData sends a
// file part described by the file's address, its name and its type.
it("names the cropped file with its type, which Android's form needs to send it", async () => {
  const append = jest.spyOn(FormData.prototype, 'append');
  const postForm = jest.fn(async (): Promise<ApiResponse> => ({
    data: 'img-1',
    status: 200,
    request: { method: 'POST', path: 'upload/image' },
  }));
  const service = new ImageService({ postForm } as unknown as ApiClient, () => 'auth-uid');

  await service.uploadImage({
    bytes: new Uint8Array([0xff, 0xd8, 0xff]),
    name: 'dish.png',
    uri: 'file:///cache/ImageManipulator/crop.jpg',
    mimeType: 'image/jpeg',
  });

  expect(append.mock.calls).toEqual([
    [
      'image',
      {
        uri: 'file:///cache/ImageManipulator/crop.jpg',
        name: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\/[0-9a-f]{5}\.jpg$/),
        type: 'image/jpeg',
      },
    ],
    ['userId', 'auth-uid'],
  ]);
  expect(postForm).toHaveBeenCalledWith('upload/image', append.mock.contexts[0]);
  append.mockRestore();
});
