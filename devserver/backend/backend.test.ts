import { ok, raw, refused, type Backend } from './backend';
import { startTestBackend, type TestBackend } from './testing';

interface Store {
  calls: number;
}

let standIn: TestBackend<Store>;
let backend: Backend<Store>;

beforeAll(async () => {
  // The seed is a function, so each reset builds a new object; one shared object would carry its
  // call count from test to test.
  standIn = await startTestBackend<Store>({ seed: () => ({ calls: 0 }) });
  backend = standIn.backend;
  backend.register('api/echo', (request, store) => {
    store.calls += 1;
    return ok({ result: { fields: request.fields, query: request.query, json: request.json } }, 'echoed');
  });
  backend.register('api/refuse', () => refused(0, 'No such member'));
  backend.register('api/page', () => raw(200, '<html>Server busy</html>', 'text/html'));
  backend.register('api/broken', () => {
    throw new Error('No seed row');
  });
});
afterAll(() => standIn.close());
beforeEach(() => backend.reset());

/**
 * The base address already ends in a slash, so paths are given without one; a leading slash
 * reaches the server doubled.
 */
const call = (path: string, init?: RequestInit) => fetch(`${standIn.baseUrl}${path}`, init);

describe('the stand-in back end', () => {
  test('logs a multipart post: field names in order, values, and file parts with name, type and file name', async () => {
    const form = new FormData();
    form.append('user_id', '12');
    form.append('type', 'all');
    // The file sits between text fields, so partNames and fieldNames must differ. Its type says
    // JPEG and its name says PNG, which shows that each is logged as sent and neither is derived
    // from the other.
    form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'photo.png');
    form.append('note', 'ünïcode "quoted"');
    const answer = await call('api/echo', { method: 'POST', body: form });

    expect(answer.status).toBe(200);
    expect(answer.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    // The route also returns json, but it is undefined for a multipart body and JSON.stringify
    // drops such keys.
    expect(await answer.json()).toEqual({
      success: 1,
      message: 'echoed',
      result: { fields: { user_id: '12', type: 'all', note: 'ünïcode "quoted"' }, query: {} },
    });
    const [request] = backend.requestsTo('api/echo');
    expect(request).toMatchObject({
      method: 'POST',
      partNames: ['user_id', 'type', 'image', 'note'],
      fieldNames: ['user_id', 'type', 'note'],
    });
    expect(request.files).toEqual([
      { field: 'image', filename: 'photo.png', contentType: 'image/jpeg', data: Buffer.from([1, 2, 3]) },
    ]);
    expect(backend.store.calls).toBe(1);
  });

  test('logs JSON bodies, queries and the path exactly as sent', async () => {
    await call('api/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ user_id: '3', status: 'D' }),
    });
    await call('api/echo?search=a%20b&page=2');
    // The doubled slash makes the path "/api/echo", which matches no route; the call is logged all
    // the same.
    await call('/api/echo');

    const [post, get, doubled] = backend.requests;
    expect(post.json).toEqual({ user_id: '3', status: 'D' });
    expect(get).toMatchObject({ method: 'GET', path: 'api/echo', query: { search: 'a b', page: '2' } });
    expect(doubled).toMatchObject({ path: '/api/echo', url: '/dorvix/index.php//api/echo' });
  });

  test.each([
    ['a refusal', 'api/refuse', 200, '{"success":0,"message":"No such member"}'],
    ['a page that is no JSON', 'api/page', 200, '<html>Server busy</html>'],
    ['a path with no route', 'api/nothing', 404, 'Not found'],
    ['a route that throws', 'api/broken', 500, 'No seed row'],
  ])('answers %s as registered', async (_case, path, status, body) => {
    const answer = await call(path);
    expect([answer.status, await answer.text()]).toEqual([status, body]);
  });

  test('a fault changes the status or the body of the calls of one path, as many times as asked', async () => {
    // With times 1 the fault is removed as the first call takes it, so the second call reaches the
    // route.
    backend.fail('api/echo', { status: 502, times: 1 });
    backend.fail('api/refuse', { body: '{"success": 1, "mess', contentType: 'text/html' });
    expect((await call('api/echo')).status).toBe(502);
    expect((await call('api/echo')).status).toBe(200);
    const broken = await call('api/refuse');
    expect([broken.headers.get('content-type'), await broken.text()]).toEqual(['text/html', '{"success": 1, "mess']);
  });

  test('a fault delays the headers or the body', async () => {
    backend.fail('api/echo', { headersDelayMs: 300, times: 1 });
    let started = Date.now();
    const late = await call('api/echo');
    // The margin of 10 ms allows for timers and the clock rounding differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await late.text();

    backend.fail('api/echo', { bodyDelayMs: 300 });
    started = Date.now();
    const slow = await call('api/echo');
    const headersAfter = Date.now() - started;
    await slow.json();
    // fetch resolves once the headers arrive, so a short time here proves they were sent before
    // the 300 ms wait.
    expect(headersAfter).toBeLessThan(250);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test.each(['before-headers', 'during-body'] as const)('a fault drops the connection %s', async (drop) => {
    backend.fail('api/echo', { drop });
    // Reading the body belongs to the expectation: a drop during the body lets fetch itself
    // resolve, and only text() rejects.
    await expect(call('api/echo').then((answer) => answer.text())).rejects.toMatchObject({ name: 'TypeError' });
    expect(backend.requestsTo('api/echo')).toHaveLength(1);
  });

  test('reset gives a fresh store, an empty log and no faults, and keeps the routes', async () => {
    backend.fail('api/echo', { status: 500 });
    await call('api/echo');
    backend.reset();
    expect([backend.requests, backend.store]).toEqual([[], { calls: 0 }]);
    expect((await call('api/echo')).status).toBe(200);
  });

  test('answers a preflight for other origins, and leaves paths outside the API to other handlers', async () => {
    // A preflight is answered before the logging step, hence the empty log below.
    const preflight = await call('api/echo', { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Content-Type');
    expect((await fetch(`${standIn.url}/index.html`)).status).toBe(404);
    expect(backend.requests).toEqual([]);
  });

  test('one path has one route', () => {
    expect(() => backend.register('api/echo', () => ok())).toThrow('has a route already');
  });
});
