/**
 * The outlet visit: open-visit check, check-in, break, the visit menu's task
 * gates, check-out status and check-out.
 */
import { defineEndpoint, type Reply } from '../api.js';
import { jakartaTime } from '../clock.js';
import { distanceMetres, formatDistance } from '../geo.js';
import { parseImageDataUrl, storePhoto, type ImageData } from '../photo.js';
import { Refusal } from '../refusal.js';
import { CHECKOUT_REASONS, TRANSITION_REASONS, type ReasonItem } from '../seed.js';
import { setting } from '../settings.js';
import type { Position } from '../state.js';
import type { Fields } from '../validate.js';
import {
  BREAK_RUNNING,
  bisaTraffic,
  breakRunning,
  checkoutRoad,
  checkPoint,
  findOutlet,
  NO_OPEN_VISIT,
  outletPoint,
  requireOpenVisit,
  sentDistance,
  startVisit,
  stripMarkup,
  TRAFFIC_OWED,
  trafficOwed,
  visitBlocker,
} from '../visits.js';
import { requireSession } from './session.js';

/**
 * With the '' default an omitted text field and an empty one look the same to a handler, which is
 * why the tests below compare with '' and not with undefined. The numeric and id variants have no
 * default, so code that reads an omitted id must handle undefined itself.
 */
const optionalText = { type: 'string', optional: true, default: '' } as const;
const optionalNumber = { type: 'numeric', optional: true } as const;
const optionalId = { type: 'scalar', optional: true } as const;

/** The fix and address line that the visit screens copy into their records. */
const POSITION_FIELDS = {
  latitude: 'numeric',
  longitude: 'numeric',
  akurasi: { type: 'numeric', optional: true, default: 0 },
  alt: optionalNumber,
  altacc: optionalNumber,
  speed: optionalNumber,
  heading: optionalNumber,
  timestamp: optionalNumber,
  alamat: optionalText,
} as const satisfies Fields;

/** The visit menu's record: only `session_id` and `visit_id` carry values. */
const MENU_FIELDS = { session_id: 'string', visit_id: optionalId } as const satisfies Fields;

/**
 * Reduces the accepted input to the four values kept with a visit. The other fields of
 * POSITION_FIELDS, such as speed and heading, are accepted in the request but do not go into the
 * stored position.
 */
function position(input: { latitude: number; longitude: number; akurasi: number; alamat: string }): Position {
  return { latitude: input.latitude, longitude: input.longitude, akurasi: input.akurasi, alamat: input.alamat };
}

/** The picture of a visit photo; refuses a missing one and one that is no image data URL. */
function requirePhoto(foto: string, what: string): ImageData {
  // An omitted photo arrives as '' through the default of optionalText, so this refusal can name
  // which photo is due. Any other text that does not parse as an image gets the general message
  // two lines down.
  if (foto === '') throw new Refusal(`Foto ${what} wajib diambil`);
  const image = parseImageDataUrl(foto);
  if (!image) throw new Refusal('Foto tidak valid. Silakan ambil ulang foto.');
  return image;
}

/** "" and null are no reason; a reason given must be one of `list`. */
function reasonId(value: string | number | undefined, list: readonly ReasonItem[], message: string): string | null {
  // Ids are compared as trimmed text, so the number 3 and the string " 3 " both match a reason
  // whose reason_id is '3'. Blank text becomes null, and the caller decides whether a reason was
  // required.
  const id = value === undefined ? '' : String(value).trim();
  if (id === '') return null;
  if (!list.some((r) => r.reason_id === id)) throw new Refusal(message);
  return id;
}

export const cekCheckIn = defineEndpoint({
  name: 'cek_check_in',
  method: 'POST',
  fields: { session_id: 'string' },
  handler(ctx) {
    const user = requireSession(ctx);
    const visit = ctx.state.openVisit(user.username);
    // Having no open visit is an ordinary answer here, returned with status false, whereas the
    // other handlers go through requireOpenVisit and refuse.
    if (!visit) return { status: false, message: NO_OPEN_VISIT };
    // Read back from the database: the point comes as text, the outlet by its name.
    return {
      status: true,
      message: 'Visit aktif',
      visit_id: visit.visit_id,
      time_checkin: jakartaTime(visit.checkinAt),
      nama_outlet: findOutlet(visit.outlet_id)?.outlet_nama ?? '',
      alamat_checkin: visit.checkin.alamat,
      latitude: String(visit.checkin.latitude),
      longitude: String(visit.checkin.longitude),
    };
  },
});

