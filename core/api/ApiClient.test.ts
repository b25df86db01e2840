/*
 * Checks how URLs are joined and how the client handles tokens, bodies and failures, without
 * touching the network. A client test queues answers in a fake fetch, builds a client on it and
 * connects a token source where the token matters. It then looks at the result or error, and often
 * at the requests recorded in `sent`. The order of the queue counts: the first answer goes to the
 * first attempt, the second to a retry after a 401. Queue and record are created anew by each
 * `fakeFetch` call, so no test sees another's requests.
 */
import { ApiClient, requestUrl, type TokenSource } from './ApiClient';
import { ApiError, MalformedResponseError } from './ApiError';

const base = 'https://api.example.test/v1/';

describe('requestUrl', () => {
  // In the first case the joined text holds "v1//add/cat". The function sets "https:/" aside and
  // collapses double slashes only in the rest, so the scheme keeps its two slashes while the path
  // loses one.
  it.each([
    [base, '/add/cat', 'https://api.example.test/v1/add/cat'],
    [base, 'upload/image', 'https://api.example.test/v1/upload/image'],
    [base, 'u123/menu', 'https://api.example.test/v1/u123/menu'],
    [base, '/u123/menu', 'https://api.example.test/v1/u123/menu'],
    ['http://localhost:8080/api/', '/stat/user/u1', 'http://localhost:8080/api/stat/user/u1'],
    // A second ":/" leaves the text as it is.
    [base, '/x/http://y//z', 'https://api.example.test/v1//x/http://y//z'],
  ])('joins %s and %s into %s', (baseUrl, path, url) => {
    expect(requestUrl(baseUrl, path)).toBe(url);
  });
});

/**
 * One queued reply. Without `body` the text is empty, which a 2xx status decodes to null; without
 * `type` the reply counts as JSON.
 */
interface Answer {
  status: number;
  body?: string;
  type?: string;
}

/**
 * A request as fetch received it, so the URL is already joined and a JSON body is already a
 * string.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

function fakeFetch(answers: Answer[]) {
  const sent: Sent[] = [];
  const fetchFn = jest.fn(async (url: string, init: RequestInit) => {
    // Recorded before an answer is taken, so an attempt that then fails still counts in `sent`.
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string>,
      body: init.body,
    });
    // `shift` empties the caller's array as it goes. One request more than there are answers
    // throws, which the client reports as a connection problem.
    const answer = answers.shift();
    if (!answer) throw new TypeError('Network request failed');
    return {
      status: answer.status,
      text: async () => answer.body ?? '',
      headers: { get: () => answer.type ?? 'application/json; charset=utf-8' },
    } as unknown as Response;
  });
  return { fetchFn: fetchFn as unknown as typeof fetch, sent };
}

/**
 * `token` keeps answering `current` even after a refresh, so a fresh token in a retry can only
 * come from what `refresh` returned.
 */
function tokens(current: string | null, fresh: string | null) {
  const source: TokenSource = {
    token: jest.fn(async () => current),
    refresh: jest.fn(async () => fresh),
  };
  return source;
}

