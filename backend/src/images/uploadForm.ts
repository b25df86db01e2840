import type { FastifyRequest } from 'fastify';
import { badRequest } from '../http/failures';
import { maxImageBytes } from './imageStore';

/** What the app's upload form carries. */
export interface UploadForm {
  /** The bytes of the first "image" file; null when there is none. */
  image: Buffer | null;
  /** The "userId" field; null when there is none. */
  userId: string | null;
}

/** A boundary as multipart allows it: 1 to 70 of its characters, not ending in a space. */
const boundaryPattern = /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/;

export function boundaryOf(contentType: string): string | null {
  const match = /;\s*boundary=(?:"([^"]*)"|([^;\s]*))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2] ?? '';
  return boundaryPattern.test(boundary) ? boundary : null;
}

/**
 * Reads the upload form. A form the client broke (no or a bad boundary, a body that ends early
 * or is not multipart at all) is the client's fault: 400 with a sentence saying so.
 */
export async function readUploadForm(request: FastifyRequest): Promise<UploadForm> {
  if (!request.isMultipart()) throw badRequest('Send the image as a multipart form.');
  if (boundaryOf(request.headers['content-type'] ?? '') === null) {
    throw badRequest('The multipart form has no valid boundary.');
  }
  const form: UploadForm = { image: null, userId: null };
  let parts = 0;
  try {
    for await (const part of request.parts({
      limits: { fileSize: maxImageBytes, files: 1, fields: 5 },
    })) {
      parts += 1;
      if (part.type === 'file') {
        if (part.fieldname !== 'image' || form.image !== null) {
          part.file.resume();
          continue;
        }
        form.image = await part.toBuffer();
      } else if (part.fieldname === 'userId' && typeof part.value === 'string') {
        form.userId = part.value;
      }
    }
  } catch (error) {
    // The form plugin's own refusals (too large, too many parts) carry their status; what the
    // parser throws otherwise is a malformed body.
    if (isRefusalWithStatus(error)) throw error;
    throw malformed();
  }
  // A multipart body holds at least one part; none means it was not one.
  if (parts === 0) throw malformed();
  return form;
}

const malformed = () => badRequest('The multipart form is malformed or ended early.');

function isRefusalWithStatus(error: unknown): boolean {
  const { statusCode, code } = (error ?? {}) as { statusCode?: unknown; code?: unknown };
  return typeof statusCode === 'number' || (typeof code === 'string' && code.startsWith('FST_'));
}
