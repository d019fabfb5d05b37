/*
 * Exercises the pure functions that build a stock form record, derive its card layout, apply the
 * stock rule and run the final check, with no component involved. Records start from
 * buildStockRecord over a stockItem; the table tests then spread a few fields over that result, so
 * a row states only what differs from the default product. Each row gets a new record, because
 * applyStockRule and checkStockRecord write into the one they are given.
 */
import { IMG_THUMB } from '../models';
import {
  applyStockRule,
  buildStockRecord,
  cardLayout,
  CardLayout,
  checkStockRecord,
  StockRecord,
} from './stock-records';
import { stockItem } from '../../testing/audit-items';

describe('stock records', () => {
  it('builds the record in the order the save sends it, from the values the server sent', () => {
    // The inputs cover the conversions: an empty qty_promo stays empty while its label becomes 0,
    // a null foto_oos shows IMG_THUMB, a null ed_max becomes empty text, and an empty tj_reason
    // becomes null. That last one matters to the final check, which compares the reason of a
    // skipped product with null alone. unknown_field must vanish, since the builder names every
    // field it takes.
    const record = buildStockRecord(
      stockItem(4, {
        is_oos: 'y',
        qty_normal: 15000,
        qty_promo: '',
        qty_awal: '7',
        foto_oos: null,
        foto_npl: 'http://x/vorta.php?gid=n.jpg',
        exp_date: '2025-03-01',
        ed_max: null,
        tj_reason: '',
        ada_promo: 'y',
        data_promo: { promomaster_id: 'PM-1', promo_start: '2025-01-01', promo_end: '2025-01-31', promo_detail: 'x' },
        unknown_field: 'not copied',
      }),
    );
    // Object.keys gives the fields in the order buildStockRecord writes them, and toEqual compares
    // arrays by position. Moving, adding or dropping a field in the builder therefore fails here,
    // even when the values stay right.
    expect(Object.keys(record)).toEqual([
      'nomor', 'id', 'name', 'qty_epo', 'qty_epo_label', 'is_oos', 'is_oos_toggle', 'oos_reason', 'epo_status',
      'qty_facing', 'qty_facing_label', 'produsen', 'warna', 'is_skip', 'is_error', 'exp_date', 'exp_date_label',
      'exp_date_status', 'stock_ed', 'stock_ed_label', 'ed_min', 'ed_max', 'is_pareto', 'is_npl', 'row_id', 'row_mode',
      'qty_normal', 'qty_normal_label', 'qty_promo', 'qty_promo_label', 'qty_awal', 'qty_awal_label', 'qty_tambah',
      'qty_tambah_label', 'qty_akhir', 'qty_akhir_label', 'is_sales', 'last_interact', 'tj_reason', 'hbs_terjual',
      'foto_oos', 'foto_oos_d', 'foto_oos_l', 'foto_oos_u', 'foto_npl', 'foto_npl_d', 'foto_npl_l', 'foto_npl_u',
      'minimal_stok', 'ada_promo', 'data_promo', 'promomaster_id',
    ]); // prettier-ignore
    expect(record).toMatchObject({
      is_oos: 'y',
      is_oos_toggle: true,
      epo_status: true,
      qty_normal: 15000,
      qty_normal_label: '15,000',
      qty_promo: '',
      qty_promo_label: 0,
      qty_awal: '7',
      qty_awal_label: '7',
      foto_oos: '',
      foto_oos_d: IMG_THUMB,
      foto_npl: '',
      foto_npl_d: 'http://x/vorta.php?gid=n.jpg',
      exp_date_label: '2025-03-01',
      ed_max: '',
      tj_reason: null,
      is_error: 'noerror',
      hbs_terjual: false,
      foto_oos_l: false,
      foto_oos_u: null,
      promomaster_id: 'PM-1',
    });
  });

  it('the card layout follows producer, out of stock, pareto, NPL, not sold and expiry', () => {
    type Key = keyof CardLayout;
    // Gives the names of the flags that are on, in the order cardLayout lists them, so the
    // expected arrays must keep that order too: fotoNpl comes before fotoOos, and ketOos before
    // expDate.
    const layoutOf = (fields: Partial<StockRecord>): Key[] => {
      // The overrides skip the builder, so is_oos can disagree with is_oos_toggle here. The layout
      // reads only the toggle.
      const record = { ...buildStockRecord(stockItem(0)), ...fields };
      return (Object.entries(cardLayout(record)) as [Key, boolean][]).filter(([, on]) => on).map(([key]) => key);
    };
    const own = { produsen: 'internal' };
    const rival = { produsen: 'kompetitor' };
    // For an own pareto product out of stock with expiry on, expToggle needs the product in stock
    // and goes off, while expDate ignores stock and stays. minStock ignores is_skip, so it remains
    // on skipped cards. A competitor out of stock and not pareto shows nothing: stok needs an own
    // product, prices need stock, and ketOos needs pareto or own.
    const cases: [string, Partial<StockRecord>, Key[]][] = [
      ['own in stock', own, ['minStock', 'stok', 'statusOos', 'facing', 'prices']],
      ['own in stock, NPL', { ...own, is_npl: 'y' }, ['minStock', 'stok', 'statusOos', 'facing', 'prices', 'fotoNpl']],
      ['own OOS', { ...own, is_oos_toggle: true }, ['minStock', 'stok', 'statusOos', 'estOrder', 'ketOos']],
      [
        'own OOS pareto NPL',
        { ...own, is_oos_toggle: true, is_pareto: 'y', is_npl: 'y' },
        ['minStock', 'stok', 'statusOos', 'estOrder', 'fotoOos', 'ketOos'],
      ],
      [
        'own pareto, expiry on',
        { ...own, is_pareto: 'y', exp_date_status: true },
        ['minStock', 'stok', 'statusOos', 'facing', 'prices', 'expToggle', 'expDate'],
      ],
      [
        'own pareto OOS, expiry on: the date stays, the toggle goes',
        { ...own, is_pareto: 'y', exp_date_status: true, is_oos_toggle: true },
        ['minStock', 'stok', 'statusOos', 'estOrder', 'fotoOos', 'ketOos', 'expDate'],
      ],
      ['own skipped', { ...own, is_skip: true }, ['minStock', 'skippedBox']],
      ['own pareto skipped', { ...own, is_skip: true, is_pareto: 'y' }, ['minStock', 'skippedBox', 'alasanTj']],
      ['own, promotion flag neither y nor n', { ...own, ada_promo: 'x' }, ['stok', 'statusOos', 'facing', 'prices']],
      ['competitor', rival, ['facing', 'prices']],
      ['competitor pareto', { ...rival, is_pareto: 'y' }, ['facing', 'prices', 'expToggle']],
      ['competitor sent as OOS', { ...rival, is_oos_toggle: true }, []],
      ['competitor pareto sent as OOS', { ...rival, is_oos_toggle: true, is_pareto: 'y' }, ['fotoOos', 'ketOos']],
      ['competitor pareto skipped', { ...rival, is_skip: true, is_pareto: 'y' }, ['skippedBox']],
    ];
    for (const [label, fields, shown] of cases) {
      // The label stands on both sides so that a failure names its row.
      expect([label, layoutOf(fields)]).toEqual([label, shown]);
    }
  });

  it('the stock rule: out of stock at the minimum and below, compared as numbers', () => {
    // Equality counts as out of stock: 10 against 10 is true, 11 against 10 false. Compared as
    // text, 9 would sort above '10'. A null or empty minimum acts as 0, so stock 0 is out and
    // stock 1 is not.
    const cases: [unknown, unknown, boolean][] = [
      [10, 10, true],
      [11, 10, false],
      [0, 10, true],
      [9, '10', true],
      [100, '10', false],
      [0, null, true],
      [1, '', false],
    ];
    for (const [stock, minimum, oos] of cases) {
      const record = { ...buildStockRecord(stockItem(0)), qty_awal: stock, minimal_stok: minimum };
      applyStockRule(record);
      // Both fields must move together: the toggle drives the layout, and checkSold later derives
      // is_oos from it again.
      expect([stock, minimum, record.is_oos_toggle, record.is_oos]).toEqual([stock, minimum, oos, oos ? 'y' : 'n']);
    }
  });

  it('the final check', () => {
    // A slot counts as filled when its shown picture differs from IMG_THUMB, so a photo passes
    // before its upload has ended.
    const photo = 'data:image/jpeg;base64,AAAA';
    // An own product may have equal prices, as only a promotion above the normal price is a fault:
    // 12500 passes, 13000 fails.
    const good = { qty_facing: 5, qty_normal: 12500, qty_promo: 12500 };
    // A competitor may have facing 0, but its promotion must be strictly below the normal price:
    // 9000 passes against 12500, an equal 12500 fails. A promotion of 0 passes, null does not.
    const rival = { produsen: 'kompetitor', qty_facing: 0, qty_normal: 12500, qty_promo: 0 };
    // Complete except for the photo, so the row without one fails for that reason alone.
    const oosPareto = { is_oos_toggle: true, is_pareto: 'y', qty_epo: 3, oos_reason: '1' };
    // fields over an own in-stock product with nothing entered; passes; is_oos written
    const cases: [string, Partial<StockRecord>, boolean, string][] = [
      ['own, equal prices', good, true, 'n'],
      ['competitor, equal prices', { ...rival, qty_promo: 12500 }, false, 'n'],
      ['competitor, promotion 0', rival, true, 'n'],
      ['competitor, promotion null', { ...rival, qty_promo: null }, false, 'n'],
      ['competitor, facing 0, prices right', { ...rival, qty_promo: 9000 }, true, 'n'],
      ['own, facing 0', { ...good, qty_facing: 0 }, false, 'n'],
      ['normal price 99', { ...good, qty_normal: 99, qty_promo: 0 }, false, 'n'],
      ['normal price 100', { ...good, qty_normal: 100, qty_promo: 0 }, true, 'n'],
      ['promotion 50', { ...good, qty_promo: 50 }, false, 'n'],
      ['promotion above normal', { ...good, qty_promo: 13000 }, false, 'n'],
      ['normal price 0', { ...good, qty_normal: 0, qty_promo: 0 }, false, 'n'],
      ['expiry on, stock near expiry 0', { ...good, is_pareto: 'y', exp_date_status: true, stock_ed: 0 }, false, 'n'],
      [
        'expiry on, stock 4, no date picked',
        { ...good, is_pareto: 'y', exp_date_status: true, stock_ed: 4 },
        true,
        'n',
      ],
      ['NPL without its photo', { ...good, is_npl: 'y' }, false, 'n'],
      ['NPL with a photo uploading', { ...good, is_npl: 'y', foto_npl_d: photo }, true, 'n'],
      ['own pareto OOS without its photo', oosPareto, false, 'y'],
      ['own pareto OOS, photo inline', { ...oosPareto, foto_oos_d: photo }, true, 'y'],
      ['own OOS, no reason', { is_oos_toggle: true, qty_epo: 3 }, false, 'y'],
      ['own OOS, no estimated order', { is_oos_toggle: true, qty_epo: 0, oos_reason: '1' }, false, 'y'],
      ['own OOS non-pareto with a reason', { is_oos_toggle: true, qty_epo: 3, oos_reason: '2' }, true, 'y'],
      ['own pareto skipped, no reason', { is_skip: true, is_pareto: 'y' }, false, 'tj'],
      ['own pareto skipped with a reason', { is_skip: true, is_pareto: 'y', tj_reason: '11' }, true, 'tj'],
      ['competitor skipped', { produsen: 'kompetitor', is_skip: true, is_pareto: 'y' }, true, 'tj'],
      ['own skipped, not pareto', { is_skip: true }, true, 'tj'],
    ];
    for (const [label, fields, valid, isOos] of cases) {
      // Starting from the failed mark proves that a passing check resets it. Without the const
      // assertion the mark would widen to string and no longer fit StockRecord.
      const record = { ...buildStockRecord(stockItem(0)), ...fields, is_error: 'lagierror' as const };
      // Prices need at least three characters as text, which is why 99 fails and 100 passes, and a
      // promotion of 50 fails.
      const passed = checkStockRecord(record);
      // is_oos is expected on failing rows too, because it is written before the faults are
      // weighed. Skipped rows get 'tj', and only own pareto products among them need a reason.
      expect([label, passed, record.is_error, record.is_oos]).toEqual([
        label,
        valid,
        valid ? 'noerror' : 'lagierror',
        isOos,
      ]);
    }
  });
});
