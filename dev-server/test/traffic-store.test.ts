/*
 * Covers the store-traffic record of a visit, from the empty dialog through saving and updating to
 * its effect on check-out, and then the static indicator page. A photo travels in two steps:
 * upload_foto stores it and returns a file name, and traffic_store takes that name, not the image.
 * init_traffic_store reads the record back, while get_status_istirahat and the check-out status
 * show whether the visit still owes one. Most tests use outlet 1203, where store traffic is owed.
 */
import { describe, expect, it } from 'vitest';
import { control, post, raw, useServer } from './helpers.js';
import { JPEG_URL, menuRecord, onVisit } from './records.js';

const h = useServer();

/**
 * A record whose foto is blank and whose foto_d is this picture counts as having no new photo.
 */
const IMG_THUMB = 'assets/img/img-thumb.png';

/** The store-traffic record as the dialog posts it, whole. */
function trafficRecord(sessionId: string, visitId: unknown, fields: Record<string, unknown> = {}) {
  // Both conditions are filled in but there is no photo, so the plain record is refused on a visit
  // that has none stored. Overrides come last.
  return {
    session_id: sessionId,
    visit_id: visitId,
    kondisi_toko: 'Ramai',
    kondisi_toko_weekend: 'Sepi',
    action: 'insert',
    foto_d: IMG_THUMB,
    foto: '',
    foto_l: false,
    ...fields,
  };
}

/**
 * Returns the stored file name. The data URL itself is refused when it is posted as foto in a
 * traffic record.
 */
async function upload(sessionId: string): Promise<string> {
  return (await post(h, 'upload_foto', { session_id: sessionId, foto: JPEG_URL })).json.file as string;
}

