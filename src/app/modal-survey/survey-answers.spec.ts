/*
 * Checks how a stored survey answer is turned into the form its input edits, when an answer counts
 * as missing and when two product ids match. The first table passes one question and a new product
 * list to `readStoredAnswer`, then compares both the returned question and the marks left on the
 * products, because the function changes both in place. The remaining tables call the two
 * predicates directly.
 */
import { ProdukPickItem, SoalItem } from '../models';
import { answerMissing, readStoredAnswer, sameProduct } from './survey-answers';

/**
 * Built anew per call, since reading an answer sets `selected` on the items and a shared list
 * would carry marks into the next case. The ids mix a number, plain text and text with a leading
 * zero.
 */
const products = (): ProdukPickItem[] => [
  { index: 0, produk_id: 12, produk_nama: 'Teh Melati', selected: false },
  { index: 1, produk_id: '13', produk_nama: 'Teh Lemon', selected: false },
  { index: 2, produk_id: '014', produk_nama: 'Kopi Hitam', selected: false },
];

describe('survey answers', () => {
  it.each([
    ['days split at every ",", without trimming', 'hari', "SENIN,JUM'AT", { jawaban: ['SENIN', "JUM'AT"] }, []],
    ['one day', 'hari', 'RABU', { jawaban: ['RABU'] }, []],
    [
      'every product available',
      'produk-oos',
      '0',
      { toggle: true, jawaban: [0], jawaban_label: ['Tidak ada produk OOS'] },
      [],
    ],
    [
      'ids as text against ids as numbers and text; an unknown id stays without a name',
      'produk-oos',
      '12,15,13',
      { toggle: false, jawaban: ['12', '15', '13'], jawaban_label: ['Teh Melati', 'Teh Lemon'] },
      [12, '13'],
    ],
    [
      'an id read as a whole number',
      'produk-oos',
      '14',
      { toggle: false, jawaban: ['14'], jawaban_label: ['Kopi Hitam'] },
      ['014'],
    ],
    ['a choice as it came', 'pilihan', 'TIDAK', { jawaban: 'TIDAK' }, []],
    ['a number as it came', 'angka', '0', { jawaban: '0' }, []],
    ['a date as it came', 'tanggal', '2025-01-03', { jawaban: '2025-01-03' }, []],
    ['an unknown type as it came', 'catatan', 'Rak penuh', { jawaban: 'Rak penuh' }, []],
    ['an empty product answer untouched', 'produk-oos', '', { jawaban: '' }, []],
    ['a null day answer untouched', 'hari', null, { jawaban: null }, []],
  ])('%s', (_case, tipe_soal, jawaban, expected, marked) => {
    const list = products();
    const soal: SoalItem = { no: 1, soal: 'Soal', tipe_soal, jawaban, soal_id: 'S1' };
    expect(readStoredAnswer(soal, list)).toEqual({ no: 1, soal: 'Soal', tipe_soal, soal_id: 'S1', ...expected });
    // Marks come out in list order and keep each id's own type: "12,15,13" gives [12, '13'], and
    // "14" finds '014' because both read as 14.
    expect(list.filter((p) => p.selected).map((p) => p.produk_id)).toEqual(marked);
  });

  it('a stored product answer without its toggle or names leaves them out', () => {
    const soal: SoalItem = { no: 2, soal: 'Soal', tipe_soal: 'produk-oos', jawaban: undefined };
    // `toEqual` treats an undefined property as absent, so the untouched `jawaban: undefined`
    // still matches.
    expect(readStoredAnswer(soal, products())).toEqual({ no: 2, soal: 'Soal', tipe_soal: 'produk-oos' });
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    ['0', false],
    [[0], false],
    [' ', false],
    [['SENIN'], false],
  ])('an answer %j is missing: %s', (answer, missing) => {
    expect(answerMissing(answer)).toBe(missing);
  });

  // An empty id matches nothing, although Number('') is 0, and null is turned down before it could
  // become the text 'null'.
  it.each([
    [13, '13', true],
    ['16', 16, true],
    [' 19', 19, true],
    [12, 13, false],
    ['', 0, false],
    [null, 'null', false],
  ])('product ids %j and %j are the same: %s', (a, b, same) => {
    expect(sameProduct(a, b)).toBe(same);
  });
});
