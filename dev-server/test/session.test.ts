/*
 * Exercises sign-in over HTTP against a running server: a login yields a session id and a profile,
 * get_data reads that profile back through the id, and logout ends the session. Refusals come as
 * status 200 with `status: false` and a message, so the tests look at the JSON body. The control
 * API's state gives the number of open sessions per user, which shows effects that the replies
 * don't.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_LOGINS } from '../src/seed.js';
import { control, login, post, raw, useServer } from './helpers.js';

const h = useServer();

/**
 * Sorted because it is compared with the sorted keys of a reply: order doesn't matter, but a
 * missing or an extra field fails.
 */
const PROFILE_FIELDS = [
  'nama',
  'username',
  'telp',
  'email',
  'foto',
  'jabatan_id',
  'jabatan_kode',
  'jabatan_nama',
  'timezone',
].sort();

describe('sign-in flow', () => {
  it('login opens a session that get_data reads and logout closes', async () => {
    const signedIn = await post(h, 'login', {
      user: 'sari',
      pass: 'sari123',
      versiapp: '1.0.0',
      versicode: '10',
      device: 'Pixel 7',
      uuid: 'abc',
      platform: 'android',
      versios: '14',
    });
    expect(signedIn.status).toBe(200);
    expect(signedIn.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(signedIn.json).toMatchObject({ status: true, message: 'Login berhasil' });
    const sessionId = signedIn.json.session_id as string;
    expect(sessionId).toMatch(/^[0-9a-f]{64}$/);

    const data = await post(h, 'get_data', { session_id: sessionId });
    // Compares with the profile from the login reply itself, so both endpoints must build the same
    // one.
    expect(data.json).toEqual({ status: true, message: '', data: signedIn.json.data });
    expect(data.json.data).toMatchObject({ username: 'sari', nama: 'Sari Wulandari', jabatan_nama: 'MPS Stay' });

    expect((await post(h, 'logout', { session_id: sessionId })).json).toEqual({
      status: true,
      message: 'Logout berhasil',
    });
    // A closed session is refused by logout too, so a second logout reports an error and not
    // success.
    for (const endpoint of ['get_data', 'logout']) {
      expect((await post(h, endpoint, { session_id: sessionId })).json).toEqual({
        status: false,
        message: 'Session tidak tersedia',
      });
    }
  });

  it.each(FIXTURE_LOGINS)('$username ($jabatan_nama) gets a profile of strings only', async (fixture) => {
    const reply = await post(h, 'login', { user: fixture.username, pass: fixture.password });
    const data = reply.json.data as Record<string, unknown>;
    expect(Object.keys(data).sort()).toEqual(PROFILE_FIELDS);
    // The user without a job title must get empty text here, as a null would fail the check.
    expect(Object.values(data).every((v) => typeof v === 'string')).toBe(true);
    expect(data.jabatan_nama).toBe(fixture.jabatan_nama);
  });

  it('seeds one user per job title and one without', () => {
    expect(FIXTURE_LOGINS.map((f) => f.jabatan_nama).sort()).toEqual(['', 'ARCO', 'MPS Mobile', 'MPS Stay', 'TL']);
  });

  it('keeps several sessions per user apart', async () => {
    const first = await login(h);
    const second = await login(h);
    expect(first).not.toBe(second);
    await post(h, 'logout', { session_id: first });
    expect((await post(h, 'get_data', { session_id: second })).json.status).toBe(true);
    const state = await control(h, 'state');
    // The count is 1 after two logins and one logout. It holds only if sessions left open by
    // earlier tests are gone, because the fixture logins above never sign out.
    expect(state.users).toContainEqual(expect.objectContaining({ username: 'budi', sessions: 1 }));
  });

  // Names must match exactly, with no trimming or case folding. A name of three blanks therefore
  // counts as filled in and gets the "salah" message, while empty text gets "harus diisi".
  it.each([
    ['wrong password', 'budi', 'budi124', 'Username atau password salah'],
    ['password of another user', 'budi', 'sari123', 'Username atau password salah'],
    ['unknown user', 'tono', 'budi123', 'Username atau password salah'],
    ['user name in other case', 'Budi', 'budi123', 'Username atau password salah'],
    ['user name with blanks around', ' budi ', 'budi123', 'Username atau password salah'],
    ['user name of blanks', '   ', 'budi123', 'Username atau password salah'],
    ['empty user name', '', 'budi123', 'Username dan password harus diisi'],
    ['empty password', 'budi', '', 'Username dan password harus diisi'],
  ])('refuses a login with %s', async (_case, user, pass, message) => {
    const reply = await post(h, 'login', { user, pass });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ status: false, message });
    const state = await control(h, 'state');
    expect((state.users as { sessions: number }[]).every((u) => u.sessions === 0)).toBe(true);
  });

  // A null stands for the fallback address, which is put together inside the test because the port
  // is known only once the server runs.
  it.each([
    ['the Host header the client used', { Host: 'merch.test:8080' }, 'http://merch.test:8080'],
    ['localhost and the port for a malformed Host', { Host: 'evil.test/<script>' }, null],
  ])('builds the photo link from %s', async (_case, headers, expected) => {
    const reply = await raw(h, '/api-vorta/public/api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ user: 'andi', pass: 'andi123' }),
    });
    const data = (JSON.parse(reply.body) as { data: { foto: string } }).data;
    expect(data.foto).toBe(`${expected ?? `http://localhost:${h.dev.port}`}/vorta.php?gid=avatar-andi.svg`);
  });
});
