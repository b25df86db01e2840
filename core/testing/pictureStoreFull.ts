import { ApiError } from '../api/ApiError';

/** The service's refusal of an upload past the owner's picture quota. */
export const pictureStoreFull = () =>
  new ApiError(
    'rejected',
    { method: 'POST', path: 'upload/image' },
    403,
    'The pictures are at their limit.',
    'image-quota-exceeded',
  );
