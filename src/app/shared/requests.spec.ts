/*
 * Checks how loosely typed server values are narrowed to lists, records and text, and how `load`
 * ties a request to its loading indicator and to a latest-wins token. Cases that run several loads
 * share one Indicator between them, so a hold left behind by one outcome shows up in a later
 * expectation. Where the order of replies matters, `deferred` lets the case settle them out of
 * order.
 */
import { ApiFailure } from '../services/api-failure';
import { Indicator, isRecord, listOf, load, recordsOf, textOf } from './requests';
import { Latest } from '../native/latest';

/** A request whose reply the test hands over when it wants. */
function deferred<T>() {
  // The `!` is needed because the compiler cannot see that the Promise constructor runs its
  // callback at once, so both functions are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('request helpers', () => {
  it.each([
    [[1, 2], [1, 2], []],
    [null, [], []],
    [undefined, [], []],
    ['rows', [], []],
    [{ 0: 'a' }, [], []],
    [
      [{ a: 1 }, null, 'x', [1], { b: 2 }],
      [{ a: 1 }, null, 'x', [1], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
  ])('listOf(%j) and recordsOf', (value, list, records) => {
    // In the last row `listOf` keeps all five entries, while `recordsOf` keeps two: null, the text
    // and the nested array fail `isRecord`.
    expect(listOf(value)).toEqual(list);
    expect(recordsOf(value)).toEqual(records);
  });

  it.each([
    ['Toko', 'Toko'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('textOf(%j) is %j', (value, text) => expect(textOf(value)).toBe(text));

  it('isRecord takes plain objects only', () => {
    expect([{}, [], null, 'a', 1].map(isRecord)).toEqual([true, false, false, false, false]);
  });

  it('the indicator shows until every hold is released, each release counting once', () => {
    const indicator = new Indicator();
    const a = indicator.hold();
    const b = indicator.hold();
    a();
    // Two holds minus two counted releases would give 0 and hide the indicator while `b` still
    // holds it; the repeat is ignored, so the count stays at 1.
    a();
    expect(indicator.on).toBe(true);
    b();
    expect(indicator.on).toBe(false);
  });

  it('clears the indicator when the reply is applied, when apply throws and when the request fails', async () => {
    const indicator = new Indicator();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(
      await load(
        { indicator },
        () => Promise.resolve(1),
        () => undefined,
      ),
    ).toBe(true);
    expect(
      await load(
        { indicator },
        () => Promise.resolve(1),
        () => {
          throw new TypeError('bad row');
        },
      ),
    ).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(
      await load(
        { indicator },
        () => Promise.reject(new ApiFailure(500, 'x')),
        () => undefined,
      ),
    ).toBe(false);
    // Still 1: an ApiFailure is not logged, unlike the TypeError above.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(indicator.on).toBe(false);
    errors.mockRestore();
  });

  it('latest request wins: an older reply arriving last changes nothing, not even the indicator', async () => {
    const indicator = new Indicator();
    const latest = new Latest();
    const applied: string[] = [];
    const older = deferred<string>();
    const newer = deferred<string>();
    const first = load(
      { indicator, latest },
      () => older.promise,
      (r) => applied.push(r),
    );
    const second = load(
      { indicator, latest },
      () => newer.promise,
      (r) => applied.push(r),
    );
    newer.resolve('new');
    await second;
    // The older request is still pending here, yet its hold went when the second `load` began, so
    // only the newer one had to finish.
    expect(indicator.on).toBe(false);
    older.resolve('old');
    expect(await first).toBe(false);
    expect(applied).toEqual(['new']);

    // While the newer one runs, the stale one's reply does not clear its indicator.
    const third = deferred<string>();
    const fourth = deferred<string>();
    void load(
      { indicator, latest },
      () => third.promise,
      (r) => applied.push(r),
    );
    const last = load(
      { indicator, latest },
      () => fourth.promise,
      (r) => applied.push(r),
    );
    third.resolve('stale');
    // Gives the stale `load` a turn to handle its reply; its hold was already released, so the
    // fourth request's hold remains.
    await Promise.resolve();
    expect(indicator.on).toBe(true);
    // Dropping makes even the newest request stale: its hold ends before its reply comes, and that
    // reply is then not applied.
    latest.drop();
    expect(indicator.on).toBe(false);
    fourth.resolve('dropped');
    expect(await last).toBe(false);
    expect(applied).toEqual(['new']);
  });
});
