import type { ApiResponse, Json, JsonMap } from './ApiClient';
import { MalformedResponseError } from './ApiError';

/** Turns a response body into records; anything unreadable becomes a `MalformedResponseError`. */

function isMap(value: Json): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function fail(response: ApiResponse, detail: string, cause?: unknown): never {
  const reason = cause instanceof Error ? `${detail}: ${cause.message}` : detail;
  throw new MalformedResponseError(response.request, reason, response.status);
}

/** A JSON list whose every element is an object read by `read`. */
export function readList<T>(response: ApiResponse, read: (json: JsonMap) => T): T[] {
  const { data } = response;
  if (!Array.isArray(data)) fail(response, 'expected a list');
  return data.map((element, index) => {
    if (!isMap(element)) fail(response, `element ${index} is not an object`);
    try {
      return read(element);
    } catch (error) {
      fail(response, `element ${index}`, error);
    }
  });
}

/** A JSON object read by `read`. */
export function readObject<T>(response: ApiResponse, read: (json: JsonMap) => T): T {
  const { data } = response;
  if (!isMap(data)) fail(response, 'expected an object');
  try {
    return read(data);
  } catch (error) {
    fail(response, 'unreadable record', error);
  }
}

/** A plain text body (or nothing). */
export function readText(response: ApiResponse): string | null {
  const { data } = response;
  if (data === null || data === '') return null;
  if (typeof data !== 'string') fail(response, 'expected a text');
  return data;
}

/**
 * A JSON list read element by element: an element that `read` cannot turn into a record is
 * handed to `skip` with its error and left out, so one bad record does not hide the others.
 */
export function readListSkipping<T>(
  response: ApiResponse,
  read: (json: JsonMap) => T,
  skip: (error: unknown, index: number) => void,
): T[] {
  const { data } = response;
  if (!Array.isArray(data)) fail(response, 'expected a list');
  return data.flatMap((element, index) => {
    try {
      if (!isMap(element)) throw new TypeError(`element ${index} is not an object`);
      return [read(element)];
    } catch (error) {
      skip(error, index);
      return [];
    }
  });
}
