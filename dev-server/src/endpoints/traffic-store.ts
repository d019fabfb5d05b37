/**
 * Store traffic of a visit: how busy the outlet is on weekdays and at
 * weekends, with a photo of the store. Saving it enters the visit's store
 * traffic (`isi_traffic` "y"), which lifts the check-out refusal.
 */
import { defineEndpoint } from '../api.js';
import { photoAddress } from '../photo.js';
import { Refusal } from '../refusal.js';
import { trafficRecords } from '../traffic.js';
import { requireOpenVisit } from '../visits.js';
import { requireSession } from './session.js';

const optionalText = { type: 'string', optional: true, default: '' } as const;
const optionalId = { type: 'scalar', optional: true } as const;

/** The longest condition text kept (the app offers "Ramai", "Normal", "Sepi"; older records may hold others). */
const CONDITION_MAX = 40;

const TRAFFIC_FIELDS = {
  session_id: 'string',
  visit_id: optionalId,
  kondisi_toko: optionalText,
  kondisi_toko_weekend: optionalText,
  foto_d: optionalText,
  foto: optionalText,
  foto_l: { type: 'boolean', optional: true, default: false },
} as const;

export const initTrafficStore = defineEndpoint({
  name: 'init_traffic_store',
  method: 'POST',
  fields: TRAFFIC_FIELDS,
  handler(ctx) {
    const user = requireSession(ctx);
    const visit = requireOpenVisit(ctx.state, user, ctx.input.visit_id);
    const stored = trafficRecords(ctx.state).get(visit.visit_id);
    if (!stored) {
      return { status: false, message: 'Traffic store belum diinput', action: 'insert' };
    }
    return {
      status: true,
      message: '',
      traffic: {
        kondisi_toko: stored.kondisi_toko,
        kondisi_toko_weekend: stored.kondisi_toko_weekend,
        foto_kondisi: photoAddress(ctx, stored.foto),
      },
      action: 'update',
    };
  },
});

/** A chosen condition: a text that is not blank, of at most CONDITION_MAX characters. */
function condition(value: string, what: string): string {
  const text = value.trim();
  if (text === '') throw new Refusal(`Kondisi toko ${what} wajib dipilih`);
  if (text.length > CONDITION_MAX) throw new Refusal(`Kondisi toko ${what} tidak valid`);
  return text;
}

export const trafficStore = defineEndpoint({
  name: 'traffic_store',
  method: 'POST',
  fields: TRAFFIC_FIELDS,
  handler(ctx) {
    const user = requireSession(ctx);
    const { input, state } = ctx;
    const visit = requireOpenVisit(state, user, input.visit_id);
    const kondisi_toko = condition(input.kondisi_toko, '(weekdays)');
    const kondisi_toko_weekend = condition(input.kondisi_toko_weekend, '(weekend)');
    const records = trafficRecords(state);
    const stored = records.get(visit.visit_id);
    // "" keeps the stored photo; a new one must be an upload of this user.
    let foto = stored?.foto ?? '';
    if (input.foto !== '') {
      if (state.photos.get(input.foto)?.username !== user.username) throw new Refusal('Foto tidak ditemukan');
      foto = input.foto;
    }
    if (foto === '') throw new Refusal('Foto kondisi toko wajib diambil');
    records.set(visit.visit_id, {
      kondisi_toko,
      kondisi_toko_weekend,
      foto,
      action: ctx.body.action,
      savedAt: state.now(),
    });
    visit.trafficEntered = true;
    return { status: true, message: stored ? 'Traffic store berhasil diperbarui' : 'Traffic store berhasil disimpan' };
  },
});

export const trafficStoreEndpoints = [initTrafficStore, trafficStore];
