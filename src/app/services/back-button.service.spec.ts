/*
 * Checks which single thing a back press closes and when the press goes on to page navigation.
 * Each test stacks recorded overlays, then presses through the fake platform, which reaches the
 * rule's own subscription, or through the fake app events, which reach the arbiter and a screen's
 * listener. After a flush it compares the ids of the dismissed overlays with the count of presses
 * passed on. The service is started before each test, because start() is what registers both
 * paths.
 */
import { TestBed } from '@angular/core/testing';
import { flush, NativeFakes } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { FakePlatform } from '../../testing/platform';
import { BackButtonService } from './back-button.service';
import { LoadingService } from './loading.service';

describe('BackButtonService', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let platform: FakePlatform;
  let service: BackButtonService;
  let passedOn: number;

  const show = (kind: 'modals' | 'alerts', id: string) => overlays.present(kind, { id });

  // The rule awaits the overlay controllers before it closes anything, so the flush must come
  // before a test looks at the result.
  async function press(): Promise<void> {
    platform.backButton.press();
    await flush();
  }

  // Lists modals before alerts, each in the order they were presented, not in the order they
  // closed.
  const closed = () =>
    [...overlays.modals, ...overlays.alerts].filter((o) => o.dismissed).map((o) => (o.options as { id: string }).id);

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    platform = new FakePlatform();
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), ...overlays.providers(), FakePlatform.provide(platform)],
    });
    service = TestBed.inject(BackButtonService);
    service.start();
    passedOn = 0;
    // What the screen kit does with a press passed on (page navigation), counted.
    platform.backButton.subscribeWithPriority(0, () => passedOn++);
  });

  it('closes the dialog on top, one per press', async () => {
    await show('modals', 'outlet picker');
    await show('modals', 'absence');
    await press();
    expect(closed()).toEqual(['absence']);
    await press();
    expect(closed()).toEqual(['outlet picker', 'absence']);
    await press();
    expect(passedOn).toBe(1);
  });

  it('closes what lies above the dialogs first: the image viewer, then an alert; one that stays, stays', async () => {
    await show('modals', 'dialog');
    await show('alerts', 'alert');
    // On top but not closable by a tap beside it, this alert uses up presses without closing, and
    // so shields everything under it.
    await overlays.present('alerts', { id: 'forced update', backdropDismiss: false });
    fakes.imageViewer.open('foto.jpg', 'Foto', { swipeToClose: false });
    await press();
    expect([fakes.imageViewer.showing, closed()]).toEqual([[], []]);
    await press();
    expect(closed()).toEqual([]);
    // Index 1 is the forced update; once it is gone, the next press can reach the plain alert
    // below it.
    await overlays.alerts[1].dismiss(); // the one that stays goes by its own button
    await press();
    expect(closed()).toEqual(['alert', 'forced update']);
    await press();
    expect(closed()).toEqual(['dialog', 'alert', 'forced update']);
    expect(passedOn).toBe(0);
  });

  it('does nothing while the saving overlay shows', async () => {
    await show('modals', 'break dialog');
    // isLoading turns true within this call, so the press is swallowed even before the overlay has
    // appeared.
    TestBed.inject(LoadingService).loadingPresent();
    await press();
    expect([closed(), passedOn]).toEqual([[], 0]);
  });

  it("gives a screen's own listener the press only once nothing lies above it", async () => {
    await show('modals', 'absence');
    let heard = 0;
    await fakes.appEvents.addBackButtonListener(() => heard++);
    await show('alerts', 'Konfirmasi');
    fakes.appEvents.pressBack();
    await flush();
    expect([closed(), heard]).toEqual([['Konfirmasi'], 0]);
    // With the alert gone only the dialog is left, which does not count as above the listener, so
    // the arbiter delivers the press and the dialog stays open.
    fakes.appEvents.pressBack();
    await flush();
    expect([closed(), heard]).toEqual([['Konfirmasi'], 1]);
  });

  it('while the listeners are set aside (a dialog above their screen) the press closes that dialog', async () => {
    // A press as the phone delivers it: to the registered listeners and to the screen kit.
    const phonePress = async () => {
      fakes.appEvents.pressBack();
      await press();
    };
    await show('modals', 'absence');
    let heard = 0;
    await fakes.appEvents.addBackButtonListener(() => heard++);
    const resume = fakes.appEvents.suspendBackButtonListeners();
    await show('modals', 'camera');
    await phonePress();
    expect([closed(), heard]).toEqual([['camera'], 0]);
    resume();
    await phonePress();
    expect([closed(), heard, passedOn]).toEqual([['camera'], 1, 0]);
  });

  it('stands aside while a screen has its own listener, and while suspended', async () => {
    await show('modals', 'dialog');
    const handle = await fakes.appEvents.addBackButtonListener(() => undefined);
    await press();
    // Removed before the rule is suspended, so that each press is held back by one cause alone:
    // the first by the listener, the second by the suspension.
    await handle.remove();
    const resume = service.suspend();
    await press();
    expect([closed(), passedOn]).toEqual([[], 0]);
    resume();
    // A repeated resume must not lower the count again: at -1, the next suspend would only bring
    // it to 0 and suspend nothing.
    resume();
    await press();
    expect(closed()).toEqual(['dialog']);
  });
});
