/*
 * Pins how request bodies and queries are rewritten for the log: secrets give way to a marker,
 * session ids to a short hash and long data URLs to a cut prefix. Inputs and expected outputs
 * stand in tables that share the constants below.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { fingerprint, redactBody, redactQuery } from '../src/redact.js';

const SID = 'a'.repeat(64);
const FP = 'sid:' + createHash('sha256').update(SID).digest('hex').slice(0, 16);
const LONG = 'data:image/png;base64,' + 'Q'.repeat(300);
/**
 * Keeps 60 characters, the 22 of the prefix and 38 of the Q's, then the full length: "…(322
 * chars)".
 */
const SHORT_LONG = LONG.slice(0, 60) + `…(${LONG.length} chars)`;

describe('log redaction', () => {
  it('fingerprints as "sid:" + 16 hex of sha256', () => {
    expect(fingerprint(SID)).toBe(FP);
    expect(fingerprint(SID)).toMatch(/^sid:[0-9a-f]{16}$/);
  });

  it.each([
    [
      'password keys at any depth',
      { a: { pass: 'x', Password: 'y', new_pass2: 3 } },
      { a: { pass: '[redacted]', Password: '[redacted]', new_pass2: '[redacted]' } },
    ],
    ['session ids inside arrays', { rows: [{ session_id: SID }] }, { rows: [{ session_id: FP }] }],
    ['a session id that is not text', { session_id: 12 }, { session_id: fingerprint('12') }],
    ['long data URLs', { foto: LONG, list: [LONG] }, { foto: SHORT_LONG, list: [SHORT_LONG] }],
    [
      'short data URLs and other text untouched',
      { foto: 'data:,x', note: 'Q'.repeat(300) },
      { foto: 'data:,x', note: 'Q'.repeat(300) },
    ],
    ['scalars and null', { n: 1, b: false, z: null }, { n: 1, b: false, z: null }],
  ])('replaces %s', (_case, input, expected) => {
    // The snapshot proves that redactBody builds a copy, since the request must stay usable after
    // it is logged.
    const before = JSON.stringify(input);
    expect(redactBody(input)).toEqual(expected);
    expect(JSON.stringify(input)).toBe(before);
  });

  // In the fifth row `%6F` is an encoded "o", so the key must be decoded to be recognised yet is
  // written back as it came, and the broken escape `%ZZ` must not throw.
  it.each([
    ['', ''],
    ['a=1&b=2', 'a=1&b=2'],
    [`session_id=${SID}&x=1`, `session_id=${FP}&x=1`],
    ['user=budi&pass=rahasia', 'user=budi&pass=[redacted]'],
    ['passw%6Frd=%ZZ', 'passw%6Frd=[redacted]'],
    ['flag&x', 'flag&x'],
  ])('rewrites the query %j', (query, expected) => {
    expect(redactQuery(query)).toBe(expected);
  });
});
