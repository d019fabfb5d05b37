/*
 * Runs FetchHttp against a stubbed global fetch that returns real Response objects, so status,
 * body reading and header handling follow the platform's own rules. Each test scripts one outcome,
 * makes a request, then checks either the resolved record or the arguments fetch received. The
 * pure helpers withQuery and errorText are also called directly for cases that need no request.
 */
import { errorText, FetchHttp, HttpFailure, withQuery } from './http';

describe('HTTP client', () => {
  const fetchMock = vi.fn<typeof fetch>();
  // Clears earlier calls too, so `mock.calls[0]` is the current test's own request.
  beforeEach(() => {
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  function respond(body: string, status: number, statusText = '', contentType = 'application/json') {
    // One Response object serves every call, and its body can be read only once, so script again
    // before a second request.
    fetchMock.mockResolvedValue(new Response(body, { status, statusText, headers: { 'Content-Type': contentType } }));
  }

  it.each([
    [200, 'OK', '{"status":true}', ''],
    [201, 'Created', '{}', 'Created'],
    [202, '', '', 'HTTP 202'],
    [500, 'Internal Server Error', '<html>…</html>', 'Internal Server Error'],
    [404, '', 'Not found', 'Not found'],
    [502, '', '<html><body>Bad gateway</body></html>', 'HTTP 502'],
  ])('completes with any status that arrives: %s', async (status, statusText, body, error) => {
    // The type decides whether a body may become the error: with no status text, 404 "Not found"
    // as text/plain is used, while the 502 HTML falls back to "HTTP 502".
    respond(body, status, statusText, body.startsWith('<') ? 'text/html' : 'text/plain');
    await expect(new FetchHttp().post('https://x/api/a', {}, {})).resolves.toMatchObject({ status, data: body, error });
  });

  it('fails with status 0 only when no response arrives', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    // Turns the rejection into a value; had the post resolved, the instance check below would
    // fail.
    const failure = await new FetchHttp().post('https://x/api/a', {}, {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ status: 0, error: 'Failed to fetch' });
  });

  it('posts the record as JSON, long data URLs and nested arrays included, with no header of its own but the type', async () => {
    respond('{}', 200);
    const record = {
      a: 'x',
      n: 1.5,
      b: false,
      z: null,
      list: [{ id: 1, sub: [2, 3] }],
      foto: 'data:image/jpeg;base64,' + 'A'.repeat(300000),
    };
    await new FetchHttp().post('https://x/api/save', record, {});
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://x/api/save');
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(JSON.parse(String(init?.body))).toEqual(record);
    expect(init?.signal).toBeUndefined();
  });

  it.each([
    [{}, 'https://x/api/get_versiapp'],
    [{ a: 1, b: 'x y' }, 'https://x/api/get_versiapp?a=1&b=x+y'],
  ])('GET with %j asks %s', async (params, expected) => {
    respond('{}', 200);
    await new FetchHttp().get('https://x/api/get_versiapp', params, {});
    expect(fetchMock.mock.calls[0][0]).toBe(expected);
    expect(withQuery('https://x/a?k=1', { b: 2 })).toBe('https://x/a?k=1&b=2');
  });

  it('keeps a long plain-text error body out of the error text', () => {
    // 500 characters exceed the 160 limit, so the status code is used instead.
    expect(errorText(500, '', 'x'.repeat(500), 'text/plain')).toBe('HTTP 500');
    expect(errorText(399, 'Weird', 'body', 'text/plain')).toBe('Weird');
    expect(errorText(200, 'OK', 'body', 'text/plain')).toBe('');
  });
});