export const visitCheckIn = defineEndpoint({
  name: 'visit_check_in',
  method: 'POST',
  fields: {
    session_id: 'string',
    outlet_id: { type: 'scalar', optional: true, default: '' },
    ...POSITION_FIELDS,
    foto: optionalText,
    one_aday: { type: 'boolean', optional: true, default: false },
    foto_display: optionalText,
    itinerary: optionalText,
  },
  handler(ctx) {
    const user = requireSession(ctx);
    const { input, state } = ctx;
    // The blocker check has to stay ahead of findOutlet: the non-null assertion below holds only
    // because an outlet id that cannot be found is expected to be blocked here.
    const blocker = visitBlocker(state, user.username, input.outlet_id);
    if (blocker) throw new Refusal(blocker);
    const outlet = findOutlet(input.outlet_id)!;
    checkPoint(input.latitude, input.longitude);
    const image = requirePhoto(input.foto, 'check-in');
    // Read from the raw body because distance is not among this endpoint's declared fields, so
    // sentDistance is what handles the value.
    const distanceSent = sentDistance(ctx.body.distance);

    // The server measures for itself; the distance the phone sent is only recorded.
    const point = outletPoint(outlet);
    // An outlet without a point skips the radius check, so a check-in there is accepted from any
    // valid position.
    if (point) {
      const metres = distanceMetres(input.latitude, input.longitude, point.lat, point.lng);
      // The limit itself still passes. With a radius of 100, a distance of 100 is accepted and
      // 100.4 is refused, although the refusal then shows the rounded "± 100 m".
      if (metres > setting(state, 'checkinRadius')) {
        throw new Refusal(`Anda berada di luar radius outlet (${formatDistance(metres)}). Check-in ditolak.`);
      }
    }
    // The photo is stored while these arguments are evaluated, after the blocker, point, photo and
    // radius checks. Moving storePhoto further up would leave photos behind from check-ins that
    // were refused.
    const visit = startVisit(state, user.username, outlet, {
      checkin: position(input),
      foto: storePhoto(state, user.username, 'checkin', image),
      distanceSent,
    });
    return {
      status: true,
      message: 'Check-in berhasil',
      visit_id: visit.visit_id,
      time_checkin: jakartaTime(visit.checkinAt),
      alamat_checkin: visit.checkin.alamat,
      latitude: visit.checkin.latitude,
      longitude: visit.checkin.longitude,
    };
  },
});

export const getStatusIstirahat = defineEndpoint({
  name: 'get_status_istirahat',
  method: 'POST',
  fields: MENU_FIELDS,
  handler(ctx) {
    const user = requireSession(ctx);
    const visit = requireOpenVisit(ctx.state, user, ctx.input.visit_id);
    // The whole reply follows from this one record. Without a break it gives status '1', id '0'
    // and empty times; a running break gives '2' and a start time; an ended one gives '3', both
    // times and jml_ist 1. bisa_istirahat comes from the setting alone, so status '1' can appear
    // together with 'n'.
    const rest = visit.break;
    return {
      status: true,
      message: '',
      data: [
        {
          // "1" may start, "2" running, "3" taken.
          status_istirahat: !rest ? '1' : rest.endedAt === undefined ? '2' : '3',
          istirahat_id: rest?.istirahat_id ?? '0',
          bisa_istirahat: setting(ctx.state, 'breakAllowed') ? 'y' : 'n',
          jam_mulai: rest ? jakartaTime(rest.startedAt) : '',
          jam_selesai: rest?.endedAt !== undefined ? jakartaTime(rest.endedAt) : '',
        },
      ],
      jml_ist: rest?.endedAt !== undefined ? 1 : 0,
      co_reason: CHECKOUT_REASONS,
      trans_reason: TRANSITION_REASONS,
      bisa_traffic: bisaTraffic(ctx.state, visit) ? 'y' : 'n',
      isi_traffic: visit.trafficEntered ? 'y' : 'n',
    };
  },
});

/**
 * Shared by the start and the end of a break. istirahat_id is optional because it only matters at
 * the end, where the handler compares it with the running break.
 */
const BREAK_FIELDS = {
  session_id: 'string',
  visit_id: optionalId,
  istirahat_id: optionalId,
  ...POSITION_FIELDS,
  distance: optionalNumber,
  foto: optionalText,
  foto_display: optionalText,
} as const satisfies Fields;

