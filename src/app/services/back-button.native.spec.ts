/*
 * Checks that one press of the phone's back button has one effect in total, although it arrives in
 * two halves: the App plugin's event, then the web view's document event. The mocked plugin keeps
 * its handlers in `phone`, and `phonePress` plays both halves in order. The overlay recorder, the
 * listeners' own counts and `passedOn` then show who reacted. A press works only once the setup
 * has seen the plugin listener registered.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { AppEvents, BackButtonEvent, CapacitorAppEvents, ListenerHandle } from '../native/app-events';
import { flush, NativeFakes } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { FakePlatform } from '../../testing/platform';
import { BackButtonService } from './back-button.service';

// The phone's App plugin, mocked where the adapter imports it: the test holds its back-button listeners.
const phone = vi.hoisted(() => ({ listeners: [] as { event: string; handler: (e: BackButtonEvent) => void }[] }));

// Vitest moves this call above the imports, so the list its factory uses has to come from
// vi.hoisted, which runs early as well.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, handler: (e: BackButtonEvent) => void) => {
      phone.listeners.push({ event, handler });
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: () => Promise.resolve(),
  },
}));

describe('BackButtonService on the phone', () => {
  let overlays: OverlayRecorder;
  let platform: FakePlatform;
  let events: AppEvents;
  let passedOn: number;

  /**
   * A press as the phone delivers it: the App plugin's event, then, in a later
   * task, the web view's document event that the screen kit turns into its
   * back-button handlers.
   */
  async function phonePress(): Promise<void> {
    phone.listeners.filter((l) => l.event === 'backButton').forEach((l) => l.handler({ canGoBack: true }));
    // The arbiter awaits the overlays before it delivers, so its decision must settle before the
    // second half arrives.
    await flush();
    await new Promise((resolve) => setTimeout(resolve));
    platform.backButton.press();
    await flush();
  }

  // Ids come in the order the dialogs were presented, not the order they closed.
  const closed = () => overlays.modals.filter((o) => o.dismissed).map((o) => (o.options as { id: string }).id);

  /** A screen that takes the button and, like a dialog closing, gives it up as the press runs. */
  async function takeOnce(onPress: () => void): Promise<{ heard: () => number }> {
    let heard = 0;
    const handle: Promise<ListenerHandle> = events.addBackButtonListener(() => {
      heard++;
      onPress();
      // Removal runs just after the press, so the listener is already gone when the document event
      // comes. The rule then has to rely on takePressTakenByListeners, as hasBackButtonListeners
      // no longer tells it.
      void handle.then((h) => h.remove());
    });
    await handle;
    return { heard: () => heard };
  }

  beforeEach(async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // The hoisted object outlives a test, so handlers of the previous one are dropped here.
    phone.listeners = [];
    overlays = new OverlayRecorder();
    platform = new FakePlatform();
    TestBed.configureTestingModule({
      providers: [
        ...new NativeFakes().providers(),
        ...overlays.providers(),
        FakePlatform.provide(platform),
        { provide: AppEvents, useClass: CapacitorAppEvents },
      ],
    });
    events = TestBed.inject(AppEvents);
    TestBed.inject(BackButtonService).start();
    // The adapter loads the plugin before it listens.
    await vi.waitUntil(() => phone.listeners.length > 0);
    passedOn = 0;
    // Priority 0 lies below the rule's 150, so this counts the presses the rule hands on through
    // processNextHandler.
    platform.backButton.subscribeWithPriority(0, () => passedOn++);
  });

  afterEach(() => vi.restoreAllMocks());

  it('listens to the App plugin once', () => {
    expect(phone.listeners.map((l) => l.event)).toEqual(['backButton']);
  });

  it('a dialog that takes the button and closes on the press closes alone', async () => {
    await overlays.present('modals', { id: 'profile' });
    await overlays.present('modals', { id: 'editing' });
    const editing = await takeOnce(() => void overlays.modals[1].dismiss());
    await phonePress();
    expect([editing.heard(), closed(), passedOn]).toEqual([1, ['editing'], 0]);
    await phonePress();
    // With the listener gone, the second press falls to the dialog rule, which closes "profile";
    // the listener's count stays at 1.
    expect([editing.heard(), closed(), passedOn]).toEqual([1, ['profile', 'editing'], 0]);
  });

  it('a screen reached by its route that leaves on the press is left once', async () => {
    let left = 0;
    const offline = await takeOnce(() => left++);
    await phonePress();
    expect([offline.heard(), left, passedOn]).toEqual([1, 1, 0]);
    // No listener and no dialog is left, so this press reaches the priority 0 handler and
    // `passedOn` becomes 1.
    await phonePress();
    expect([offline.heard(), passedOn]).toEqual([1, 1]);
  });

  it('with no listener the rule closes one dialog per press', async () => {
    await overlays.present('modals', { id: 'outlet picker' });
    await overlays.present('modals', { id: 'camera' });
    await phonePress();
    expect([closed(), passedOn]).toEqual([['camera'], 0]);
  });

  it('of two listeners only the newest hears the press; an alert above them closes first', async () => {
    await overlays.present('modals', { id: 'absence' });
    const heard: string[] = [];
    await events.addBackButtonListener(() => heard.push('below'));
    await events.addBackButtonListener(() => heard.push('top'));
    await overlays.present('alerts', { id: 'Konfirmasi' });
    // closeAboveDialogs finds the alert and reports the press handled, so `deliver` is not called
    // and neither listener hears it.
    await phonePress();
    expect([heard, overlays.alerts[0].dismissed]).toEqual([[], true]);
    await phonePress();
    expect([heard, closed(), passedOn]).toEqual([['top'], [], 0]);
  });
});
