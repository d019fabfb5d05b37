/*
 * Exercises the survey part of the dev server through its HTTP endpoints: the survey list, the
 * products an answer can name, the questions of a survey and the saving of answers. Tests open a
 * visit with onVisit and put its session and visit ids into the posted form. To save, a test
 * fetches the questions, lays answers over them and posts the whole list back. What was stored is
 * judged by fetching the questions again.
 */
import { describe, expect, it } from 'vitest';
import { control, post, useServer } from './helpers.js';
import { menuRecord, onVisit } from './records.js';

const h = useServer();

type Row = Record<string, unknown>;

/**
 * The fields are spread last, so a caller replaces just the defaults it names. survey_id starts
 * blank, so a test must name the survey it wants.
 */
function surveyForm(sessionId: string, visitId: unknown, fields: Row = {}): Row {
  return {
    session_id: sessionId,
    visit_id: visitId,
    survey_id: '',
    divisi_id: '',
    survey: [],
    selected: [],
    ...fields,
  };
}

/**
 * Checking the status here makes a refused read fail at once, not later as a missing list.
 */
async function questions(sessionId: string, visitId: unknown, survey_id: unknown): Promise<Row[]> {
  const reply = (await post(h, 'get_survey_soal', surveyForm(sessionId, visitId, { survey_id }))).json;
  expect(reply.status).toBe(true);
  return reply.data as Row[];
}

/** The questions of survey 41 answered as the app sends them. */
function answered(list: Row[], answers: Record<string, unknown>): Row[] {
  // The fallback applies to null and undefined only, so a blank answer does replace the stored
  // one. A question without an entry, such as no 7, goes back with the jawaban it came with.
  return list.map((q) => ({ ...q, jawaban: answers[q.soal_id as string] ?? q.jawaban }));
}

/**
 * S4102 is blank, so this set is refused as it stands; a test that wants question 2 to pass
 * supplies its own value.
 */
const ANSWERS_41 = {
  S4101: 'TIDAK',
  S4102: '',
  S4103: ['SELASA', "JUM'AT"],
  S4104: [0],
  S4105: ['13', 16, 19],
  S4106: '2025-01-03',
};

