/**
 * What the server keeps of the store traffic of each visit, for the
 * endpoints and the control API.
 */
import { randomBytes } from 'node:crypto';
import { jakartaDate } from './clock.js';
import type { State, Visit } from './state.js';

/** What the server keeps of one visit's store traffic. */
export interface TrafficRecord {
  kondisi_toko: string;
  kondisi_toko_weekend: string;
  /** The stored photo's file name. */
  foto: string;
  /** `action` as the app sent it back. */
  action: unknown;
  savedAt: number;
}

/** The records by visit id. */
export function trafficRecords(state: State): Map<number, TrafficRecord> {
  return state.slot('traffic-store', () => new Map<number, TrafficRecord>());
}

/** A drawn shop front, the stored photo of a record the control API keeps. */
const SHOP_FRONT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
<rect width="320" height="240" fill="#cfe3f7"/><rect y="190" width="320" height="50" fill="#9aa3ad"/>
<rect x="40" y="70" width="240" height="120" fill="#f4efe6"/><path d="M30 70h260l-14-34H44z" fill="#c62828"/>
<path d="M44 36h29l-6 34H30zM102 36h29l-4 34H93zM160 36h29l-2 34h-29zM218 36h29l2 34h-29z" fill="#fff" opacity=".85"/>
<rect x="60" y="96" width="90" height="64" fill="#7fb3e0"/><rect x="180" y="96" width="70" height="94" fill="#5d4037"/>
<rect x="66" y="134" width="78" height="20" fill="#ffd54f"/><text x="160" y="26" font-family="sans-serif" font-size="18"
font-weight="700" text-anchor="middle" fill="#021b79">TOKO</text></svg>`;

/**
 * Keeps a store-traffic record for the visit as a save would, with a drawn
 * photo, and enters its store traffic (the control API's set-up).
 */
export function keepTrafficRecord(
  state: State,
  visit: Visit,
  kondisi_toko: string,
  kondisi_toko_weekend: string,
): TrafficRecord {
  const day = jakartaDate(state.now()).replace(/-/g, '');
  const foto = `foto-${day}-${randomBytes(6).toString('hex')}.svg`;
  state.addPhoto(foto, {
    username: visit.username,
    contentType: 'image/svg+xml',
    data: Buffer.from(SHOP_FRONT_SVG),
    at: state.now(),
  });
  const record = { kondisi_toko, kondisi_toko_weekend, foto, action: 'insert', savedAt: state.now() };
  trafficRecords(state).set(visit.visit_id, record);
  visit.trafficEntered = true;
  return record;
}
