/*
 * Follows a supervisor's monitoring of staff through one open visit: fetch the staff list, fetch
 * the criteria groups of one member, send the same groups back with scores, then read list and
 * groups again to see what was kept. `onVisit` supplies the session and the visit that the
 * requests carry, and `record` wraps them in the body shape common to the endpoints here. `groups`
 * and `scored` form the round trip, the reply of the first being the input of the second.
 */
import { describe, expect, it } from 'vitest';
import { post, useServer } from './helpers.js';
import { onVisit } from './records.js';

const h = useServer();

type Group = Record<string, unknown> & { anak: Record<string, unknown>[] };

/** The monitoring record as the dialog posts it, whole. */
function record(sessionId: string, visitId: unknown, mps_id: unknown = '', monitor: unknown[] = []) {
  return { session_id: sessionId, visit_id: visitId, mps_id, monitor };
}

async function groups(sessionId: string, visitId: unknown, mpsId: unknown): Promise<Group[]> {
  return (await post(h, 'monitoring_mps_data', record(sessionId, visitId, mpsId))).json.data as Group[];
}

/** The groups as the dialog sends them back: every field kept, `nilai` set where `scores` names the criterion. */
function scored(data: Group[], scores: Record<number, unknown>): Group[] {
  return data.map((g) => ({
    ...g,
    anak: g.anak.map((c) => {
      const id = c.id_kriteria as number;
      // `in` tests for the key and not the value, so `{ 401: null }` does set null. A criterion
      // that is not named goes back as the server sent it, even without a `nilai` key.
      return id in scores ? { ...c, nilai: scores[id] } : c;
    }),
  }));
}

