/**
 * The surveys of a visit: the list (also the visit menu's gate), the products
 * a product answer can name, the questions with their stored answers, the
 * visit's out-of-stock input, and the save. Answers are kept per visit: a
 * saved survey comes back answered and marked done.
 */
import { defineEndpoint } from '../api.js';
import { parseDate } from '../clock.js';
import { Refusal } from '../refusal.js';
import { setting } from '../settings.js';
import type { Visit } from '../state.js';
import {
  SURVEY_DAYS,
  SURVEY_OOS,
  SURVEY_PRODUCTS,
  SURVEY_QUESTIONS,
  SURVEYS,
  type SeedQuestion,
  type SeedSurvey,
} from '../survey-seed.js';
import { isRecord, type Fields } from '../validate.js';
import { requireOpenVisit } from '../visits.js';
import { requireSession } from './session.js';

/** The stored answers of a visit: by survey id, then by question id, in their stored form. */
interface VisitSurveys {
  /**
   * A survey id gets its key here only once every question has passed, so the mere presence of the
   * key means the survey is done. Keys are the ids as text, on writing and on reading alike.
   */
  answers: Map<string, Map<string, string>>;
}

/**
 * The survey dialog's whole request record; the visit menu's gate sends its
 * own record, of which only `session_id` and `visit_id` count.
 */
const FORM_FIELDS = {
  session_id: 'string',
  visit_id: { type: 'scalar', optional: true },
  survey_id: { type: 'scalar', optional: true, default: '' },
  divisi_id: { type: 'scalar', optional: true, default: '' },
  survey: { type: 'array', optional: true, default: [] },
  selected: { type: 'array', optional: true, default: [] },
} as const satisfies Fields;

/**
 * Adds an empty record to `slot` on a visit's first use, so the caller may write into the returned
 * object and later requests find the change. The handlers that read or write answers must all pass
 * the slot named 'survey', or they would work on different records.
 */
function visitSurveys(visit: Visit, slot: Map<number, VisitSurveys>): VisitSurveys {
  let surveys = slot.get(visit.visit_id);
  if (!surveys) {
    surveys = { answers: new Map() };
    slot.set(visit.visit_id, surveys);
  }
  return surveys;
}

/**
 * Compares ids as trimmed text, so 7, "7" and " 7 " name the same survey while "07" does not.
 * Callers build their map keys from the id of the returned seed row, not from what was sent.
 */
function requireSurvey(id: string | number): SeedSurvey {
  const key = String(id).trim();
  const survey = SURVEYS.find((s) => String(s.id) === key);
  if (!survey) throw new Refusal('Survey tidak ditemukan');
  return survey;
}

/**
 * Hands back the trimmed key instead of the sent value, so that callers index the seed tables with
 * the same text that was checked here.
 */
function requireDivision(id: string | number): string {
  const key = String(id).trim();
  if (!(key in SURVEY_PRODUCTS)) throw new Refusal('Divisi tidak ditemukan');
  return key;
}

/** The first and the last day of the month of `today`. */
function monthOf(today: string): [string, string] {
  const [year, month] = today.split('-').map(Number);
  // `month` counts from 1 but Date.UTC counts from 0, so it points at the next month, and day 0
  // steps back to the last day of this one. For 2024-02-10 the call is Date.UTC(2024, 2, 0), which
  // is 29 February.
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  // The conversion to numbers dropped the leading zero, so it is put back: 2 becomes "02".
  const mm = String(month).padStart(2, '0');
  return [`${year}-${mm}-01`, `${year}-${mm}-${String(last).padStart(2, '0')}`];
}

/** What the app sent for a question, in the form the database keeps; refuses an answer of the wrong form. */
function storedAnswer(question: SeedQuestion, value: unknown): string {
  const what = `Jawaban soal no ${question.no}`;
  // The number 0 and `false` do not count as empty; they go on to the check of the question's
  // type.
  const empty = value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
  if (empty) throw new Refusal(`${what} belum diisi`);
  switch (question.tipe_soal) {
    case 'pilihan':
      if (value !== 'YA' && value !== 'TIDAK') throw new Refusal(`${what} tidak valid`);
      return value;
    case 'angka':
      if (typeof value !== 'string' || value.length > 6) throw new Refusal(`${what} tidak valid`);
      return value;
    case 'hari':
      // `every` is true for an empty list, but that case was already refused as unanswered above.
      if (!Array.isArray(value) || !value.every((d) => (SURVEY_DAYS as readonly unknown[]).includes(d))) {
        throw new Refusal(`${what} tidak valid`);
      }
      return value.join(',');
    case 'produk-oos': {
      if (!Array.isArray(value)) throw new Refusal(`${what} tidak valid`);
      if (value.length === 1 && value[0] === 0) return '0';
      // An entry that is neither text nor a number becomes "", which fails the digits test on the
      // next line, so one bad entry refuses the whole answer. [12, " 15 "] is stored as "12,15".
      const ids = value.map((id) => (typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''));
      if (ids.some((id) => !/^\d+$/.test(id))) throw new Refusal(`${what} tidak valid`);
      return ids.join(',');
    }
    case 'tanggal':
      if (typeof value !== 'string' || parseDate(value) === undefined) throw new Refusal(`${what} tidak valid`);
      return value;
    default:
      // A type the app does not know sends its stored answer back as it came.
      return typeof value === 'string' ? value : JSON.stringify(value);
  }
}

