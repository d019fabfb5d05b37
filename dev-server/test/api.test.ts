/*
 * Sends requests to a running development server and compares its replies, then tests the
 * text-to-number parser and the console output. One server, described by the handle h, carries the
 * default endpoints and three small ones defined here that make single behaviours visible.
 * Requests go out through post, which addresses an endpoint by name, or raw, which takes a full
 * target and lets a test choose the method and headers. Refusals are compared whole, so an added
 * field or a changed message fails a test. The server's console lines are read back from h.lines.
 */
import { describe, expect, it } from 'vitest';
import { defineEndpoint } from '../src/api.js';
import { defaultEndpoints } from '../src/endpoints/index.js';
import { toNumber } from '../src/validate.js';
import { login, post, raw, until, useServer } from './helpers.js';

/**
 * Throws straight from the handler, which gives the 500 test a failure with a known message to
 * look for in the log.
 */
const explode = defineEndpoint({
  name: 'explode',
  method: 'POST',
  fields: {},
  handler() {
    throw new Error('boom');
  },
});

/**
 * Sends the checked input back to the client, so a test can see what validation made of a body.
 * The fields cover a required one, optional ones with a default and an optional one without.
 */
const echo = defineEndpoint({
  name: 'echo',
  method: 'POST',
  fields: {
    text: 'string',
    count: { type: 'integer', optional: true, default: 1 },
    flag: { type: 'boolean', optional: true },
    items: { type: 'array', optional: true, default: [] },
  },
  handler: (ctx) => ({ status: true, message: '', input: ctx.input }),
});

/**
 * A GET endpoint gives the method checks a case in which POST is the wrong method.
 */
const ping = defineEndpoint({
  name: 'ping',
  method: 'GET',
  fields: {},
  handler: () => ({ status: true, message: 'pong' }),
});

/**
 * The limit is low so that one field of 4096 characters is enough to go over it.
 */
const h = useServer({ bodyLimit: 1024, endpoints: [...defaultEndpoints, explode, echo, ping] });

