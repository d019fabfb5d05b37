import { ProdukPickItem, SoalItem } from '../models';

export const SURVEY_DAYS = ['SENIN', 'SELASA', 'RABU', 'KAMIS', "JUM'AT", 'SABTU', 'MINGGU'] as const;

/** The answer that every product is available, and the line that stands for it. */
export const ALL_AVAILABLE = 0;
export const ALL_AVAILABLE_TEXT = 'Tidak ada produk OOS';

/** A stored answer is there unless it is absent, null or the empty text. */
function stored(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Whether a product's id (text or number) is the id `id` read as a whole number. */
function idIs(produkId: unknown, id: string): boolean {
  const wanted = parseInt(id, 10);
  return !Number.isNaN(wanted) && Number(produkId) === wanted;
}

/**
 * A question as the survey shows it, its stored answer read into the form
 * its input edits: days into a list, a product answer into its switch, its
 * ids (kept as text) and the names of the products they name, which are
 * marked in `products`. Every other answer stays as it came.
 */
export function readStoredAnswer(soal: SoalItem, products: readonly ProdukPickItem[]): SoalItem {
  const answer = soal.jawaban;
  if (!stored(answer)) {
    return soal;
  }
  if (soal.tipe_soal === 'hari' && typeof answer === 'string') {
    soal.jawaban = answer.split(',');
  } else if (soal.tipe_soal === 'produk-oos') {
    if (String(answer) === '0') {
      soal.toggle = true;
      soal.jawaban = [ALL_AVAILABLE];
      soal.jawaban_label = [ALL_AVAILABLE_TEXT];
    } else {
      const ids = String(answer).split(',');
      const names: string[] = [];
      for (const id of ids) {
        for (const product of products) {
          if (idIs(product.produk_id, id)) {
            product.selected = true;
            names.push(product.produk_nama);
          }
        }
      }
      soal.toggle = false;
      soal.jawaban = ids;
      soal.jawaban_label = names;
    }
  }
  return soal;
}

/** An answer is missing when absent, null, the empty text or an empty list; [0] and "0" are answers. */
export function answerMissing(answer: unknown): boolean {
  return answer === undefined || answer === null || answer === '' || (Array.isArray(answer) && answer.length === 0);
}

/** Whether two product ids are the same, one sent as text and one as a number included. */
export function sameProduct(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  const text = [String(a).trim(), String(b).trim()];
  return text[0] !== '' && (text[0] === text[1] || Number(text[0]) === Number(text[1]));
}
