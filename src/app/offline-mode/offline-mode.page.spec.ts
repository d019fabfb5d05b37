/*
 * Opens OfflineModePage either as a dialog or as a routed page and presses its two ways back.
 * Whether IonModalToken is provided decides which of the two it is. The fake navigation and modal
 * write to one shared trail, so a test compares both what was called and in what order.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { FakePlatform } from '../../testing/platform';
import { OfflineModePageModule } from './offline-mode.module';
import { OfflineModePage } from './offline-mode.page';

describe('OfflineModePage', () => {
  let fakes: NativeFakes;
  let trail: string[];
  /** Whether the screen history has a page to go back to. */
  let history: boolean;

  const nav = {
    // Records the call, then resolves to the history flag as it stands at that moment; false is
    // what sends the page on to navigateRoot.
    pop: () => (trail.push('pop'), Promise.resolve(history)),
    navigateRoot: (commands: string[]) => (trail.push('root ' + commands.join('/')), Promise.resolve(true)),
  };

  function open(asDialog: boolean): HTMLElement {
    TestBed.configureTestingModule({
      imports: [OfflineModePageModule],
      providers: [
        ...fakes.providers(),
        ...new OverlayRecorder().providers(),
        FakePlatform.provide(new FakePlatform()),
        { provide: NavController, useValue: nav },
        ...(asDialog
          ? [{ provide: IonModalToken, useValue: { dismiss: (d?: unknown) => (trail.push('dismiss ' + d), true) } }]
          : []),
      ],
    });
    const fixture = TestBed.createComponent(OfflineModePage);
    fixture.detectChanges();
    // Called by hand because the fixture runs only Angular's own hooks; this Ionic hook is where
    // the page takes the back button.
    fixture.componentInstance.ionViewDidEnter();
    return fixture.nativeElement as HTMLElement;
  }

  // Both ways of pressing share the shape press(screen)(), so one table can drive them; the back
  // button simply ignores the screen.
  const arrow = (screen: HTMLElement) => () =>
    (screen.querySelector('app-dialog-header ion-button') as HTMLElement).click();
  const backButton = () => () => fakes.appEvents.pressBack(false);

  beforeEach(() => {
    fakes = new NativeFakes();
    trail = [];
    history = true;
  });

  it('shows only its title bar and an empty content', () => {
    const screen = open(true);
    expect(screen.querySelector('ion-title')?.textContent?.trim()).toBe('Offline Mode');
    expect(screen.querySelector('ion-content')?.children.length).toBe(0);
  });

  it.each([
    ['the back arrow', arrow],
    ['the back button', backButton],
  ])('as a dialog, %s closes it without a result, and hands the back button back', async (_how, press) => {
    const screen = open(true);
    expect(fakes.appEvents.listenerCount).toBe(1);
    press(screen)();
    // The second press follows before anything has settled, and the trail must still hold a single
    // dismiss.
    press(screen)();
    await settle();
    expect([trail, fakes.appEvents.listenerCount]).toEqual([['dismiss undefined'], 0]);
  });

  // With no history, pop resolves false and the page falls back to the root: the trail reads
  // "pop", then "root tabnav".
  it.each([
    ['the back arrow', arrow, true, ['pop']],
    ['the back button', backButton, true, ['pop']],
    ['the back arrow, with no history', arrow, false, ['pop', 'root tabnav']],
    ['the back button, with no history', backButton, false, ['pop', 'root tabnav']],
  ])('reached by its route, %s goes back in the history or to "tabnav"', async (_how, press, hasHistory, expected) => {
    history = hasHistory;
    const screen = open(false);
    press(screen)();
    await settle();
    expect(trail).toEqual(expected);
  });
});