describe('ApiClient', () => {
  it('sends a JSON body with the Bearer token and decodes the JSON answer', async () => {
    const { fetchFn, sent } = fakeFetch([{ status: 200, body: '{"_id":"a1"}' }]);
    const api = new ApiClient({ baseUrl: base, fetch: fetchFn });
    api.useTokens(tokens('tok-1', null));
    const response = await api.post('/add/cat', { n: { en: 'Drinks' } });
    expect(response.data).toEqual({ _id: 'a1' });
    expect(sent[0]).toMatchObject({
      url: 'https://api.example.test/v1/add/cat',
      method: 'POST',
      body: '{"n":{"en":"Drinks"}}',
    });
    expect(sent[0]!.headers.Authorization).toBe('Bearer tok-1');
    expect(sent[0]!.headers['Content-Type']).toBe('application/json');
  });

  it('sends no Authorization header while signed out', async () => {
    const { fetchFn, sent } = fakeFetch([{ status: 200, body: '[]' }]);
    const api = new ApiClient({ baseUrl: base, fetch: fetchFn });
    api.useTokens(tokens(null, null));
    await api.get('blog/all');
    expect(sent[0]!.headers.Authorization).toBeUndefined();
  });

  // The statuses lie on both sides of 500, where "rejected" turns into "server". 401 is left out
  // because it has a problem of its own.
  it.each([
    [404, 'rejected'],
    [409, 'rejected'],
    [500, 'server'],
    [503, 'server'],
  ])(
    'turns a %i answer into an ApiError (%s) carrying the server message',
    async (status, problem) => {
      const { fetchFn } = fakeFetch([{ status, body: '{"message":"No such menu"}' }]);
      const api = new ApiClient({ baseUrl: base, fetch: fetchFn });
      const failure = api.get('/m1/cat').catch((error: unknown) => error);
      const error = (await failure) as ApiError;
      expect(error).toBeInstanceOf(ApiError);
      // The error keeps the path as the caller gave it, not the joined URL.
      expect(error).toMatchObject({ problem, status, request: { method: 'GET', path: '/m1/cat' } });
      // For 404 the whole text is "ApiError: GET /m1/cat was refused (HTTP 404): No such menu".
      expect(error.toString()).toContain('No such menu');
    },
  );

  it("carries the service's code of a refusal, when it sends one", async () => {
    const { fetchFn } = fakeFetch([
      { status: 403, body: '{"message":"At the limit.","code":"image-quota-exceeded"}' },
    ]);
    const api = new ApiClient({ baseUrl: base, fetch: fetchFn });
    const error = (await api.get('/x').catch((failure: unknown) => failure)) as ApiError;
    expect(error).toMatchObject({ problem: 'rejected', status: 403, code: 'image-quota-exceeded' });
    expect(error.toString()).toContain('At the limit.');
  });

  it('refreshes the token once after a 401 and retries with the new one', async () => {
    const { fetchFn, sent } = fakeFetch([
      { status: 401, body: '{"message":"expired"}' },
      { status: 200, body: '{}' },
    ]);
    const api = new ApiClient({ baseUrl: base, fetch: fetchFn });
    const source = tokens('old', 'new');
    api.useTokens(source);
    await expect(api.post('/edit/menu', {})).resolves.toMatchObject({ data: {}, status: 200 });
    expect(source.refresh).toHaveBeenCalledTimes(1);
    // Two entries prove that the request was sent again, and their order that the old token went
    // first.
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  it('gives up with an unauthorised ApiError when the retry is refused too', async () => {
    // The 200 is bait: a client that tried a third time would take it and resolve, failing the
    // test.
    const { fetchFn, sent } = fakeFetch([{ status: 401 }, { status: 401 }, { status: 200 }]);
    const api = new ApiClient({ baseUrl: base, fetch: fetchFn });
    const source = tokens('old', 'new');
    api.useTokens(source);
    await expect(api.get('/u1')).rejects.toMatchObject({ problem: 'unauthorised', status: 401 });
    expect(source.refresh).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(2);
  });

  it('does not retry a 401 when no new token can be had', async () => {
    // A retry would find the 200 and resolve, so the rejection and the single request both show
    // that the client stopped.
    const { fetchFn, sent } = fakeFetch([{ status: 401 }, { status: 200 }]);
    const api = new ApiClient({ baseUrl: base, fetch: fetchFn });
    api.useTokens(tokens('old', null));
    await expect(api.get('/u1')).rejects.toBeInstanceOf(ApiError);
    expect(sent).toHaveLength(1);
  });

  it('turns a JSON answer whose body is not JSON into a MalformedResponseError', async () => {
    // The type defaults to JSON here, so the client tries to parse the body; under a text type the
    // same body would be handed over as it is.
    const { fetchFn } = fakeFetch([{ status: 200, body: '<html>oops' }]);
    const api = new ApiClient({ baseUrl: base, fetch: fetchFn });
    // Catching turns the rejection into a value, so two checks can look at the same error. Should
    // the request succeed, the response lands here and the first check fails.
    const error = await api.get('/u1/menu').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MalformedResponseError);
    expect(error).toBeInstanceOf(ApiError);
  });

  it('hands a text answer over as text', async () => {
    const { fetchFn } = fakeFetch([{ status: 200, body: 'abc123', type: 'text/plain' }]);
    const api = new ApiClient({ baseUrl: base, fetch: fetchFn });
    // An empty object can stand in for the form because the client passes it to fetch without
    // reading it.
    await expect(api.postForm('upload/image', {} as FormData)).resolves.toMatchObject({
      data: 'abc123',
    });
  });

  it('turns a failed connection into an ApiError of its own kind', async () => {
    // With nothing queued the first attempt throws. It is neither a timeout nor an abort, so the
    // client falls through to "connection".
    const { fetchFn } = fakeFetch([]);
    const api = new ApiClient({ baseUrl: base, fetch: fetchFn });
    await expect(api.get('/u1')).rejects.toMatchObject({ problem: 'connection' });
  });
});
