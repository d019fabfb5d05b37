/**
 * Request records as the app's screens post them (whole, display fields
 * included), and small pictures for the photo fields.
 */
import { control, login, post, type Harness } from './helpers.js';

/** A 1×1 JPEG as the phone's camera returns it. */
export const JPEG_URL =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/** The PNG signature and a few bytes: enough for the server, which checks the type by the first bytes. */
export const PNG_BYTES = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.from('0000000d49484452')]);
export const PNG_URL = 'data:image/png;base64,' + PNG_BYTES.toString('base64');

/** Where the tests stand: 34 m from Toko Berkah Jaya (1201). */
export const HERE = { latitude: -6.2, longitude: 106.8166 };

const FIX = { akurasi: 8, alt: null, altacc: null, speed: null, heading: 0, timestamp: 1736125200000 };

export function checkInRecord(sessionId: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...HERE,
    ...FIX,
    session_id: sessionId,
    outlet_id: '1201',
    one_aday: false,
    alamat:
      'Jalan Kebon Kacang Raya 12, Kebon Melati, Tanah Abang, Kota Administrasi Jakarta Pusat, DKI Jakarta - 10230',
    foto: JPEG_URL,
    foto_display: 'assets/img.png',
    itinerary: '',
    distance: 34.19,
    ...fields,
  };
}

/** The visit menu's record: only the session and the visit carry values. */
export function menuRecord(sessionId: string, visitId: unknown): Record<string, unknown> {
  return {
    lat: 0,
    lng: 0,
    acc: 0,
    alt: 0,
    altacc: 0,
    speed: 0,
    heading: 0,
    timestamp: 0,
    session_id: sessionId,
    foto: '',
    foto_display: 'assets/img.png',
    address: '',
    itinerary: '',
    oulet_id: '',
    visit_id: visitId,
  };
}

export function breakRecord(
  sessionId: string,
  visitId: unknown,
  istirahatId: unknown,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    session_id: sessionId,
    visit_id: visitId,
    istirahat_id: istirahatId,
    ...HERE,
    ...FIX,
    alamat: 'Jalan Kebon Kacang Raya 12',
    distance: 100,
    foto: JPEG_URL,
    foto_display: 'assets/img.png',
    ...fields,
  };
}

export function checkOutRecord(
  sessionId: string,
  visitId: unknown,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    ...HERE,
    ...FIX,
    session_id: sessionId,
    foto: JPEG_URL,
    foto_display: 'assets/img.png',
    alamat: 'Jalan Kebon Kacang Raya 12',
    itinerary: '',
    visit_id: visitId,
    distance: 0,
    checkout_reason: null,
    lanjut_ke_outlet: null,
    transition_reason: null,
    ...fields,
  };
}

/** Signs `username` in and opens a visit at `outletId` through the control API. */
export async function onVisit(
  h: Harness,
  username = 'budi',
  outletId = '1201',
  minutesAgo = 0,
): Promise<{ sessionId: string; visitId: number }> {
  const sessionId = await login(h, username, `${username}123`);
  const opened = await control(h, 'open-visit', { username, outlet_id: outletId, minutesAgo });
  return { sessionId, visitId: opened.visit_id as number };
}

export async function openVisitOf(h: Harness, sessionId: string): Promise<Record<string, unknown>> {
  return (await post(h, 'cek_check_in', { session_id: sessionId })).json;
}
