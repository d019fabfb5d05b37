/*
 * Answers with the user's outlets for today, narrowed by the search text, together with the
 * visit-day figures. The outlets come from scheduleOf, and jadwalRow turns each one that passes
 * the filter into a reply row using the current state.
 */
import { defineEndpoint } from '../api.js';
import { TARGET_HK } from '../seed.js';
import { hariVisit, jadwalRow, scheduleOf } from '../visits.js';
import { requireSession } from './session.js';

const optionalText = { type: 'string', optional: true, default: '' } as const;

/**
 * Today's schedule. Home sends its guidance fields with it, the outlet picker
 * a search text (`cari_outlet`) matched against outlet code and name.
 */
export const jadwal = defineEndpoint({
  name: 'jadwal',
  method: 'POST',
  fields: {
    session_id: 'string',
    cari_outlet: { type: 'scalar', optional: true, default: '' },
    jenis_plan: optionalText,
    divisi_guidance: { type: 'scalar', optional: true, default: '' },
    mode_guidance: optionalText,
  },
  handler(ctx) {
    const user = requireSession(ctx);
    // The field may arrive as a number, hence the String call before trimming and lowercasing.
    const search = String(ctx.input.cari_outlet).trim().toLowerCase();
    // An empty search keeps every outlet. Otherwise a part of the code or the name is enough,
    // whatever the case: " Ab " finds a code such as "XAB1".
    const outlets = scheduleOf(user.username).filter(
      (o) =>
        search === '' || o.outlet_kode.toLowerCase().includes(search) || o.outlet_nama.toLowerCase().includes(search),
    );
    return {
      status: true,
      message: '',
      target_hk: TARGET_HK,
      hari_visit: hariVisit(ctx.state, user.username),
      data: outlets.map((o) => jadwalRow(ctx.state, user.username, o)),
    };
  },
});

export const scheduleEndpoints = [jadwal];
