/** The account dialogs: profile editing and the password change. */
import { defineEndpoint } from '../api.js';
import { setProfilePhoto } from '../profile-edits.js';
import { Refusal } from '../refusal.js';
import { requireSession } from './session.js';

/** Longest name, phone number or e-mail address the server keeps. */
const LONGEST_TEXT = 100;

function textField(value: string, label: string): string {
  if (value.trim() === '') throw new Refusal(`${label} tidak boleh kosong`);
  if (value.length > LONGEST_TEXT) throw new Refusal(`${label} terlalu panjang`);
  return value;
}

export const editProfile = defineEndpoint({
  name: 'edit_profile',
  method: 'POST',
  fields: {
    session_id: 'string',
    nama: 'string',
    telp: 'string',
    email: 'string',
    foto: { type: 'string', optional: true, default: '' },
    foto_d: { type: 'string', optional: true, default: '' },
  },
  handler(ctx) {
    const user = requireSession(ctx);
    const { input, state } = ctx;
    const nama = textField(input.nama, 'Nama');
    const telp = textField(input.telp, 'Telp');
    const email = textField(input.email, 'E-Mail');
    // "" keeps the photo; a file name must be an upload of the same user.
    if (input.foto !== '' && state.photos.get(input.foto)?.username !== user.username) {
      throw new Refusal('Foto tidak ditemukan');
    }
    Object.assign(user, { nama, telp, email });
    if (input.foto !== '') setProfilePhoto(state, user.username, input.foto);
    return { status: true, message: 'Profil berhasil diubah' };
  },
});

/** Fewest characters of a new password, as the app counts them. */
const SHORTEST_PASSWORD = 3;

export const ubahPass = defineEndpoint({
  name: 'ubah_pass',
  method: 'POST',
  fields: { session_id: 'string', old_password: 'string', pass: 'string', conf_password: 'string' },
  handler(ctx) {
    const user = requireSession(ctx);
    const { input, state } = ctx;
    if (!state.checkLogin(user.username, input.old_password)) throw new Refusal('Password lama salah');
    if (input.pass.length < SHORTEST_PASSWORD) throw new Refusal('Password baru minimal 3 karakter');
    if (input.pass !== input.conf_password) throw new Refusal('Konfirmasi password tidak sama');
    state.setPassword(user.username, input.pass);
    return { status: true, message: 'Password berhasil diubah' };
  },
});

export const profileEndpoints = [editProfile, ubahPass];
