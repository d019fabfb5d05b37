/*
 * Checks changes to a user's own account: profile fields and photo, password, and a sign-out that
 * is refused. A reply alone does not show what was stored, so the state is read back through
 * `get_data` or a new login. Names, photos and passwords changed in one test must not reach the
 * next, which rests on the reset `useServer` makes before each test.
 */
import { describe, expect, it } from 'vitest';
import { control, login, post, useServer } from './helpers.js';
import { JPEG_URL } from './records.js';

const h = useServer();

/**
 * A complete, valid form that `fields` overrides. A field set to undefined is left out when the
 * body is serialised, which is how the row without e-mail sends an incomplete form.
 */
const edit = (sessionId: string, fields: Record<string, unknown> = {}) =>
  post(h, 'edit_profile', {
    session_id: sessionId,
    nama: 'Budi S.',
    telp: '0811',
    email: 'budi@example.co.id',
    foto: '',
    foto_d: 'http://x/vorta.php?gid=avatar-budi.svg',
    ...fields,
  });

const profileOf = async (sessionId: string) =>
  (await post(h, 'get_data', { session_id: sessionId })).json.data as Record<string, string>;

async function upload(sessionId: string): Promise<string> {
  return (await post(h, 'upload_foto', { session_id: sessionId, foto: JPEG_URL })).json.file as string;
}

describe('profile editing', () => {
  it('changes name, phone and e-mail; "" keeps the photo, a stored file replaces it', async () => {
    const sessionId = await login(h);
    const before = await profileOf(sessionId);
    expect((await edit(sessionId)).json).toEqual({ status: true, message: 'Profil berhasil diubah' });
    const edited = await profileOf(sessionId);
    // Everything but the three edited fields must equal the profile read before, so the photo
    // stays as it was, whatever address `foto_d` carried.
    expect(edited).toEqual({ ...before, nama: 'Budi S.', telp: '0811', email: 'budi@example.co.id' });

    const file = await upload(sessionId);
    await edit(sessionId, { foto: file });
    const withPhoto = await profileOf(sessionId);
    expect(withPhoto.foto).toBe(`${h.base}/vorta.php?gid=${file}`);
    expect((await fetch(withPhoto.foto)).headers.get('content-type')).toBe('image/jpeg');
    // This edit sends `foto` empty again, now with an uploaded photo in place: what is kept is the
    // current photo, not the seed's.
    await edit(sessionId, { nama: 'Budi' });
    expect((await profileOf(sessionId)).foto).toBe(withPhoto.foto);
    // A new sign-in sees the same profile; a reset brings the seed back.
    expect((await post(h, 'login', { user: 'budi', pass: 'budi123' })).json.data).toMatchObject({
      nama: 'Budi',
      foto: withPhoto.foto,
    });
    await control(h, 'reset');
    expect(await profileOf(await login(h))).toEqual(before);
  });

  // The rows separate kinds of refusal: three blanks count as an empty name, the number 12 is the
  // wrong type, and a missing field has a message of its own. The overlong address has 101
  // characters.
  it.each([
    ['a blank name', { nama: '   ' }, 'Nama tidak boleh kosong'],
    ['an empty phone number', { telp: '' }, 'Telp tidak boleh kosong'],
    ['an overlong e-mail address', { email: 'x'.repeat(101) }, 'E-Mail terlalu panjang'],
    ['a photo nobody uploaded', { foto: 'foto-20250106-000000000000.jpg' }, 'Foto tidak ditemukan'],
    ['a number for the name', { nama: 12 }, 'Data tidak valid: nama'],
    ['no e-mail field', { email: undefined }, 'Data tidak lengkap: email'],
  ])('refuses %s and changes nothing', async (_case, fields, message) => {
    const sessionId = await login(h);
    const before = await profileOf(sessionId);
    expect((await edit(sessionId, fields)).json).toEqual({ status: false, message });
    expect(await profileOf(sessionId)).toEqual(before);
  });

  it("refuses another user's photo and an unknown session", async () => {
    // The file does exist, but it was uploaded in Sari's session, and the reply is the same as for
    // a name nobody uploaded.
    const file = await upload(await login(h, 'sari', 'sari123'));
    const sessionId = await login(h);
    expect((await edit(sessionId, { foto: file })).json).toEqual({ status: false, message: 'Foto tidak ditemukan' });
    expect((await edit('x')).json).toEqual({ status: false, message: 'Session tidak tersedia' });
  });
});

describe('password change', () => {
  // `conf_password` defaults to the new password, so the calls that expect success leave it out.
  const change = (sessionId: string, old_password: string, pass: string, conf_password = pass) =>
    post(h, 'ubah_pass', { session_id: sessionId, old_password, pass, conf_password });

  it('needs the old password, keeps the session, and the next sign-in needs the new one', async () => {
    const sessionId = await login(h);
    expect((await change(sessionId, 'budi123', 'baru 1')).json).toEqual({
      status: true,
      message: 'Password berhasil diubah',
    });
    expect((await post(h, 'get_data', { session_id: sessionId })).json.status).toBe(true);
    expect((await post(h, 'login', { user: 'budi', pass: 'budi123' })).json.status).toBe(false);
    expect((await post(h, 'login', { user: 'budi', pass: 'baru 1' })).json.status).toBe(true);
    // Other users keep theirs.
    expect((await post(h, 'login', { user: 'sari', pass: 'sari123' })).json.status).toBe(true);
  });

  // The values are near misses: `budi12` is the real password less its last character, `ab` is one
  // short of the minimum of 3, and the confirmations differ from `abc` only by case or a trailing
  // blank.
  it.each([
    ['a wrong old password', 'budi12', 'abc', 'abc', 'Password lama salah'],
    ['an empty old password', '', 'abc', 'abc', 'Password lama salah'],
    ['a new password of 2 characters', 'budi123', 'ab', 'ab', 'Password baru minimal 3 karakter'],
    ['a confirmation in another case', 'budi123', 'abc', 'abC', 'Konfirmasi password tidak sama'],
    ['a confirmation with a trailing blank', 'budi123', 'abc', 'abc ', 'Konfirmasi password tidak sama'],
  ])('refuses %s and keeps the password', async (_case, old, pass, conf, message) => {
    const sessionId = await login(h);
    expect((await change(sessionId, old, pass, conf)).json).toEqual({ status: false, message });
    expect((await post(h, 'login', { user: 'budi', pass: 'budi123' })).json.status).toBe(true);
  });

  it('never writes a password into the request log', async () => {
    const sessionId = await login(h);
    await change(sessionId, 'budi123', 'rahasia-baru');
    const log = JSON.stringify(await control(h, 'log'));
    // The session id is searched for along with both passwords, and turning the whole log into one
    // text finds them at any depth.
    for (const secret of ['budi123', 'rahasia-baru', sessionId]) {
      expect(log).not.toContain(secret);
    }
    expect(h.lines.join('\n')).not.toContain('rahasia-baru');
  });
});

describe('sign-out', () => {
  it('a refusal staged in test mode answers its message and keeps the session', async () => {
    const sessionId = await login(h);
    await control(h, 'fault', { endpoint: 'logout', kind: 'status-false', message: 'Server sibuk' });
    expect((await post(h, 'logout', { session_id: sessionId })).json).toEqual({
      status: false,
      message: 'Server sibuk',
    });
    // The staged fault answers in place of a real sign-out, so the session has to work afterwards.
    expect((await post(h, 'get_data', { session_id: sessionId })).json.status).toBe(true);
  });
});