describe('surveys', () => {
  it('lists the surveys for the visit menu and for the dialog, in the month of the server', async () => {
    // The clock is set before the visit opens, because the expected period, 2025-02-01 to
    // 2025-02-28, follows from the server's month.
    await control(h, 'clock', { now: '2025-02-10T09:00:00+07:00' });
    const { sessionId, visitId } = await onVisit(h);
    const fromMenu = (await post(h, 'get_survey', menuRecord(sessionId, visitId))).json;
    const fromDialog = (await post(h, 'get_survey', surveyForm(sessionId, String(visitId)))).json;
    expect(fromDialog).toEqual(fromMenu);
    // toEqual tells '41' from 41, so the mix of text and number ids is part of what is checked.
    expect(fromMenu.data).toEqual([
      {
        id: '41',
        brand_nama: 'SEGARVA',
        label: 'Survey Ketersediaan Produk Baru',
        divisi_id: '1',
        kelas: '',
        periode_start: '2025-02-01',
        periode_end: '2025-02-28',
      },
      expect.objectContaining({ id: 42, divisi_id: 2, kelas: '' }),
    ]);
  });

  it('gives the products by division, with their own small record, and the out-of-stock input', async () => {
    const { sessionId, visitId } = await onVisit(h);
    const produk = async (fields: Row) =>
      (await post(h, 'get_produk', { session_id: sessionId, jenis: 'internal', is_pareto: 'y', ...fields })).json;
    expect(((await produk({ divisi_id: '1' })).data as Row[]).map((p) => p.produk_id)).toEqual([
      12,
      '13',
      14,
      '16',
      17,
    ]);
    expect(((await produk({ divisi_id: 2 })).data as Row[]).map((p) => p.produk_id)).toEqual([21, '22']);
    expect(await produk({ divisi_id: '9' })).toEqual({ status: false, message: 'Divisi tidak ditemukan' });
    expect(await produk({ divisi_id: '1', jenis: 'semua' })).toEqual({
      status: false,
      message: 'Data tidak valid: jenis',
    });
    const oos = async (divisi_id: unknown) =>
      (await post(h, 'get_produk_oos', { session_id: sessionId, visit_id: visitId, divisi_id })).json.data as Row[];
    expect((await oos('1')).map((p) => p.produk_id)).toEqual(['13', 16, 19]);
    expect(await oos(2)).toEqual([]);
  });

  it('gives every answer type, stored answers included, and a type the app does not know', async () => {
    const { sessionId, visitId } = await onVisit(h);
    const list = await questions(sessionId, visitId, '41');
    expect(list.map((q) => [q.no, q.tipe_soal, q.jawaban])).toEqual([
      [1, 'pilihan', ''],
      [2, 'angka', null],
      [3, 'hari', "SENIN,JUM'AT"],
      [4, 'produk-oos', '12,15'],
      [5, 'produk-oos', '0'],
      [6, 'tanggal', ''],
      [7, 'catatan', 'Rak depan kasir penuh'],
    ]);
    expect(list[0]).toMatchObject({ soal_id: 'S4101', wajib: 'y' });
    expect(await post(h, 'get_survey_soal', surveyForm(sessionId, visitId, { survey_id: '' }))).toMatchObject({
      json: { status: false, message: 'Survey tidak ditemukan' },
    });
  });

  it('keeps the saved answers of the visit in their stored form and marks the survey done', async () => {
    const { sessionId, visitId } = await onVisit(h);
    const list = await questions(sessionId, visitId, '41');
    // '007' must come back with its zeros, which a conversion to a number would lose.
    const survey = answered(list, { ...ANSWERS_41, S4102: '007' });
    const reply = await post(
      h,
      'input_survey',
      surveyForm(sessionId, visitId, { survey_id: '41', divisi_id: '1', survey }),
    );
    expect(reply.json).toEqual({ status: true, message: 'Survey Ketersediaan Produk Baru berhasil disimpan' });
    // Lists are stored joined by commas: ['13', 16, 19] reads back as '13,16,19', and [0] as '0'.
    expect((await questions(sessionId, visitId, '41')).map((q) => q.jawaban)).toEqual([
      'TIDAK',
      '007',
      "SELASA,JUM'AT",
      '0',
      '13,16,19',
      '2025-01-03',
      'Rak depan kasir penuh',
    ]);
    const listed = (await post(h, 'get_survey', menuRecord(sessionId, visitId))).json.data as Row[];
    expect(listed.map((s) => s.kelas)).toEqual(['coretan', '']);
  });

  // Rows that break another question set S4102 to '1', so question 2 passes and the message names
  // the broken one.
  it.each([
    ['an answer missing', { S4102: '' }, 'Jawaban soal no 2 belum diisi'],
    ['an empty product list', { S4102: '1', S4104: [] }, 'Jawaban soal no 4 belum diisi'],
    ['a choice of another text', { S4102: '1', S4101: 'Ya' }, 'Jawaban soal no 1 tidak valid'],
    ['a number longer than six', { S4102: '1234567' }, 'Jawaban soal no 2 tidak valid'],
    ['a day that is none', { S4102: '1', S4103: ['JUMAT'] }, 'Jawaban soal no 3 tidak valid'],
    ['a product id that is no number', { S4102: '1', S4105: ['13', 'x'] }, 'Jawaban soal no 5 tidak valid'],
    ['a date that is none', { S4102: '1', S4106: '2025-02-30' }, 'Jawaban soal no 6 tidak valid'],
  ])('refuses %s and stores nothing', async (_case, change, message) => {
    const { sessionId, visitId } = await onVisit(h);
    const survey = answered(await questions(sessionId, visitId, '41'), { ...ANSWERS_41, ...change });
    const reply = await post(h, 'input_survey', surveyForm(sessionId, visitId, { survey_id: '41', survey }));
    expect(reply.json).toEqual({ status: false, message });
    // Question 1 was posted with a non-blank answer in each row, so a blank here shows that not
    // even the valid answers were kept.
    expect((await questions(sessionId, visitId, '41'))[0].jawaban).toBe('');
  });

  it('refuses a survey with none of its questions', async () => {
    const { sessionId, visitId } = await onVisit(h);
    const reply = await post(h, 'input_survey', surveyForm(sessionId, visitId, { survey_id: 42, survey: [] }));
    expect(reply.json).toEqual({ status: false, message: 'Jawaban soal no 1 belum diisi' });
  });
});
