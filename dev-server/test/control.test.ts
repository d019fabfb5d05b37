/*
 * Tests the control routes that let a test read the request log, change settings and reset the
 * server, and checks that these routes are absent outside test mode. Most tests make API requests
 * first and then ask the control routes what was recorded. Some also reach into h.dev.state to
 * change or read server state directly. A second server without test mode is started for the last
 * group.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LogEntry } from '../src/control.js';
import { fingerprint } from '../src/redact.js';
import { control, login, post, raw, start, stop, useServer, type Harness } from './helpers.js';

const h = useServer();

/**
 * The optional query is appended to the route as it stands, so it has to bring its own question
 * mark.
 */
async function entries(query = ''): Promise<LogEntry[]> {
  return (await control(h, 'log' + query)).entries as LogEntry[];
}

describe('request log', () => {
  it('records API requests oldest first, with secrets replaced', async () => {
    const sessionId = await login(h, 'dewi', 'dewi123');
    const photo = 'data:image/jpeg;base64,' + 'A'.repeat(500);
    await post(h, 'get_data', { session_id: sessionId, foto: photo, form: { old_password: 'lama', passCode: 1 } });
    await raw(h, `/api-vorta/public/api/get_data?x=1&session_id=${sessionId}`);

    const log = await entries();
    // The refused GET is logged too. Sequence numbers start at 1, so this test relies on a log
    // that was empty when it began.
    expect(log.map((e) => [e.seq, e.method, e.endpoint, e.httpStatus, e.replyStatus])).toEqual([
      [1, 'POST', 'login', 200, true],
      [2, 'POST', 'get_data', 200, true],
      [3, 'GET', 'get_data', 405, false],
    ]);
    expect(log[0]).toMatchObject({
      path: '/api-vorta/public/api/login',
      query: '',
      contentType: 'application/json',
      body: { user: 'dewi', pass: '[redacted]' },
    });
    // The photo is 23 characters of prefix plus 500 letters, 523 in all; the log keeps the first
    // 60 and notes the full length. Passwords are found by key at any depth shown here, whatever
    // the type: passCode is the number 1 and is still replaced.
    expect(log[1].body).toEqual({
      session_id: fingerprint(sessionId),
      foto: `${photo.slice(0, 60)}…(${photo.length} chars)`,
      form: { old_password: '[redacted]', passCode: '[redacted]' },
    });
    // The rest of the query keeps its text and order. The fingerprint is the same as in the body
    // above, so entries of one session can be matched without showing its id.
    expect(log[2].query).toBe(`x=1&session_id=${fingerprint(sessionId)}`);
    expect(log[2].at).toBeGreaterThanOrEqual(log[0].at);

    const text = JSON.stringify(log);
    expect(text).not.toContain(sessionId);
    expect(text).not.toContain('dewi123');
    expect(text).not.toContain('lama');
  });

  it('records refusals of the server with their status', async () => {
    await post(h, 'login', 'not json');
    await raw(h, '/api-vorta/public/api/unknown', { method: 'POST' });
    await control(h, 'fault', { endpoint: 'login', kind: 'drop' });
    // The dropped connection makes this call reject; the catch lets the test go on to the log.
    await post(h, 'login', { user: 'a', pass: 'b' }).catch(() => undefined);
    // A dropped request has null for both statuses because no reply was sent, but its body was
    // read and is kept. The control call that set the fault does not appear in the list.
    expect((await entries()).map((e) => [e.endpoint, e.httpStatus, e.replyStatus, e.body])).toEqual([
      ['login', 400, false, null],
      ['unknown', 404, false, null],
      ['login', null, null, { user: 'a', pass: '[redacted]' }],
    ]);
  });

  it('filters by endpoint and empties on clear-log', async () => {
    const sessionId = await login(h);
    await post(h, 'logout', { session_id: sessionId });
    expect((await entries('?endpoint=logout')).map((e) => e.endpoint)).toEqual(['logout']);
    await control(h, 'clear-log');
    expect(await entries()).toEqual([]);
  });
});

describe('state and settings', () => {
  it('merges settings, and reset restores the seed', async () => {
    await control(h, 'settings', { minVersion: '2.0.0', flags: { a: 1 } });
    // The second call names one new key, and the two earlier ones must survive it.
    const merged = await control(h, 'settings', { other: true });
    expect(merged.settings).toEqual({ minVersion: '2.0.0', flags: { a: 1 }, other: true });
    const sessionId = await login(h);
    // Removing a seeded user gives reset something to bring back.
    h.dev.state.users.delete('sari');

    await control(h, 'reset');
    expect(await entries()).toEqual([]);
    const state = await control(h, 'state');
    expect(state.settings).toEqual({});
    expect((state.users as { username: string }[]).map((u) => u.username)).toContain('sari');
    // Sessions go with the reset, so the id obtained before it is refused.
    expect((await post(h, 'get_data', { session_id: sessionId })).json.status).toBe(false);
  });

  it('summarises without session ids or hashes', async () => {
    const sessionId = await login(h, 'andi', 'andi123');
    const text = JSON.stringify(await control(h, 'state'));
    expect(text).toContain('"username":"andi"');
    expect(text).not.toContain(sessionId);
    const user = h.dev.state.users.get('andi')!;
    expect(text).not.toContain(user.passwordHash.toString('hex'));
    // A Buffer in JSON becomes a list of byte numbers, not hex, so the property names are checked
    // as well.
    expect(text).not.toMatch(/salt|hash/i);
  });

  // The name constructor is inherited by ordinary JavaScript objects, so a plain property lookup
  // for the route would find something; the answer must still be 404.
  it.each([
    ['GET', '/__control/reset', 405],
    ['POST', '/__control/log', 405],
    ['POST', '/__control/nothing', 404],
    ['POST', '/__control/constructor', 404],
  ])('%s %s answers %i', async (method, target, status) => {
    expect((await raw(h, target, { method })).status).toBe(status);
  });

  // An array also has typeof 'object', so it needs a check of its own.
  it('refuses a settings body that is not an object', async () => {
    const reply = await raw(h, '/__control/settings', { method: 'POST', body: '[1]' });
    expect(reply.status).toBe(400);
  });
});

describe('without test mode', () => {
  // Stays undefined if the start fails, and afterAll passes it to stop in either case.
  let plain: Harness | undefined;
  beforeAll(async () => {
    plain = await start({ testMode: false });
  });
  afterAll(() => stop(plain));

  it.each([
    ['GET', '/__control/state'],
    ['GET', '/__control/log'],
    ['POST', '/__control/reset'],
    ['POST', '/__control/fault'],
    ['GET', '/__control'],
  ])('%s %s is 404', async (method, target) => {
    const reply = await raw(plain!, target, { method, body: '{}' });
    expect(reply.status).toBe(404);
    // The control paths must not fall through to the page of the web app.
    expect(reply.body).not.toContain('<app-root>');
  });

  it('still serves the API', async () => {
    expect((await login(plain!)).length).toBe(64);
  });
});