describe('store traffic', () => {
  it('opens empty, saves with a photo, then opens with the stored answers and the photo link', async () => {
    const { sessionId, visitId } = await onVisit(h, 'budi', '1203');
    // A visit without a record answers status false together with action 'insert'; once one is
    // stored, the same call answers 'update'.
    expect((await post(h, 'init_traffic_store', trafficRecord(sessionId, visitId, { kondisi_toko: '' }))).json).toEqual(
      {
        status: false,
        message: 'Traffic store belum diinput',
        action: 'insert',
      },
    );
    const file = await upload(sessionId);
    const saved = await post(h, 'traffic_store', trafficRecord(sessionId, visitId, { foto: file }));
    expect(saved.json).toEqual({ status: true, message: 'Traffic store berhasil disimpan' });

    const opened = (await post(h, 'init_traffic_store', trafficRecord(sessionId, visitId))).json;
    expect(opened).toEqual({
      status: true,
      message: '',
      traffic: { kondisi_toko: 'Ramai', kondisi_toko_weekend: 'Sepi', foto_kondisi: `${h.base}/vorta.php?gid=${file}` },
      action: 'update',
    });
    // Following the link shows that it leads to the uploaded JPEG and is not merely well formed.
    const photo = await fetch((opened.traffic as Record<string, string>).foto_kondisi);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/jpeg']);

    // Saved again without a new photo: the stored one stays, the conditions change.
    const again = trafficRecord(sessionId, visitId, {
      kondisi_toko: 'Normal',
      action: 'update',
      foto_d: `${h.base}/vorta.php?gid=${file}`,
    });
    expect((await post(h, 'traffic_store', again)).json).toEqual({
      status: true,
      message: 'Traffic store berhasil diperbarui',
    });
    const reopened = (await post(h, 'init_traffic_store', trafficRecord(sessionId, visitId))).json;
    // The second save left foto blank, so finding the first file name here proves that the stored
    // photo was carried over.
    expect(reopened.traffic).toMatchObject({ kondisi_toko: 'Normal', foto_kondisi: expect.stringContaining(file) });
  });

  it('lifts the owed store traffic of the visit once saved', async () => {
    const { sessionId, visitId } = await onVisit(h, 'budi', '1203');
    // Both helpers post anew on every call, so the same question can be asked before and after the
    // save.
    const state = async () => (await post(h, 'get_status_istirahat', menuRecord(sessionId, visitId))).json;
    const status = async () => (await post(h, 'very_new_cekstatus_checkout2021', menuRecord(sessionId, visitId))).json;
    expect(await state()).toMatchObject({ bisa_traffic: 'y', isi_traffic: 'n' });
    expect(await status()).toMatchObject({ status: false, pesan: 'Traffic Store wajib diinput!' });

    await post(h, 'traffic_store', trafficRecord(sessionId, visitId, { foto: await upload(sessionId) }));
    expect(await state()).toMatchObject({ bisa_traffic: 'y', isi_traffic: 'y' });
    expect(await status()).toMatchObject({ status: true, is_master: 'y' });
  });

  // The rows with a bad condition also lack a photo, yet they expect the message about the
  // condition: that check comes before the one for the photo. The row with no overrides relies on
  // the plain record having no photo.
  it.each([
    ['no weekday condition', { kondisi_toko: '' }, 'Kondisi toko (weekdays) wajib dipilih'],
    ['a blank weekend condition', { kondisi_toko_weekend: '  ' }, 'Kondisi toko (weekend) wajib dipilih'],
    ['an overlong condition', { kondisi_toko: 'x'.repeat(41) }, 'Kondisi toko (weekdays) tidak valid'],
    ['no photo at all', {}, 'Foto kondisi toko wajib diambil'],
    ['a photo that was never uploaded', { foto: 'foto-20250106-000000000000.jpg' }, 'Foto tidak ditemukan'],
    ['a data URL as the photo', { foto: JPEG_URL }, 'Foto tidak ditemukan'],
    ['a condition that is not text', { kondisi_toko: 3 }, 'Data tidak valid: kondisi_toko'],
    ['another visit', { visit_id: 1 }, 'Visit tidak ditemukan'],
  ])('refuses %s and keeps nothing', async (_case, fields, message) => {
    const { sessionId, visitId } = await onVisit(h, 'budi', '1203');
    expect((await post(h, 'traffic_store', trafficRecord(sessionId, visitId, fields))).json).toEqual({
      status: false,
      message,
    });
    // Reads with the unchanged record and the real visit id, so status false here means nothing
    // was stored, not that the bad field was refused a second time.
    expect((await post(h, 'init_traffic_store', trafficRecord(sessionId, visitId))).json.status).toBe(false);
    expect((await post(h, 'get_status_istirahat', menuRecord(sessionId, visitId))).json.isi_traffic).toBe('n');
  });

  it("refuses another user's photo, an unknown session and a closed visit", async () => {
    const { sessionId, visitId } = await onVisit(h, 'budi', '1203');
    const other = await onVisit(h, 'sari', '1201');
    // The file does exist, but it was uploaded in another user's session. The reply is the same as
    // for a file that was never uploaded.
    const foreign = await upload(other.sessionId);
    expect((await post(h, 'traffic_store', trafficRecord(sessionId, visitId, { foto: foreign }))).json.message).toBe(
      'Foto tidak ditemukan',
    );
    for (const endpoint of ['init_traffic_store', 'traffic_store']) {
      expect((await post(h, endpoint, trafficRecord('x', visitId))).json).toEqual({
        status: false,
        message: 'Session tidak tersedia',
      });
    }
    await control(h, 'reset');
    const dewi = await onVisit(h, 'dewi', '1201');
    // The clock moves only after the visit is open. The session is still accepted, but the visit
    // belongs to an earlier day and no longer counts as active.
    await control(h, 'clock', { now: '2099-01-01T09:00:00+07:00' });
    expect((await post(h, 'init_traffic_store', trafficRecord(dewi.sessionId, dewi.visitId))).json.message).toBe(
      'Tidak ada visit aktif',
    );
  });

  it('the control API keeps a record with a drawn photo, which a save without a new photo keeps', async () => {
    const { sessionId, visitId } = await onVisit(h, 'budi', '1203');
    // A refused control call rejects the promise, unlike the app's endpoints, which answer with
    // status false.
    await expect(control(h, 'store-traffic', { username: 'budi', kondisi_toko: 3 })).rejects.toThrow(/must be text/);
    // kondisi_toko is left out, and the record read below holds 'Normal' for it.
    const { foto } = await control(h, 'store-traffic', { username: 'budi', kondisi_toko_weekend: 'Sepi' });
    const opened = (await post(h, 'init_traffic_store', trafficRecord(sessionId, visitId))).json;
    expect(opened).toMatchObject({
      status: true,
      traffic: {
        kondisi_toko: 'Normal',
        kondisi_toko_weekend: 'Sepi',
        foto_kondisi: `${h.base}/vorta.php?gid=${foto}`,
      },
      action: 'update',
    });
    const photo = await fetch(`${h.base}/vorta.php?gid=${foto as string}`);
    // The drawn photo is an SVG, which sets it apart from an uploaded JPEG.
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect((await post(h, 'get_status_istirahat', menuRecord(sessionId, visitId))).json.isi_traffic).toBe('y');
    // This same record without a photo is refused on a fresh visit; here the photo already stored
    // meets the requirement.
    expect((await post(h, 'traffic_store', trafficRecord(sessionId, visitId))).json.status).toBe(true);
  });

  it('keeps each visit its own record', async () => {
    const budi = await onVisit(h, 'budi', '1203');
    await post(h, 'traffic_store', trafficRecord(budi.sessionId, budi.visitId, { foto: await upload(budi.sessionId) }));
    // Same outlet, different user: a record tied to the outlet instead of the visit would show up
    // here.
    const sari = await onVisit(h, 'sari', '1203');
    expect((await post(h, 'init_traffic_store', trafficRecord(sari.sessionId, sari.visitId))).json.status).toBe(false);
  });
});

describe('the store-condition indicator page', () => {
  it('is served beside the API folder as HTML that may be framed', async () => {
    const res = await raw(h, '/api-vorta/public/indicator-traffic-store.html');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    // Either of these headers could stop a browser from showing the page in a frame, so both must
    // be absent.
    expect(res.headers['x-frame-options']).toBeUndefined();
    expect(res.headers['content-security-policy']).toBeUndefined();
    expect(res.body).toContain('<title>Indikator Kondisi Toko</title>');
    for (const level of ['Ramai', 'Normal', 'Sepi']) expect(res.body).toContain(`</span>${level}</h2>`);
  });

  // The first row has the right path but the wrong method, hence 405. The other two name paths
  // where no page is served, one of them inside the API folder.
  it.each([
    ['POST', '/api-vorta/public/indicator-traffic-store.html', 405],
    ['GET', '/api-vorta/public/api/indicator-traffic-store.html', 404],
    ['GET', '/api-vorta/public/other.html', 404],
  ])('%s %s answers %i', async (method, target, status) => {
    expect((await raw(h, target, { method })).status).toBe(status);
  });
});
