import { TestBed } from '@angular/core/testing';
import { flush, NativeFakes } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { FakePlatform } from '../../testing/platform';
import { BackButtonService } from './back-button.service';

describe('BackButtonService', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let platform: FakePlatform;
  let service: BackButtonService;
  let passedOn: number;

  const show = (kind: 'modals' | 'alerts', id: string) => overlays.present(kind, { id });

  async function press(): Promise<void> {
    platform.backButton.press();
    await flush();
  }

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

  it('leaves an alert above the dialog to the screen kit', async () => {
    await show('modals', 'dialog');
    await show('alerts', 'alert');
    await press();
    expect(closed()).toEqual([]);
    expect(passedOn).toBe(1);
  });

  it('stands aside while a screen has its own listener, and while suspended', async () => {
    await show('modals', 'dialog');
    const handle = await fakes.appEvents.addBackButtonListener(() => undefined);
    await press();
    await handle.remove();
    const resume = service.suspend();
    await press();
    expect([closed(), passedOn]).toEqual([[], 0]);
    resume();
    resume();
    await press();
    expect(closed()).toEqual(['dialog']);
  });
});
