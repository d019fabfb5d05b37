/*
 * Signs users in and out and resolves the session id of a request to its user. Sessions live in
 * the state: login checks the credentials, opens a session and answers with its id, which later
 * requests send back for requireSession to look up. Login and get_data build their user data
 * through the same function, so both answers have one shape. Login and logout report failure in a
 * normal answer with status false, whereas requireSession throws.
 */
import { defineEndpoint, type EndpointContext } from '../api.js';
import { profilePhoto } from '../profile-edits.js';
import { Refusal } from '../refusal.js';
import type { State, User } from '../state.js';
import type { Fields } from '../validate.js';

/**
 * Shared so that the thrown refusal and the plain answer of logout carry the same text.
 */
export const NO_SESSION = 'Session tidak tersedia';

const SESSION_FIELDS = { session_id: 'string' } as const satisfies Fields;

/** The user behind `session_id` of the request; refuses with "Session tidak tersedia" otherwise. */
export function requireSession(ctx: EndpointContext): User {
  // The raw body is the fallback for an endpoint whose validated input lacks the field. That value
  // may be of any type, hence the string test below.
  const id = ctx.input.session_id ?? ctx.body.session_id;
  const user = typeof id === 'string' ? ctx.state.sessionUser(id) : undefined;
  if (!user) {
    throw new Refusal(NO_SESSION);
  }
  return user;
}

/**
 * The profile as the app reads it (`data` of login and get_data): every field
 * a string; `foto` the address of the photo the user chose, else the avatar.
 */
export function profile(state: State, user: User, baseUrl: string): Record<string, string> {
  // The result is a file name in both cases; it is encoded below because it travels as a query
  // value.
  const photo = profilePhoto(state, user.username) ?? avatarFile(user.username);
  return {
    nama: user.nama,
    username: user.username,
    telp: user.telp,
    email: user.email,
    foto: `${baseUrl}/vorta.php?gid=${encodeURIComponent(photo)}`,
    jabatan_id: user.jabatan_id,
    jabatan_kode: user.jabatan_kode,
    jabatan_nama: user.jabatan_nama,
    timezone: user.timezone,
  };
}

export function avatarFile(username: string): string {
  return `avatar-${username}.svg`;
}

const optionalText = { type: 'string', optional: true, default: '' } as const;

export const login = defineEndpoint({
  name: 'login',
  method: 'POST',
  fields: {
    user: 'string',
    pass: 'string',
    versiapp: optionalText,
    versicode: optionalText,
    device: optionalText,
    uuid: optionalText,
    platform: optionalText,
    versios: optionalText,
  },
  handler(ctx) {
    const { user, pass } = ctx.input;
    // Empty fields get their own message and never reach the credential check.
    if (user === '' || pass === '') {
      return { status: false, message: 'Username dan password harus diisi' };
    }
    const found = ctx.state.checkLogin(user, pass);
    if (!found) {
      return { status: false, message: 'Username atau password salah' };
    }
    // The session is opened for the username of the user found, not for the text typed in.
    return {
      status: true,
      message: 'Login berhasil',
      session_id: ctx.state.openSession(found.username),
      data: profile(ctx.state, found, ctx.baseUrl),
    };
  },
});

export const logout = defineEndpoint({
  name: 'logout',
  method: 'POST',
  fields: SESSION_FIELDS,
  handler(ctx) {
    if (!ctx.state.closeSession(ctx.input.session_id)) {
      return { status: false, message: NO_SESSION };
    }
    return { status: true, message: 'Logout berhasil' };
  },
});

export const getData = defineEndpoint({
  name: 'get_data',
  method: 'POST',
  fields: SESSION_FIELDS,
  handler(ctx) {
    const user = requireSession(ctx);
    return { status: true, message: '', data: profile(ctx.state, user, ctx.baseUrl) };
  },
});

export const sessionEndpoints = [login, logout, getData];
