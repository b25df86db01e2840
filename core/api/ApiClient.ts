import { ApiError, FailedRequest, MalformedResponseError } from './ApiError';

/** A decoded JSON value. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export interface ApiResponse {
  /** The decoded body: a map, a list, a plain value, or null for an empty body. */
  data: Json;
  status: number;
  /** What was asked, so a reader can say which answer it could not read. */
  request: FailedRequest;
}

/** Where requests get the signed-in owner's token. */
export interface TokenSource {
  /** The current token, refreshed first when it is about to expire; null when signed out. */
  token(): Promise<string | null>;
  /** A new token after the service refused the current one; null when that is not possible. */
  refresh(): Promise<string | null>;
}

export interface ApiClientOptions {
  baseUrl: string;
  fetch?: typeof fetch;
  /** A request that gets no answer in this time fails with the problem "timeout". */
  timeoutMs?: number;
}

/** Joins the base URL and a relative path, collapsing doubled slashes after the scheme. */
export function requestUrl(baseUrl: string, path: string): string {
  const joined = baseUrl + path;
  const first = joined.indexOf(':/');
  if (first < 0 || joined.indexOf(':/', first + 1) >= 0) return joined;
  const head = joined.slice(0, first + 2);
  return head + joined.slice(first + 2).replace(/\/\//g, '/');
}

/**
 * The REST client. Every failure arrives as `ApiError`; nothing is logged here (services log).
 *
 * Every request carries the signed-in owner's token as a Bearer header: the backend checks that
 * each record belongs to the caller, so no one can reach another owner's records by their ids.
 */
export class ApiClient {
  readonly baseUrl: string;
  private readonly fetchFn: typeof fetch;
  private readonly timeoutMs: number;
  private tokenSource: TokenSource | null = null;

  constructor(options: ApiClientOptions) {
    this.baseUrl = options.baseUrl;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? 30_000;
  }

  /** Connects the client to the authentication session (done once at start-up). */
  useTokens(source: TokenSource): void {
    this.tokenSource = source;
  }

  get(path: string): Promise<ApiResponse> {
    return this.send({ method: 'GET', path }, undefined);
  }

  post(path: string, body: JsonMap): Promise<ApiResponse> {
    return this.send({ method: 'POST', path }, { json: body });
  }

  postForm(path: string, form: FormData): Promise<ApiResponse> {
    return this.send({ method: 'POST', path }, { form });
  }

  private async send(
    request: FailedRequest,
    body: { json: JsonMap } | { form: FormData } | undefined,
  ): Promise<ApiResponse> {
    const token = await this.tokenSource?.token();
    let response = await this.attempt(request, body, token ?? null);
    if (response.status === 401 && token && this.tokenSource) {
      const fresh = await this.tokenSource.refresh();
      if (fresh) response = await this.attempt(request, body, fresh);
    }
    return decode(request, response);
  }

  private async attempt(
    request: FailedRequest,
    body: { json: JsonMap } | { form: FormData } | undefined,
    token: string | null,
  ): Promise<Response> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    let payload: string | FormData | undefined;
    if (body && 'json' in body) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body.json);
    } else if (body) {
      payload = body.form;
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      return await this.fetchFn(requestUrl(this.baseUrl, request.path), {
        method: request.method,
        headers,
        body: payload,
        signal: controller.signal,
      });
    } catch (error) {
      if (timedOut) throw new ApiError('timeout', request);
      if (isAbort(error)) throw new ApiError('cancelled', request);
      throw new ApiError('connection', request, undefined, describeCause(error));
    } finally {
      clearTimeout(timer);
    }
  }
}

async function decode(request: FailedRequest, response: Response): Promise<ApiResponse> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new ApiError('connection', request, response.status, describeCause(error));
  }
  if (response.status < 200 || response.status > 299) {
    const problem =
      response.status === 401 ? 'unauthorised' : response.status >= 500 ? 'server' : 'rejected';
    const { message, code } = serverExplanation(text);
    throw new ApiError(problem, request, response.status, message, code);
  }
  if (text.length === 0) return { data: null, status: response.status, request };
  const type = response.headers.get('content-type') ?? '';
  if (!type.includes('json')) return { data: text, status: response.status, request };
  try {
    return { data: JSON.parse(text) as Json, status: response.status, request };
  } catch {
    throw new MalformedResponseError(request, 'the body is not JSON', response.status);
  }
}

/** The backend's own explanation, when it sent one ({"message": ..., "code": ...}). */
function serverExplanation(text: string): { message?: string; code?: string } {
  try {
    const body = JSON.parse(text) as unknown;
    if (body && typeof body === 'object') {
      const { message, code } = body as { message?: unknown; code?: unknown };
      return {
        ...(typeof message === 'string' ? { message } : {}),
        ...(typeof code === 'string' ? { code } : {}),
      };
    }
  } catch {
    // not JSON: no explanation
  }
  return {};
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function describeCause(error: unknown): string | undefined {
  return error instanceof Error ? error.message : undefined;
}