export const visitCheckInIstirahat = defineEndpoint({
  name: 'visit_check_in_istirahat',
  method: 'POST',
  fields: BREAK_FIELDS,
  handler(ctx) {
    const user = requireSession(ctx);
    const { input, state } = ctx;
    const visit = requireOpenVisit(state, user, input.visit_id);
    if (!setting(state, 'breakAllowed')) throw new Refusal('Istirahat tidak tersedia untuk visit ini');
    // The record stays on the visit after the break ends, and that is what limits a visit to one
    // break. breakRunning only selects which of the two refusals is given.
    if (visit.break) {
      throw new Refusal(
        breakRunning(visit) ? 'Istirahat sedang berjalan' : 'Istirahat hanya dapat diambil satu kali dalam satu visit',
      );
    }
    checkPoint(input.latitude, input.longitude);
    const image = requirePhoto(input.foto, 'istirahat');
    // Assigned as one complete object after all checks, so a refused request leaves the visit
    // without a break and the user can try again.
    visit.break = {
      istirahat_id: state.newBreakId(),
      startedAt: state.now(),
      start: position(input),
      fotoMulai: storePhoto(state, user.username, 'istirahat', image),
    };
    return {
      status: true,
      message: 'Istirahat dimulai',
      istirahat_id: visit.break.istirahat_id,
      time_istirahat: jakartaTime(visit.break.startedAt),
    };
  },
});

export const visitCheckOutIstirahat = defineEndpoint({
  name: 'visit_check_out_istirahat',
  method: 'POST',
  fields: BREAK_FIELDS,
  handler(ctx) {
    const user = requireSession(ctx);
    const { input, state } = ctx;
    const visit = requireOpenVisit(state, user, input.visit_id);
    const rest = visit.break;
    if (!rest) throw new Refusal('Istirahat belum dimulai');
    if (rest.endedAt !== undefined) throw new Refusal('Istirahat sudah diakhiri');
    // Both sides are compared as text, so an id sent as a number matches too. A missing id becomes
    // '' and is refused like a wrong one.
    if (String(input.istirahat_id ?? '').trim() !== rest.istirahat_id) {
      throw new Refusal('Data istirahat tidak ditemukan');
    }
    checkPoint(input.latitude, input.longitude);
    const image = requirePhoto(input.foto, 'istirahat');
    // rest is the same object as visit.break, so these writes change the visit directly. Setting
    // endedAt is what turns the break from running to taken, hence it happens only after the point
    // and photo have passed.
    rest.endedAt = state.now();
    rest.end = position(input);
    rest.fotoSelesai = storePhoto(state, user.username, 'istirahat', image);
    return { status: true, message: 'Istirahat selesai', time_istirahat: jakartaTime(rest.endedAt) };
  },
});

// ---- gates of the visit menu ----

export const jadwalInputStok = defineEndpoint({
  name: 'jadwal_input_stok',
  method: 'POST',
  fields: MENU_FIELDS,
  handler(ctx) {
    const user = requireSession(ctx);
    // Called only for its refusal when the visit is not open or does not match; the visit itself
    // is not needed.
    requireOpenVisit(ctx.state, user, ctx.input.visit_id);
    // A closed schedule is a normal reply with status false and the configured message, not a
    // Refusal.
    return setting(ctx.state, 'stockSchedule')
      ? { status: true, message: 'Jadwal input stok tersedia' }
      : { status: false, message: setting(ctx.state, 'stockScheduleMessage') };
  },
});

// ---- check-out ----

