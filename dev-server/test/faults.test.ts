import { describe, expect, it } from 'vitest';
import { control, login, post, raw, until, useServer, type Harness } from './helpers.js';

const h = useServer();

const LOGIN = { user: 'budi', pass: 'budi123' };

/**
 * Aims at login unless the body names another endpoint, since the body is spread last.
 */
async function fault(body: Record<string, unknown>): Promise<void> {
  await control(h, 'fault', { endpoint: 'login', ...body });
}

/**
 * Uses raw to get the reply as text with its headers, because some faults answer with something
 * that is not JSON.
 */
function rawLogin(harness: Harness) {
  return raw(harness, '/api-vorta/public/api/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(LOGIN),
  });
}

/**
 * An endpoint without held requests may have no entry; counting that as 0 lets the polling start
 * before the first request arrives.
 */
async function heldCount(endpoint: string): Promise<number> {
  const state = await control(h, 'state');
  return (state.held as Record<string, number>)[endpoint] ?? 0;
}

describe('faults', () => {
  // An http fault without a body gets a default that depends on its status: 500 gives the status
  // phrase as text, 201 gives a JSON success. The last column is an exact text or, for not-json, a
  // pattern.
  it.each([
    [
      'status-false',
      { kind: 'status-false', message: 'Versi aplikasi tidak didukung' },
      200,
      'application/json; charset=utf-8',
      '{"status":false,"message":"Versi aplikasi tidak didukung"}',
    ],
    [
      'http 500 with the status phrase',
      { kind: 'http', status: 500 },
      500,
      'text/plain; charset=utf-8',
      'Internal Server Error',
    ],
    ['http 404 with a body', { kind: 'http', status: 404, body: 'nope' }, 404, 'text/plain; charset=utf-8', 'nope'],
    [
      'http 201',
      { kind: 'http', status: 201 },
      201,
      'application/json; charset=utf-8',
      '{"status":true,"message":"OK"}',
    ],
    ['not-json', { kind: 'not-json' }, 200, 'text/html; charset=utf-8', /^<html><body>.*Fatal error/s],
    [
      'reply',
      { kind: 'reply', json: { status: true, message: 'x', session_id: 5 } },
      200,
      'application/json; charset=utf-8',
      '{"status":true,"message":"x","session_id":5}',
    ],
  ])('%s answers as set, once', async (_case, body, status, type, text) => {
    await fault(body);
    const reply = await rawLogin(h);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe(type);
    if (typeof text === 'string') expect(reply.body).toBe(text);
    else expect(reply.body).toMatch(text);
    // None of the rows sets times, and the second login gets the real answer, so a fault applies
    // once by default.
    expect(JSON.parse((await rawLogin(h)).body)).toMatchObject({ status: true, message: 'Login berhasil' });
  });

  it('texts rewrites the named fields of the normal reply at any depth, status kept, once', async () => {
    await fault({ kind: 'texts', fields: { message: { x: 1 }, nama: '<b>x</b>', status: false } });
    const reply = JSON.parse((await rawLogin(h)).body);
    expect([reply.status, reply.message, reply.data.nama]).toEqual([true, { x: 1 }, '<b>x</b>']);
    expect(JSON.parse((await rawLogin(h)).body)).toMatchObject({ message: 'Login berhasil' });
  });

  it('drop cuts the connection without a reply', async () => {
    await fault({ kind: 'drop' });
    await expect(rawLogin(h)).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await post(h, 'login', LOGIN)).json.status).toBe(true);
  });

  // The first login takes the delay fault, waits and gets its real answer; the second waits and
  // gets the fault's answer. The bound is 140 for a wait of 150 ms, which leaves room for timer
  // and clock rounding.
  it('delay and delayMs wait, then answer', async () => {
    await fault({ kind: 'delay', ms: 150 });
    await fault({ kind: 'status-false', message: 'late', delayMs: 150 });
    let started = Date.now();
    expect((await post(h, 'login', LOGIN)).json.status).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    started = Date.now();
    expect((await post(h, 'login', LOGIN)).json).toEqual({ status: false, message: 'late' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('applies to the named endpoint only and queues in order, honouring times', async () => {
    await fault({ kind: 'status-false', message: 'first', times: 2 });
    await fault({ kind: 'status-false', message: 'second' });
    const messages: unknown[] = [];
    // Each request is awaited before the next, so the order of the messages is the order of the
    // queue: two uses of the first fault, one of the second, then a normal login.
    for (let i = 0; i < 4; i++) messages.push((await post(h, 'login', LOGIN)).json.message);
    expect(messages).toEqual(['first', 'first', 'second', 'Login berhasil']);
    expect((await post(h, 'get_data', { session_id: 'x' })).json.message).toBe('Session tidak tersedia');
  });

  // Both 0 and 'always' mean no limit. Three requests in a row would expose a fault that was used
  // up after one.
  it.each([[0], ['always']])('times %j applies until cleared', async (times) => {
    await fault({ kind: 'http', status: 503, times });
    for (let i = 0; i < 3; i++) expect((await rawLogin(h)).status).toBe(503);
    await control(h, 'clear-faults', { endpoint: 'login' });
    expect((await rawLogin(h)).status).toBe(200);
  });

  it('hold keeps requests open until release, then answers them normally', async () => {
    // One fault with two uses catches both logins. They are not awaited here, because they cannot
    // settle before the release and the test would hang.
    await fault({ kind: 'hold', times: 2 });
    const first = post(h, 'login', LOGIN);
    const second = post(h, 'login', { user: 'budi', pass: 'wrong' });
    // Both requests must have reached the server before the release, or fewer than two would be
    // counted as released.
    await until(async () => (await heldCount('login')) === 2);
    // Other endpoints are not held.
    expect((await post(h, 'get_data', { session_id: 'x' })).json.status).toBe(false);
    // Releasing another endpoint frees nothing and leaves the two logins waiting.
    expect((await control(h, 'release', { endpoint: 'get_data' })).released).toBe(0);
    expect((await control(h, 'release', { endpoint: 'login' })).released).toBe(2);
    expect((await first).json.status).toBe(true);
    // A released request still goes through the real login, so the wrong password is refused as
    // usual.
    expect((await second).json.message).toBe('Username atau password salah');
  });

  it('long-list answers as usual, with the list at its field repeated in turn to the count asked, once', async () => {
    const session_id = await login(h);
    const outlets = async () => (await post(h, 'jadwal', { session_id })).json.data as { outlet_id: unknown }[];
    const seeded = (await outlets()).map((row) => row.outlet_id);
    await control(h, 'fault', { endpoint: 'jadwal', kind: 'long-list', count: 1000 });
    const long = await outlets();
    expect(long).toHaveLength(1000);
    expect(long.slice(0, seeded.length + 1).map((row) => row.outlet_id)).toEqual([...seeded, seeded[0]]);
    expect(long.at(-1)?.outlet_id).toBe(seeded[(1000 - 1) % seeded.length]);
    expect(await outlets()).toHaveLength(seeded.length);
  });

  it('reset drops held requests and clears faults', async () => {
    await fault({ kind: 'hold' });
    // The held login uses up the hold fault, and this one stays in the queue behind it. It would
    // answer 500 to the final login if reset did not clear it.
    await fault({ kind: 'http', status: 500, times: 'always' });
    const held = rawLogin(h);
    await until(async () => (await heldCount('login')) === 1);
    await control(h, 'reset');
    // Dropped means that the connection is cut without a reply, with the same client error as for
    // a drop fault.
    await expect(held).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await rawLogin(h)).status).toBe(200);
  });

  it.each([
    [{ endpoint: 'nope', kind: 'drop' }, /Unknown endpoint/],
    [{ endpoint: 'login', kind: 'explode' }, /kind must be/],
    [{ endpoint: 'login', kind: 'http', status: 99 }, /status/],
    [{ endpoint: 'login', kind: 'http', status: 500, body: 5 }, /body/],
    [{ endpoint: 'login', kind: 'status-false' }, /message/],
    [{ endpoint: 'login', kind: 'delay' }, /ms/],
    [{ endpoint: 'login', kind: 'reply' }, /json/],
    [{ endpoint: 'jadwal', kind: 'long-list' }, /count/],
    [{ endpoint: 'jadwal', kind: 'long-list', count: 10, field: 7 }, /field/],
    [{ endpoint: 'login', kind: 'drop', times: -1 }, /times/],
    [{ endpoint: 'login', kind: 'drop', delayMs: 'soon' }, /delayMs/],
  ])('refuses the fault %j', async (body, message) => {
    const reply = await raw(h, '/__control/fault', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
    expect((JSON.parse(reply.body) as { message: string }).message).toMatch(message);
    expect((await control(h, 'state')).faults).toEqual([]);
  });
});
