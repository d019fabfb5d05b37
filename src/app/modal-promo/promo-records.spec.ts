/*
 * Exercises the promotion record functions on plain objects, with no component or server involved.
 * Stored product fields go through promoRecord to become a form record, cekForm2 then clears
 * answers that contradict each other, and promoFailures counts the broken save rules without
 * changing anything. cekFormFinal joins the last two, and the order matters: it counts a record
 * first and normalises it afterwards, so a second check can give a different result from the
 * first.
 */
import { IMG_THUMB, PromoProduk, PromoProdukForm } from '../models';
import { cekForm2, cekFormFinal, promoFailures, promoRecord } from './promo-records';
import { promoItem } from '../../testing/audit-items';

const STORED = 'http://server/vorta.php?gid=promo-1.jpg';

/** A form record as the user left it. */
function record(fields: Partial<PromoProdukForm> = {}): PromoProdukForm {
  // The overrides go in after promoRecord and are not normalised, so a test can build
  // contradictory states, such as implementation on while allocation is off.
  return { ...promoRecord(promoItem()), ...fields };
}

describe('promotion records', () => {
  describe('as loaded', () => {
    it.each([
      ['1', { is_stock_toggle: 1 }, { is_stock_toggle: true }],
      ['"1"', { is_stock_toggle: '1' }, { is_stock_toggle: true }],
      ['true', { is_stock_toggle: true }, { is_stock_toggle: true }],
      [
        '0, "0", "y" and 2 are off',
        { is_stock_toggle: 0, is_harga_toggle: '0', is_posm_toggle: 'y', is_periode_toggle: 2 },
        {
          is_stock_toggle: false,
          is_harga_toggle: false,
          is_posm_toggle: false,
          is_periode_toggle: false,
        },
      ],
      [
        'allocation from a stored implementation',
        { is_alokasi_toggle: 0, is_status_toggle: 1 },
        {
          is_alokasi_toggle: true,
          is_status_toggle: true,
        },
      ],
      [
        'free display from a stored photo',
        { is_display_toggle: 0, foto_display: STORED },
        {
          is_display_toggle: true,
          foto_display_d: STORED,
          foto_display_uploaded: '',
        },
      ],
      [
        'null reasons as the number 0',
        { reason_notalokasi: null, reason_notimplement: undefined },
        {
          reason_notalokasi: 0,
          reason_notimplement: 0,
        },
      ],
      [
        'stored reasons as they came',
        { reason_notalokasi: 12, reason_notimplement: '21' },
        {
          reason_notalokasi: 12,
          reason_notimplement: '21',
        },
      ],
      // A photo of null or a missing field is no photo, and switches nothing on.
      [
        'null and missing photos as none',
        { foto_status: null, foto_display: undefined },
        {
          foto_status_d: IMG_THUMB,
          foto_display_d: IMG_THUMB,
          is_display_toggle: false,
        },
      ],
      [
        'stored photos shown, never sent',
        { foto_status: STORED, foto_katalog: STORED },
        {
          foto_status_d: STORED,
          foto_katalog_d: STORED,
          foto_status_uploaded: '',
          foto_katalog_uploaded: '',
          foto: '',
        },
      ],
    ])('%s', (_case, stored, expected) => {
      // Only the listed fields are compared. For example, is_alokasi_toggle 0 with
      // is_status_toggle 1 loads as allocated, because promoRecord turns allocation on when either
      // one is on.
      expect(promoRecord(promoItem(stored as Partial<PromoProduk>))).toMatchObject(expected);
    });
  });

  describe('answer tree', () => {
    const conditionsOn = {
      is_stock_toggle: true,
      is_mekanisme_toggle: true,
      is_periode_toggle: true,
      is_harga_toggle: true,
      is_posm_toggle: true,
      is_display_toggle: true,
    };
    // Derived from the keys of conditionsOn, so both fixtures cover the same six switches.
    const conditionsOff = Object.fromEntries(Object.keys(conditionsOn).map((k) => [k, false]));
    const photos = { foto_status_uploaded: 'f1.jpg', foto_status_d: 'x/f1.jpg', foto_display_uploaded: 'f3.jpg' };

    it('no allocation switches implementation and conditions off, keeps both photos and the other reason', () => {
      // Implementation starts on, yet its reason '21' must survive: cekForm2 switches
      // implementation off first, so its second branch no longer sees an implemented product and
      // leaves reason_notimplement alone.
      const r = record({
        is_alokasi_toggle: false,
        is_status_toggle: true,
        ...conditionsOn,
        ...photos,
        reason_notimplement: '21',
      });
      cekForm2(r);
      expect(r).toMatchObject({ is_status_toggle: false, ...conditionsOff, ...photos, reason_notimplement: '21' });
    });

    it('no implementation switches the conditions off and drops the allocation reason', () => {
      // Here the conditions are cleared by the second branch of cekForm2, while the allocation
      // reason is reset to 0 by the first, since allocation is on.
      const r = record({ is_alokasi_toggle: true, is_status_toggle: false, ...conditionsOn, reason_notalokasi: '11' });
      cekForm2(r);
      expect(r).toMatchObject({ ...conditionsOff, reason_notalokasi: 0 });
    });

    it('an implemented product keeps its conditions and drops both reasons', () => {
      const r = record({
        is_alokasi_toggle: true,
        is_status_toggle: true,
        ...conditionsOn,
        reason_notalokasi: '11',
        reason_notimplement: '21',
      });
      cekForm2(r);
      expect(r).toMatchObject({ ...conditionsOn, reason_notalokasi: 0, reason_notimplement: 0 });
    });
  });

  describe('the check', () => {
    // One condition is on because an implemented product with a new implementation photo fails
    // when all six are off.
    const implemented = { is_alokasi_toggle: true, is_status_toggle: true, is_stock_toggle: true };
    // foto_status_d is set along with the uploaded value, since the rule asking for a condition
    // applies only when the shown picture is not IMG_THUMB.
    const fresh = { foto_status_uploaded: 'f1.jpg', foto_status_d: 'x/f1.jpg', foto_katalog_uploaded: 'f2.jpg' };
    // Stored photos fill only the shown fields. The uploaded fields stay empty, which an unlocked
    // implemented product may not have.
    const storedPhotos = { foto_status_d: STORED, foto_katalog_d: STORED };

    // The number is the count of broken rules, not of failing products. In the last row, free
    // display without a photo breaks one rule and missing allocation without a reason breaks
    // another, giving 2.
    it.each([
      ['not allocated, no reason', {}, 1],
      ['not allocated, a reason', { reason_notalokasi: '11' }, 0],
      ['not allocated, reason "0" or ""', { reason_notalokasi: '0' }, 1],
      ['allocated, not implemented, no reason', { is_alokasi_toggle: true, reason_notimplement: '' }, 1],
      ['allocated, not implemented, a stored reason', { is_alokasi_toggle: true, reason_notimplement: 22 }, 0],
      ['unlocked, implemented, fresh photos', { ...implemented, ...fresh }, 0],
      ['unlocked, implemented, only stored photos', { ...implemented, ...storedPhotos }, 1],
      ['locked, implemented, only stored photos', { ...implemented, ...storedPhotos, is_kunci: 'y' }, 0],
      ['neither locked nor unlocked, implemented, no photos', { ...implemented, is_kunci: '' }, 0],
      ['an implementation photo without any condition', { ...implemented, ...fresh, is_stock_toggle: false }, 1],
      [
        'a photo uploading counts (its data URL)',
        { ...implemented, ...fresh, foto_status_uploaded: 'data:image/jpeg;base64,AA' },
        0,
      ],
      ['free display without its photo', { ...implemented, ...fresh, is_display_toggle: true }, 1],
      [
        'free display with a stored photo',
        { ...implemented, ...fresh, is_display_toggle: true, foto_display_d: STORED },
        0,
      ],
      ['several rules at once', { is_display_toggle: true }, 2],
    ])('%s: %i', (_case, fields, failures) => {
      expect(promoFailures(record(fields as Partial<PromoProdukForm>))).toBe(failures);
    });

    it('counts a loaded free display without its photo before normalising it: the second attempt passes', () => {
      // Allocation is on and reason '21' is present, so the missing display photo is the only
      // broken rule.
      const loaded = promoRecord(
        promoItem({
          is_alokasi_toggle: 1,
          is_status_toggle: 0,
          is_display_toggle: 1,
          foto_display: null,
          reason_notimplement: '21',
        }),
      );
      // The first call counts 1, then cekForm2 turns free display off because the product is not
      // implemented. The second call finds nothing left to fail.
      expect(cekFormFinal([loaded])).toBe(1);
      expect(loaded.is_display_toggle).toBe(false);
      expect(cekFormFinal([loaded])).toBe(0);
    });

    it('checks and normalises every record, whatever the search shows', () => {
      // Only the middle record fails: it has no allocation and no reason. Its implementation
      // switch does not count as implemented while allocation is off, so the total is 0 + 1 + 0.
      const records = [
        record({ reason_notalokasi: '11' }),
        record({ is_alokasi_toggle: false, is_status_toggle: true, is_posm_toggle: true }),
        record({ reason_notalokasi: '12' }),
      ];
      expect(cekFormFinal(records)).toBe(1);
      expect(records[1]).toMatchObject({ is_status_toggle: false, is_posm_toggle: false });
    });
  });
});