describe('request checks', () => {
  // The last three bodies are valid JSON, yet they get the same 400 as broken text, because a
  // request has to be a JSON object.
  it.each([
    ['a body that is not JSON', '{"user": "budi",'],
    ['an empty body', ''],
    ['a JSON array', '[{"user":"budi"}]'],
    ['a JSON string', '"budi"'],
    ['JSON null', 'null'],
  ])('answers 400 to %s', async (_case, body) => {
    const reply = await post(h, 'login', body);
    expect(reply.status).toBe(400);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(reply.json).toEqual({ status: false, message: 'Format permintaan tidak valid' });
  });

  // A bad field is answered with HTTP 200 and status false, unlike a malformed body. Absent and
  // null both count as missing ("tidak lengkap"), while a wrong type is "tidak valid". Checking
  // stops at the first problem: login with {} lacks both user and pass, but the message names
  // user. Values are not converted either, so 1.5 is no integer and the text 'true' is no boolean.
  it.each([
    ['login', {}, 'Data tidak lengkap: user'],
    ['login', { user: 'budi' }, 'Data tidak lengkap: pass'],
    ['login', { user: 'budi', pass: null }, 'Data tidak lengkap: pass'],
    ['login', { user: 42, pass: 'x' }, 'Data tidak valid: user'],
    ['login', { user: 'budi', pass: 'budi123', uuid: 7 }, 'Data tidak valid: uuid'],
    ['login', { user: 'budi', pass: 'budi123', versiapp: { v: 1 } }, 'Data tidak valid: versiapp'],
    ['get_data', {}, 'Data tidak lengkap: session_id'],
    ['logout', { session_id: ['x'] }, 'Data tidak valid: session_id'],
    ['echo', { text: 'a', count: 1.5 }, 'Data tidak valid: count'],
    ['echo', { text: 'a', flag: 'true' }, 'Data tidak valid: flag'],
  ])('%s refuses %j with "%s"', async (endpoint, body, message) => {
    const reply = await post(h, endpoint, body);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ status: false, message });
  });

  it('fills defaults, ignores extra fields and passes declared ones through', async () => {
    // The undeclared label_outlet is dropped, count and items take their defaults, and flag stays
    // absent because it has none.
    expect((await post(h, 'echo', { text: 'a', label_outlet: 'Toko Maju' })).json.input).toEqual({
      text: 'a',
      count: 1,
      items: [],
    });
    // The false has to come back as false; code that tested for a truthy value would lose it.
    expect((await post(h, 'echo', { text: 'b', count: 3, flag: false, items: [1] })).json.input).toEqual({
      text: 'b',
      count: 3,
      flag: false,
      items: [1],
    });
  });

  it('accepts a login with the device fields left out', async () => {
    expect((await post(h, 'login', { user: 'dewi', pass: 'dewi123', screen: 'login' })).json.status).toBe(true);
  });

  // Covers an unknown name, an empty name, an extra segment after a real name, and a path outside
  // the API prefix.
  it.each([
    ['/api-vorta/public/api/nope', 'POST'],
    ['/api-vorta/public/api/', 'POST'],
    ['/api-vorta/public/api/login/extra', 'POST'],
    ['/api-vorta/other', 'GET'],
  ])('answers 404 JSON for %s', async (target, method) => {
    const reply = await raw(h, target, { method, headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(reply.body)).toEqual({ status: false, message: 'Endpoint tidak ditemukan' });
  });

  it.each([
    ['GET', 'login', 'POST'],
    ['PUT', 'get_data', 'POST'],
    ['POST', 'ping', 'GET'],
  ])('answers 405 to %s %s with Allow: %s', async (method, endpoint, allow) => {
    const reply = await raw(h, `/api-vorta/public/api/${endpoint}`, { method });
    expect(reply.status).toBe(405);
    // Allow carries the method the endpoint was defined with, so it differs by endpoint: POST for
    // login, GET for ping.
    expect(reply.headers.allow).toBe(allow);
    expect(JSON.parse(reply.body)).toEqual({ status: false, message: 'Metode tidak diizinkan' });
  });

  it('serves GET endpoints', async () => {
    const reply = await raw(h, '/api-vorta/public/api/ping');
    expect(JSON.parse(reply.body)).toEqual({ status: true, message: 'pong' });
  });

  // A chunked request carries no Content-Length, so its size is known only by counting while
  // reading. The two rows therefore reach the limit in different ways.
  it.each([
    ['with a Content-Length', { 'Content-Type': 'application/json' }],
    ['sent in chunks', { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' }],
  ])('answers 413 to a body over the limit %s', async (_case, headers) => {
    const body = JSON.stringify({ user: 'budi', pass: 'budi123', foto: 'x'.repeat(4096) });
    const reply = await raw(h, '/api-vorta/public/api/login', { method: 'POST', headers, body });
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.body)).toEqual({ status: false, message: 'Permintaan terlalu besar' });
    // A normal login afterwards shows that the refused body did not leave the server unable to
    // answer.
    expect((await post(h, 'login', { user: 'budi', pass: 'budi123' })).json.status).toBe(true);
  });

  it('answers 500 when a handler throws, logs the message, and keeps serving', async () => {
    const reply = await post(h, 'explode', {});
    expect(reply.status).toBe(500);
    expect(reply.json).toEqual({ status: false, message: 'Kesalahan server' });
    // The thrown text goes to the log, while the client gets the fixed message checked above.
    expect(h.lines.some((line) => line.includes('boom'))).toBe(true);
    expect((await post(h, 'login', { user: 'budi', pass: 'budi123' })).json.status).toBe(true);
  });
});

describe('numbers sent as text', () => {
  // Several rows differ from what Number() gives: it turns '' and null into 0, true into 1, '0x10'
  // into 16 and 'Infinity' into Infinity. Here they must all read as undefined, so that an empty
  // coordinate is not taken for 0. Surrounding spaces, exponents and a missing leading zero are
  // accepted, a decimal comma is not.
  it.each([
    [-6.2, -6.2],
    ['-6.2000000', -6.2],
    [' 106.8166 ', 106.8166],
    ['1e3', 1000],
    ['.5', 0.5],
    ['', undefined],
    ['-6,2', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [true, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });
});

describe('console log', () => {
  it('prints method, path, status and time per request, and no secrets', async () => {
    const sessionId = await login(h, 'sari', 'sari123');
    await post(h, 'get_data', { session_id: sessionId });
    // The session id and password are put in the query on purpose: the expected line ends the path
    // before the question mark.
    await raw(h, '/api-vorta/public/api/ping?session_id=' + sessionId + '&pass=sari123');
    await raw(h, '/api-vorta/public/api/missing');

    // A line is written when the server sees the reply finish, which can trail the client by a tick.
    await until(async () => h.lines.length >= 4);
    // The whole array is compared, so the lines must be in request order and h.lines must hold
    // nothing from earlier tests. Only the duration may vary.
    expect(h.lines).toEqual([
      expect.stringMatching(/^POST \/api-vorta\/public\/api\/login 200 \d+ms$/),
      expect.stringMatching(/^POST \/api-vorta\/public\/api\/get_data 200 \d+ms$/),
      expect.stringMatching(/^GET \/api-vorta\/public\/api\/ping 200 \d+ms$/),
      expect.stringMatching(/^GET \/api-vorta\/public\/api\/missing 404 \d+ms$/),
    ]);
    const all = h.lines.join('\n');
    expect(all).not.toContain(sessionId);
    expect(all).not.toContain('sari123');
  });
});
