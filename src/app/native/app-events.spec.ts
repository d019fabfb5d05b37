/*
 * Drives the back-button registry through the fake adapter: handlers append a letter to `heard`,
 * which thus records who got each press and in what order.
 */
import { FakeAppEvents } from './app-events';

describe('AppEvents back-button listeners', () => {
  it('set aside: silent until put back; removed meanwhile stays removed; later ones are heard', async () => {
    const events = new FakeAppEvents();
    const heard: string[] = [];
    await events.addBackButtonListener(() => heard.push('a'));
    const b = await events.addBackButtonListener(() => heard.push('b'));
    const resume = events.suspendBackButtonListeners();
    expect(events.hasBackButtonListeners()).toBe(false);
    events.pressBack(false);
    const c = await events.addBackButtonListener(() => heard.push('c'));
    await b.remove();
    events.pressBack(false);
    expect(heard).toEqual(['c']);
    await c.remove();
    resume();
    // The repeat must do nothing: a second decrement would take the count of 'a' from 0 to -1, and
    // only entries at exactly 0 hear a press.
    resume();
    events.pressBack(false);
    expect(heard).toEqual(['c', 'a']);
  });

  it('nested set-asides put listeners back only when every one has ended', async () => {
    const events = new FakeAppEvents();
    const heard: string[] = [];
    await events.addBackButtonListener(() => heard.push('a'));
    const outer = events.suspendBackButtonListeners();
    const inner = events.suspendBackButtonListeners();
    // The count of 'a' drops from 2 to 1, so it stays silent until outer() brings it to 0.
    inner();
    events.pressBack(false);
    expect(heard).toEqual([]);
    outer();
    events.pressBack(false);
    expect([heard, events.listenerCount]).toEqual([['a'], 1]);
  });
});