export const getSurvey = defineEndpoint({
  name: 'get_survey',
  method: 'POST',
  fields: FORM_FIELDS,
  handler(ctx) {
    const user = requireSession(ctx);
    const visit = requireOpenVisit(ctx.state, user, ctx.input.visit_id);
    // Read after the session and visit checks, so 'none' and 'empty' still refuse a request
    // without an open visit. Both return before the visit's answers are looked up.
    const mode = setting(ctx.state, 'surveyData');
    if (mode === 'none') return { status: false, message: 'Tidak ada survey untuk outlet ini' };
    if (mode === 'empty') return { status: true, message: '', data: [] };
    const saved = visitSurveys(
      visit,
      ctx.state.slot('survey', () => new Map<number, VisitSurveys>()),
    ).answers;
    const [start, end] = monthOf(ctx.state.today());
    // The seed row is copied and the computed fields are laid over it, so the shared seed stays
    // unchanged. The period is the current month for every survey.
    const data = SURVEYS.map((s) => ({
      ...s,
      kelas: saved.has(String(s.id)) ? 'coretan' : '',
      periode_start: start,
      periode_end: end,
    }));
    return { status: true, message: '', data };
  },
});

/**
 * Needs a session but no open visit, since the rows depend on the request and the seed alone.
 */
export const getProduk = defineEndpoint({
  name: 'get_produk',
  method: 'POST',
  fields: { session_id: 'string', jenis: 'string', divisi_id: 'scalar', is_pareto: 'string' },
  handler(ctx) {
    requireSession(ctx);
    const divisi = requireDivision(ctx.input.divisi_id);
    if (ctx.input.jenis !== 'internal' && ctx.input.jenis !== 'kompetitor') {
      throw new Refusal('Data tidak valid: jenis');
    }
    if (ctx.input.is_pareto !== 'y' && ctx.input.is_pareto !== 'n') throw new Refusal('Data tidak valid: is_pareto');
    // The seed holds the own pareto products only.
    const rows = ctx.input.jenis === 'internal' ? SURVEY_PRODUCTS[divisi] : [];
    return { status: true, message: '', data: rows };
  },
});

export const getSurveySoal = defineEndpoint({
  name: 'get_survey_soal',
  method: 'POST',
  fields: { ...FORM_FIELDS, survey_id: 'scalar' },
  handler(ctx) {
    const user = requireSession(ctx);
    const visit = requireOpenVisit(ctx.state, user, ctx.input.visit_id);
    const survey = requireSurvey(ctx.input.survey_id);
    // Undefined until this survey has been saved in this visit; the questions then keep the
    // answers of the seed.
    const saved = visitSurveys(
      visit,
      ctx.state.slot('survey', () => new Map<number, VisitSurveys>()),
    ).answers.get(String(survey.id));
    // A stored answer goes out in its stored form, so a list of days returns as one
    // comma-separated text. A survey without seeded questions gives an empty list.
    const data = (SURVEY_QUESTIONS[String(survey.id)] ?? []).map((q) => ({
      ...q,
      jawaban: saved?.get(q.soal_id) ?? q.jawaban,
    }));
    return { status: true, message: '', data };
  },
});

export const getProdukOos = defineEndpoint({
  name: 'get_produk_oos',
  method: 'POST',
  fields: { session_id: 'string', visit_id: 'scalar', divisi_id: 'scalar' },
  handler(ctx) {
    const user = requireSession(ctx);
    // Called for its refusal only: the rows are chosen by division and are the same for every
    // visit.
    requireOpenVisit(ctx.state, user, ctx.input.visit_id);
    const divisi = requireDivision(ctx.input.divisi_id);
    return { status: true, message: '', data: SURVEY_OOS[divisi] ?? [] };
  },
});

export const inputSurvey = defineEndpoint({
  name: 'input_survey',
  method: 'POST',
  fields: { ...FORM_FIELDS, survey_id: 'scalar', survey: 'array' },
  handler(ctx) {
    const user = requireSession(ctx);
    const visit = requireOpenVisit(ctx.state, user, ctx.input.visit_id);
    const survey = requireSurvey(ctx.input.survey_id);
    const questions = SURVEY_QUESTIONS[String(survey.id)] ?? [];
    const sent = ctx.input.survey;
    // Must come before the loop, which reads `soal_id` from each entry.
    if (!sent.every(isRecord)) throw new Refusal('Data tidak valid: survey');
    // Collected in a fresh map and stored after the loop, so a refusal halfway leaves an earlier
    // save of this survey untouched.
    const answers = new Map<string, string>();
    // The seeded questions drive the loop: entries for unknown questions are ignored, and if a
    // question was sent twice the first entry counts. `soal_id` must match exactly, without
    // trimming or conversion.
    for (const question of questions) {
      const answer = sent.find((s) => s['soal_id'] === question.soal_id);
      if (!answer) throw new Refusal(`Jawaban soal no ${question.no} belum diisi`);
      answers.set(question.soal_id, storedAnswer(question, answer['jawaban']));
    }
    // Replaces the whole earlier set of answers rather than merging into it. A survey without
    // questions stores an empty map and is thereby marked done as well.
    visitSurveys(
      visit,
      ctx.state.slot('survey', () => new Map<number, VisitSurveys>()),
    ).answers.set(String(survey.id), answers);
    return { status: true, message: `${survey.label} berhasil disimpan` };
  },
});

export const surveyEndpoints = [getSurvey, getProduk, getSurveySoal, getProdukOos, inputSurvey];
