/** The photo upload step and the absence notice. */
import { defineEndpoint } from '../api.js';
import { addDays, daysBetween, parseDate } from '../clock.js';
import { isValidPoint } from '../geo.js';
import { parseImageDataUrl, storePhoto } from '../photo.js';
import { Refusal } from '../refusal.js';
import { requireSession } from './session.js';

const optionalText = { type: 'string', optional: true, default: '' } as const;

/**
 * A key outside this set makes the upload fail, so a new upload field has to be added here as well
 * as to the endpoint's fields.
 */
const UPLOAD_KEYS = new Set(['session_id', 'foto']);

export const uploadFoto = defineEndpoint({
  name: 'upload_foto',
  method: 'POST',
  fields: { session_id: 'string', foto: 'string' },
  // The key check runs before the session check, so a body with extra keys is refused for them
  // even when its session is also invalid.
  handler(ctx) {
    // The upload carries the photo alone, never the form it belongs to.
    const extra = Object.keys(ctx.body).find((key) => !UPLOAD_KEYS.has(key));
    // Cuts the client's key to 40 characters so that the message stays short.
    if (extra !== undefined) throw new Refusal(`Data tidak dikenal: ${extra.slice(0, 40)}`);
    const user = requireSession(ctx);
    const image = parseImageDataUrl(ctx.input.foto);
    if (!image) throw new Refusal('File bukan gambar');
    return {
      status: true,
      message: 'Foto berhasil diupload',
      file: storePhoto(ctx.state, user.username, 'foto', image),
    };
  },
});

/**
 * Counts both the first and the last day.
 */
const LONGEST_NOTICE_DAYS = 7;

export const addAbsensi = defineEndpoint({
  name: 'add_absensi',
  method: 'POST',
  fields: {
    session_id: 'string',
    tgl_awal: 'string',
    tgl_akhir: optionalText,
    jenis: 'string',
    catatan: 'string',
    foto: optionalText,
    foto_d: optionalText,
    foto_l: { type: 'boolean', optional: true, default: false },
    latitude: { type: 'numeric', optional: true, default: 0 },
    longitude: { type: 'numeric', optional: true, default: 0 },
    akurasi: { type: 'numeric', optional: true, default: 0 },
    alamat: optionalText,
  },
  handler(ctx) {
    const user = requireSession(ctx);
    const { input, state } = ctx;
    const jenis = input.jenis;
    if (jenis !== 'izin' && jenis !== 'sakit') throw new Refusal('Jenis absensi tidak valid');
    if (input.catatan.trim() === '') throw new Refusal('Keterangan wajib diisi');

    // The phone sends its own date; one day either side of Jakarta covers every time zone.
    const today = state.today();
    // Has to come before daysBetween, which is given this text next.
    if (parseDate(input.tgl_awal) === undefined) throw new Refusal('Tanggal tidak valid');
    if (Math.abs(daysBetween(today, input.tgl_awal)) > 1) {
      throw new Refusal('Absensi hanya dapat diajukan untuk hari ini');
    }
    const last = input.tgl_akhir === '' ? input.tgl_awal : input.tgl_akhir;
    // An unreadable end date becomes -1, so the range check below refuses it together with an end
    // before the start. From 2024-03-01, an end of 2024-03-03 gives 2 and so three dates;
    // 2024-03-07 gives 6, the longest accepted; 2024-03-08 gives 7 and is refused.
    const span = parseDate(last) === undefined ? -1 : daysBetween(input.tgl_awal, last);
    if (span < 0 || span >= LONGEST_NOTICE_DAYS) throw new Refusal('Tanggal akhir tidak valid');
    const dates = Array.from({ length: span + 1 }, (_, i) => addDays(input.tgl_awal, i));

    // An unknown file yields undefined here, so it gets the same refusal as a photo of another
    // user.
    if (input.foto !== '' && state.photos.get(input.foto)?.username !== user.username) {
      throw new Refusal('Foto tidak ditemukan');
    }
    if (!isValidPoint(input.latitude, input.longitude)) throw new Refusal('Lokasi tidak valid');

    // One day already covered refuses the whole notice; the message names the first such day.
    const taken = dates.find((date) => state.absenceOn(user.username, date));
    if (taken) throw new Refusal(`Anda sudah mengajukan absensi untuk tanggal ${taken}`);
    // An open visit blocks only a notice that covers today; one that starts tomorrow passes.
    if (dates.includes(today) && state.openVisit(user.username)) {
      throw new Refusal('Lakukan check-out terlebih dahulu sebelum mengajukan absensi');
    }

    // Reached only after every check, so a refusal stores nothing. tgl_akhir is kept as sent,
    // possibly empty, while dates holds the resolved days.
    state.absences.push({
      username: user.username,
      jenis,
      tgl_awal: input.tgl_awal,
      tgl_akhir: input.tgl_akhir,
      dates,
      catatan: input.catatan.trim(),
      foto: input.foto,
      position: { latitude: input.latitude, longitude: input.longitude, akurasi: input.akurasi, alamat: input.alamat },
      at: state.now(),
    });
    const label = jenis === 'sakit' ? 'Sakit' : 'Izin';
    return { status: true, message: `Absensi ${label} tanggal ${input.tgl_awal} berhasil disimpan` };
  },
});

export const absenceEndpoints = [uploadFoto, addAbsensi];
