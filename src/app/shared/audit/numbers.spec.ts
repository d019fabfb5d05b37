/*
 * Checks the audit number helpers with tables that pair each input with its expected result. Each
 * table is mapped through one helper and compared as a whole, so a failure shows which rows
 * differ. The single steps come first (stripping, grouping, reading digits), then the twin rule
 * that combines them, its write into a record, and the separate rule for values as the server sent
 * them.
 */
import {
  applyTwin,
  asNumber,
  format_separator,
  leadingWhole,
  loadTwin,
  replaceZero,
  twinRule,
  unFormat_separator,
} from './numbers';

describe('audit number helpers', () => {
  it('unFormat_separator drops the leading zeros, then every non-digit', () => {
    // Leading zeros go before the separators do: "0,05" loses only the zero ahead of the comma and
    // keeps "05". The number 0 counts as no value, while "000" is stripped down to nothing.
    const cases: [unknown, string][] = [
      ['0012,345', '12345'],
      ['007', '7'],
      ['0,05', '05'],
      ['Rp. 15.000', '15000'],
      ['', ''],
      [null, ''],
      [0, ''],
      ['000', ''],
    ];
    expect(cases.map(([input]) => unFormat_separator(input))).toEqual(cases.map(([, out]) => out));
  });

  it('format_separator groups the digits by thousands', () => {
    // Commas already in the text are removed before grouping, so misplaced ones ("1,2,3,4") come
    // out right.
    const cases: [unknown, string][] = [
      [1234567, '1,234,567'],
      ['1234', '1,234'],
      ['999', '999'],
      ['1,2,3,4', '1,234'],
      ['1000000', '1,000,000'],
      ['0', ''],
      [0, ''],
      ['', ''],
      ['000', ''],
      [null, ''],
      ['abc', ''],
    ];
    expect(cases.map(([input]) => format_separator(input))).toEqual(cases.map(([, out]) => out));
  });

  it('replaceZero reads every digit as one whole number, or 0', () => {
    // A dot is dropped like any other non-digit, so "15.000" is 15000 and not 15. The minus sign
    // goes the same way, which turns "-7" into 7.
    const cases: [unknown, number][] = [
      ['1,234', 1234],
      ['', 0],
      ['000', 0],
      ['05', 5],
      [' Rp. 15.000 ', 15000],
      ['abc', 0],
      [null, 0],
      [undefined, 0],
      [12, 12],
      ['-7', 7],
    ];
    expect(cases.map(([input]) => replaceZero(input))).toEqual(cases.map(([, out]) => out));
  });

  // The maximum counts commas too. "1,2345678" with 7 would show "12,345,678", ten characters, so
  // digits drop off the end until "123,456" fits exactly. With no maximum, 15 digits are kept, few
  // enough for a number to hold exactly.
  it('the twin rule shows exactly the number it sends, within the maximum length', () => {
    // typed text, maximum length, number sent, twin shown
    const cases: [string, number | undefined, number, string | 0][] = [
      ['1234', undefined, 1234, '1,234'],
      ['1,2345', undefined, 12345, '12,345'],
      ['', undefined, 0, 0],
      ['0', undefined, 0, 0],
      ['0,', undefined, 0, 0],
      ['0,05', undefined, 5, '5'],
      ['-5', undefined, 5, '5'],
      ['Rp5', undefined, 5, '5'],
      ['abc', undefined, 0, 0],
      ['1,2345678', 7, 123456, '123,456'], // Harga Normal: six digits fit
      ['1234567', 7, 123456, '123,456'], // pasted at once
      ['12,3456', 6, 12345, '12,345'], // Est. Order: five
      ['1234', 3, 123, '123'], // Facing: three
      ['1,2345', 5, 1234, '1,234'], // Stock Exp.: four
      ['00012', 3, 12, '12'],
      ['123456789012345678', undefined, 123456789012345, '123,456,789,012,345'],
    ];
    expect(cases.map(([typed, max]) => twinRule(typed, max))).toEqual(
      cases.map(([, , value, label]) => ({ value, label })),
    );
  });

  it('applyTwin writes the number field and its _label twin', () => {
    const record: Record<string, unknown> = { qty_awal: '7', qty_awal_label: '7' };
    // The old values are strings; the edit leaves a number in the field and text in its twin.
    applyTwin(record, 'qty_awal', '1.500');
    expect(record).toEqual({ qty_awal: 1500, qty_awal_label: '1,500' });
  });

  // Unlike typed text, a server value keeps its sign, so "-5" is not above 0 and gives 0. "abc"
  // reads as NaN, which fails the same comparison.
  it('the load rule groups a server value above 0 and keeps 0 otherwise', () => {
    const cases: [unknown, string | 0][] = [
      [15000, '15,000'],
      ['15000', '15,000'],
      [0, 0],
      ['', 0],
      [null, 0],
      ['0', 0],
      ['-5', 0],
      ['abc', 0],
      [' 42', '42'],
    ];
    expect(cases.map(([input]) => loadTwin(input))).toEqual(cases.map(([, out]) => out));
  });

  // null is read as the text "null" by leadingWhole, hence NaN, whereas asNumber counts it as 0.
  // toEqual treats NaN as equal to NaN.
  it('reads values the way the checks do', () => {
    expect([leadingWhole('12abc'), leadingWhole(' -3'), leadingWhole('x1'), leadingWhole(null)]).toEqual([
      12,
      -3,
      NaN,
      NaN,
    ]);
    expect([asNumber(null), asNumber(''), asNumber('12'), asNumber('x')]).toEqual([0, 0, 12, NaN]);
  });
});
