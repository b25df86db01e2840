import type { FastifyError, FastifyInstance } from 'fastify';
import { InvalidRecord } from '../records/recordForms';
import { fail } from './replies';

/** A refusal with its HTTP status, a sentence for the owner and, where the app needs one, a code. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export const notFound = (what = 'record') => new HttpFailure(404, `No such ${what}.`);
export const badRequest = (message: string) => new HttpFailure(400, message);

/** Every error leaves as JSON {"message"}; unexpected ones are logged without the request body. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | Error, request, reply) => {
    if (error instanceof HttpFailure) return fail(reply, error.status, error.message, error.code);
    if (error instanceof InvalidRecord) return fail(reply, 400, error.message);
    const fastifyError = error as FastifyError;
    if (
      fastifyError.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' &&
      /^multipart\//i.test(request.headers['content-type'] ?? '')
    ) {
      // A multipart type the parser could not read, such as an empty boundary.
      return fail(reply, 400, 'The multipart form has no valid boundary.');
    }
    if (
      fastifyError.code === 'FST_ERR_CTP_BODY_TOO_LARGE' ||
      fastifyError.code === 'FST_REQ_FILE_TOO_LARGE'
    ) {
      return fail(reply, 413, 'The request is too large.');
    }
    if (
      typeof fastifyError.statusCode === 'number' &&
      fastifyError.statusCode >= 400 &&
      fastifyError.statusCode < 500
    ) {
      return fail(reply, fastifyError.statusCode, readable(fastifyError));
    }
    request.log.error({ err: error }, 'request failed');
    return fail(reply, 500, 'Something went wrong in the service.');
  });
}

function readable(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'The request body has a type the service does not take.';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is empty.';
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return 'The request body is not valid JSON.';
    default:
      return error.statusCode === 413 ? 'The request is too large.' : 'The request is not valid.';
  }
}