describe('monitoring', () => {
  it('lists the score options and the staff of a supervisor, without done marks at first', async () => {
    const { sessionId, visitId } = await onVisit(h, 'dewi');
    expect((await post(h, 'monitoring_nilai_list', record(sessionId, visitId))).json.data).toEqual([
      { id: '1', name: 'Kurang' },
      { id: '2', name: 'Cukup' },
      { id: '3', name: 'Baik' },
      { id: '4', name: 'Sangat Baik' },
    ]);
    const list = (await post(h, 'monitoring_mps_list', record(sessionId, visitId))).json;
    expect(list.data).toEqual([
      expect.objectContaining({ id: 31, name: 'Budi Setiawan', username: 'budi', kelas: '', outlet_id: '1201' }),
      expect.objectContaining({ id: 32, name: 'Sari Wulandari', username: 'sari', kelas: '' }),
    ]);
  });

  it("gives the criteria groups with the database's mixed scores and fields of their own", async () => {
    const { sessionId, visitId } = await onVisit(h, 'andi');
    const data = await groups(sessionId, visitId, 31);
    expect(data.map((g) => [g.parent, g.required, g.kelas, g.anak.length])).toEqual([
      ['Kehadiran & Kerapian', 'y', '', 2],
      ['Display Produk', 'y', '', 2],
      ['Pelatihan Produk Baru', 'y', '', 0],
      ['Kunjungan Outlet Lain', 'n', '', 1],
      ['Catatan Supervisor', 'opsional', '', 1],
    ]);
    expect(data[0]).toMatchObject({ id_group: 11 });
    expect(data[0].anak).toEqual([
      { id_kriteria: 101, nama: 'Hadir tepat waktu sesuai jadwal', bobot: 10, nilai: null },
      { id_kriteria: 102, nama: 'Seragam dan ID card lengkap', bobot: 10, nilai: 3 },
    ]);
    // Undefined here comes from a key that is missing in the reply, since JSON has no undefined;
    // the next check states that directly.
    expect(data[1].anak.map((c) => c.nilai)).toEqual(['', undefined]);
    expect('nilai' in data[1].anak[1]).toBe(false);
    // The staff id is taken as text too; a staff member never monitored has nothing kept.
    const sari = await groups(sessionId, visitId, '32');
    // Six nulls for the 2 + 2 + 0 + 1 + 1 criteria of the five groups.
    expect(sari.flatMap((g) => g.anak.map((c) => c.nilai))).toEqual([null, null, null, null, null, null]);
  });

  it('saves the scores, marks the staff member done and gives the saved scores back as text', async () => {
    const { sessionId, visitId } = await onVisit(h, 'dewi');
    const data = await groups(sessionId, visitId, 31);
    // Scores are sent in three ways: text, a number and null. Criterion 102 is not named and so
    // goes back with the 3 it came with.
    const body = record(sessionId, visitId, 31, scored(data, { 101: '4', 202: 2, 401: null }));
    expect((await post(h, 'visit_monitoring', body)).json).toEqual({
      status: true,
      message: 'Monitoring Budi Setiawan berhasil disimpan',
    });
    const list = (await post(h, 'monitoring_mps_list', record(sessionId, visitId))).json.data as Group[];
    expect(list.map((r) => r.kelas)).toEqual(['coretan', '']);

    const again = await groups(sessionId, visitId, 31);
    // The numbers 3 and 2 return as `'3'` and `'2'`, while the empty text and null stay as they
    // were sent. The third group has no criteria, hence the empty array.
    expect(again.map((g) => g.anak.map((c) => c.nilai))).toEqual([['4', '3'], ['', '2'], [], [null], [null]]);
    // Only the two groups in which a score is kept get the mark; the group without criteria and
    // the two holding null do not.
    expect(again.map((g) => g.kelas)).toEqual(['coretan', 'coretan', '', '', '']);
    // Another supervisor's visit keeps its own marks.
    const other = await onVisit(h, 'andi');
    const theirs = (await post(h, 'monitoring_mps_list', record(other.sessionId, other.visitId))).json.data as Group[];
    expect(theirs.map((r) => r.kelas)).toEqual(['', '']);
  });

  // Each `build` makes a bad `monitor`, in most rows from the groups just fetched. Some rows give
  // 101 and 202 valid scores, so that a missing score cannot be the cause of the refusal. An
  // `anak` set to undefined is dropped by `JSON.stringify`, so that group arrives without the key.
  it.each([
    [
      'a required criterion unscored',
      (d: Group[]) => scored(d, {}),
      'Kriteria "Hadir tepat waktu sesuai jadwal" wajib dinilai',
    ],
    ['a score that is no option', (d: Group[]) => scored(d, { 101: '9', 202: '1' }), 'Nilai tidak valid'],
    ['a score that is a record', (d: Group[]) => scored(d, { 101: { id: 1 }, 202: '1' }), 'Nilai tidak valid'],
    ['a group left out', (d: Group[]) => scored(d, { 101: '1', 202: '1' }).slice(1), 'Data monitoring tidak lengkap'],
    [
      'criteria without their ids',
      (d: Group[]) =>
        scored(d, { 101: '1', 202: '1' }).map((g) => ({
          ...g,
          anak: g.anak.map(({ nama, nilai }) => ({ nama, nilai })),
        })),
      'Data monitoring tidak lengkap',
    ],
    [
      'a group without anak',
      (d: Group[]) => [{ ...d[0], anak: undefined }, ...d.slice(1)],
      'Data monitoring tidak lengkap',
    ],
    ['junk rows', () => [null, 'x', 3], 'Data monitoring tidak lengkap'],
  ])('refuses %s and marks nobody done', async (_case, build, message) => {
    const { sessionId, visitId } = await onVisit(h, 'dewi');
    const data = await groups(sessionId, visitId, 31);
    expect((await post(h, 'visit_monitoring', record(sessionId, visitId, 31, build(data)))).json).toEqual({
      status: false,
      message,
    });
    const list = (await post(h, 'monitoring_mps_list', record(sessionId, visitId))).json.data as Group[];
    expect(list.map((r) => r.kelas)).toEqual(['', '']);
  });

  it.each([
    ['monitoring_mps_data', { mps_id: '' }, 'MPS wajib dipilih'],
    ['monitoring_mps_data', { mps_id: 99 }, 'MPS tidak ditemukan'],
    ['visit_monitoring', { mps_id: 'budi' }, 'MPS tidak ditemukan'],
    ['visit_monitoring', { mps_id: 31, monitor: 'semua' }, 'Data tidak valid: monitor'],
    ['monitoring_nilai_list', { session_id: 'x' }, 'Session tidak tersedia'],
    ['monitoring_mps_list', { visit_id: 1 }, 'Visit tidak ditemukan'],
  ])('%s refuses %j', async (endpoint, fields, message) => {
    const { sessionId, visitId } = await onVisit(h, 'dewi');
    // `fields` overwrites the valid record, so a row can spoil one thing and leave the rest: `{
    // visit_id: 1 }` keeps the real session and fails on the visit alone.
    const reply = await post(h, endpoint, { ...record(sessionId, visitId), ...fields });
    expect(reply.json).toEqual({ status: false, message });
  });

  it('lists nobody for a merchandiser', async () => {
    const { sessionId, visitId } = await onVisit(h, 'budi');
    expect((await post(h, 'monitoring_mps_list', record(sessionId, visitId))).json.data).toEqual([]);
    // Id 31 is the one the supervisors monitor above; for a merchandiser the same id is not found,
    // so the answer depends on who asks.
    expect((await post(h, 'monitoring_mps_data', record(sessionId, visitId, 31))).json.message).toBe(
      'MPS tidak ditemukan',
    );
  });
});
