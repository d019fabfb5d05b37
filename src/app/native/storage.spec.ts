/*
 * Runs the Preferences store over the browser's localStorage, and the in-memory fake beside it for
 * ordering. The cases cover JSON round trips, missing or foreign values, and completion in issue
 * order.
 */
import { FakeKeyValueStore, PreferencesKeyValueStore } from './storage';

describe('key-value store', () => {
  // Both the store and the direct localStorage checks use the same storage, so leftovers would
  // leak between tests.
  beforeEach(() => localStorage.clear());

  it.each([
    ['text', 'abc'],
    ['a number', 42.5],
    ['zero', 0],
    ['a boolean', false],
    ['null', null],
    ['a record', { visit_id: 7, nested: [1, 'a', null] }],
  ])('keeps %s with its JSON type', async (_label, value) => {
    const store = new PreferencesKeyValueStore();
    await store.set('k', value);
    await expect(store.get('k')).resolves.toEqual(value);
  });

  it('stores undefined as null, never as the text "undefined"', async () => {
    const store = new PreferencesKeyValueStore();
    await store.set('k', undefined);
    await expect(store.get('k')).resolves.toBeNull();
    // Reads the raw entry, under the prefix Preferences puts before the key, to see the stored
    // text itself.
    expect(localStorage.getItem('CapacitorStorage.k')).toBe('null');
  });

  it('gives null for a missing key and a stored plain text as it is', async () => {
    localStorage.setItem('CapacitorStorage.raw', 'not json');
    const store = new PreferencesKeyValueStore();
    await expect(store.get('missing')).resolves.toBeNull();
    await expect(store.get('raw')).resolves.toBe('not json');
  });

  it.each([
    ['the browser store', () => new PreferencesKeyValueStore()],
    ['the fake', () => Object.assign(new FakeKeyValueStore(), { latencyMs: 1 })],
  ])('%s completes operations in the order issued, whoever waits', async (_label, make) => {
    const store = make();
    const order: string[] = [];
    // Nothing is awaited until all the calls are issued, so only the store's queue can keep them
    // in order.
    void store.set('a', 1).then(() => order.push('set a'));
    const read = store.get('a').then((v) => order.push('get a=' + v));
    void store.remove('a').then(() => order.push('remove a'));
    const after = store.get('a').then((v) => order.push('get a=' + v));
    void store.set('b', 2);
    const cleared = store.clear().then(() => order.push('clear'));
    await Promise.all([read, after, cleared]);
    // Setting b records no entry. It was issued before clear, so the final read of b must find
    // nothing.
    expect(order).toEqual(['set a', 'get a=1', 'remove a', 'get a=null', 'clear']);
    await expect(store.get('b')).resolves.toBeNull();
  });
});