export const cekStatusCheckout = defineEndpoint({
  name: 'very_new_cekstatus_checkout2021',
  method: 'POST',
  fields: MENU_FIELDS,
  handler(ctx): Reply {
    const user = requireSession(ctx);
    // Refusals about the visit are turned into replies that carry pesan. requireSession stays
    // outside the try block, so a session problem is still thrown like in the other endpoints.
    const visit = ctx.state.openVisit(user.username);
    // The app shows `pesan` of any reply without a known is_master.
    const refuse = (pesan: string): Reply => ({ status: false, message: pesan, pesan });
    if (!visit) return refuse(NO_OPEN_VISIT);
    try {
      requireOpenVisit(ctx.state, user, ctx.input.visit_id);
    } catch (error) {
      // Only a Refusal becomes a reply; any other error is passed on so that a programming mistake
      // is not shown to the user as a visit message.
      if (error instanceof Refusal) return refuse(error.message);
      throw error;
    }
    // Break first, then traffic, then the road: visitCheckOut tests in the same order, so both
    // name the same obstacle. Keep the two in step.
    if (breakRunning(visit)) return refuse(BREAK_RUNNING);
    if (trafficOwed(ctx.state, visit)) return refuse(TRAFFIC_OWED);
    const road = checkoutRoad(ctx.state, visit);
    // is_master 'y' lets the check-out go on without a check-out reason, and outlet_not_visit
    // tells how many outlets remain: a count of 2 is sent as 2, a straight road as 0. 'n' means a
    // reason must be chosen. pesan goes out unchanged here, while visitCheckOut strips its markup.
    switch (road.road) {
      case 'straight':
        return { status: true, is_master: 'y', outlet_not_visit: 0, pesan: '' };
      case 'unvisited':
        return { status: true, is_master: 'y', outlet_not_visit: road.count, pesan: '' };
      case 'reason':
        return { status: true, is_master: 'n', pesan: road.pesan };
      case 'refused':
        return { status: false, pesan: road.pesan };
    }
  },
});

export const visitCheckOut = defineEndpoint({
  name: 'visit_check_out',
  method: 'POST',
  fields: {
    session_id: 'string',
    visit_id: optionalId,
    ...POSITION_FIELDS,
    foto: optionalText,
    foto_display: optionalText,
    itinerary: optionalText,
    checkout_reason: optionalId,
    lanjut_ke_outlet: optionalText,
    transition_reason: optionalId,
  },
  handler(ctx) {
    const user = requireSession(ctx);
    const { input, state } = ctx;
    const visit = requireOpenVisit(state, user, input.visit_id);
    if (breakRunning(visit)) throw new Refusal(BREAK_RUNNING);
    if (trafficOwed(state, visit)) throw new Refusal(TRAFFIC_OWED);

    // Both reasons are validated whenever they are sent, even if the road turns out not to need
    // them, so an unknown id is refused in every case.
    const checkoutReason = reasonId(input.checkout_reason, CHECKOUT_REASONS, 'Alasan check-out tidak valid');
    const transitionReason = reasonId(input.transition_reason, TRANSITION_REASONS, 'Alasan tidak valid');
    // From here on null means not answered, and the only other values that pass are 'y' and 'n'.
    const lanjut = input.lanjut_ke_outlet === '' ? null : input.lanjut_ke_outlet;
    if (lanjut !== null && lanjut !== 'y' && lanjut !== 'n') throw new Refusal('Data tidak valid: lanjut_ke_outlet');

    // The same road the check-out status gave decides what the check-out must carry.
    const road = checkoutRoad(state, visit);
    if (road.road === 'refused') throw new Refusal(stripMarkup(road.pesan));
    if (road.road === 'reason' && checkoutReason === null) throw new Refusal('Alasan check-out wajib dipilih');
    // Going on to the next outlet needs no explanation: 'y' passes alone, while 'n' or no answer
    // passes only with a transition reason.
    if (road.road === 'unvisited' && lanjut !== 'y' && transitionReason === null) {
      throw new Refusal('Pilih lanjut ke outlet berikutnya atau berikan alasan');
    }

    checkPoint(input.latitude, input.longitude);
    const image = requirePhoto(input.foto, 'check-out');
    const distanceSent = sentDistance(ctx.body.distance);
    // Written in a single assignment after the last check, so a refused check-out leaves no
    // partial record and no stored photo.
    visit.checkout = {
      ...position(input),
      at: state.now(),
      foto: storePhoto(state, user.username, 'checkout', image),
      distanceSent,
      checkout_reason: checkoutReason,
      lanjut_ke_outlet: lanjut,
      transition_reason: transitionReason,
    };
    return {
      status: true,
      message: 'Check-out berhasil',
      visit_id: visit.visit_id,
      time_checkout: jakartaTime(visit.checkout.at),
    };
  },
});

/**
 * A new endpoint of the visit has to be added here as well; defining it above does not put it in
 * this exported list.
 */
export const visitEndpoints = [
  cekCheckIn,
  visitCheckIn,
  getStatusIstirahat,
  visitCheckInIstirahat,
  visitCheckOutIstirahat,
  jadwalInputStok,
  cekStatusCheckout,
  visitCheckOut,
];
