/** What went wrong with a request, in the terms the owner's message is chosen by. */
export type ApiProblem =
  | 'connection' // no answer: offline, refused, DNS
  | 'timeout'
  | 'cancelled'
  | 'unauthorised' // 401: the session is gone
  | 'rejected' // another 4xx
  | 'server' // 5xx
  | 'malformed'; // an answer the app cannot read

export interface FailedRequest {
  method: 'GET' | 'POST';
  /** The path as the caller gave it (ids, never tokens). */
  path: string;
}

/** The REST client's one error type. Its text form is what the console lines print. */
export class ApiError extends Error {
  override readonly name: string = 'ApiError';

  constructor(
    readonly problem: ApiProblem,
    readonly request: FailedRequest,
    readonly status?: number,
    readonly detail?: string,
    /** The backend's code for a refusal the app tells apart (such as a full picture store). */
    readonly code?: string,
  ) {
    super(describe(problem, request, status, detail));
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/**
 * An answer whose body does not hold the records the caller expects. Controllers treat it as
 * they treat any failed request (it is an `ApiError`), so a bad answer shows the error status
 * instead of a spinner that never ends.
 */
export class MalformedResponseError extends ApiError {
  override readonly name: string = 'MalformedResponseError';

  constructor(request: FailedRequest, detail: string, status?: number) {
    super('malformed', request, status, detail);
  }
}

function describe(
  problem: ApiProblem,
  request: FailedRequest,
  status: number | undefined,
  detail: string | undefined,
): string {
  const what = `${request.method} ${request.path}`;
  const code = status === undefined ? '' : ` (HTTP ${status})`;
  const tail = detail ? `: ${detail}` : '';
  switch (problem) {
    case 'connection':
      return `could not connect for ${what}${tail}`;
    case 'timeout':
      return `no answer in time for ${what}`;
    case 'cancelled':
      return `${what} was cancelled`;
    case 'unauthorised':
      return `${what} was refused: not signed in${code}${tail}`;
    case 'rejected':
      return `${what} was refused${code}${tail}`;
    case 'server':
      return `the server failed on ${what}${code}${tail}`;
    case 'malformed':
      return `unreadable answer to ${what}${code}${tail}`;
  }
}
