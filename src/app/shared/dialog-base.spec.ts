/*
 * Checks how a dialog closes and where its inputs come from, using a plain div in place of the
 * modal element. A close can start from the dialog itself through `kembali`, or from outside
 * through the `ionModalWillDismiss` event, which the tests dispatch by hand. Either way must set
 * `closed`, run the waiting actions, release the back button and make running requests stale.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { DialogBase } from './dialog-base';

/**
 * Opens the protected methods of the abstract base to the tests and adds no behaviour of its own.
 */
@Component({ selector: 'app-test-dialog', template: '', standalone: true })
class TestDialog extends DialogBase {
  takeBack(): void {
    this.takeBackButton();
  }

  input(name: string): string | null {
    return this.routeInput(name);
  }

  latest() {
    return this.closingLatest();
  }
}

describe('DialogBase', () => {
  let fakes: NativeFakes;
  let element: HTMLElement & { dismiss: (data?: unknown) => Promise<boolean> };
  let dismissed: unknown[];

  // The fake `dismiss` only records its argument, with "none" standing for a call without a
  // result, and fires no event. A test that needs the closing event has to dispatch it.
  beforeEach(() => {
    fakes = new NativeFakes();
    dismissed = [];
    element = Object.assign(document.createElement('div'), {
      dismiss: (data?: unknown) => (dismissed.push(data ?? 'none'), Promise.resolve(true)),
    });
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), { provide: IonModalToken, useValue: element }],
    });
  });

  // The second `kembali` is ignored, so the first result stands. An action registered after
  // closing runs at once, which is why "late" is still heard.
  it('closes its own dialog once, with the result, and says so to what waits for it', () => {
    const dialog = TestBed.createComponent(TestDialog).componentInstance;
    const heard: string[] = [];
    dialog.onClose(() => heard.push('closed'));
    dialog.kembali({ status: true });
    dialog.kembali({ status: 'again' });
    dialog.onClose(() => heard.push('late'));
    expect([dismissed, heard, dialog.closed]).toEqual([[{ status: true }], ['closed', 'late'], true]);
  });

  // The listener's handle arrives through a promise, so adding and removing it both need time to
  // settle before the count is read. `dismissed` stays empty because the modal is already going
  // away, and a later `kembali` must not dismiss it again.
  it('knows it is closing however it goes (the back button, a tap beside), and gives up the back button', async () => {
    const dialog = TestBed.createComponent(TestDialog).componentInstance;
    dialog.takeBack();
    await settle();
    expect(fakes.appEvents.listenerCount).toBe(1);
    element.dispatchEvent(new CustomEvent('ionModalWillDismiss'));
    await settle();
    expect([dialog.closed, fakes.appEvents.listenerCount, dismissed]).toEqual([true, 0, []]);
    dialog.kembali();
    expect(dismissed).toEqual([]);
  });

  // `begin` hands out a turn that is current until the dialog's closing drops it, so a late reply
  // can tell it is no longer wanted.
  it('a request begun before the dialog closes is stale once it closes, however it closes', () => {
    const dialog = TestBed.createComponent(TestDialog).componentInstance;
    const latest = dialog.latest();
    const before = latest.begin();
    element.dispatchEvent(new CustomEvent('ionModalWillDismiss'));
    expect(before.current).toBe(false);
  });

  // The address holds `mode` in both cases, yet an opened dialog must answer null.
  it.each([
    ['as a dialog', true, null],
    ['reached by its route', false, 'crud'],
  ])('takes an input from the address only when reached by its route: %s', (_how, asDialog, mode) => {
    const route = { snapshot: { queryParamMap: convertToParamMap({ mode: 'crud' }) } };
    // The overrides must precede `createComponent`, because the base class injects the modal token
    // while it is being constructed. A null token is what makes `isDialog` false.
    TestBed.overrideProvider(ActivatedRoute, { useValue: route });
    if (!asDialog) {
      TestBed.overrideProvider(IonModalToken, { useValue: null });
    }
    const dialog = TestBed.createComponent(TestDialog).componentInstance;
    expect([dialog.isDialog, dialog.input('mode'), dialog.input('other')]).toEqual([asDialog, mode, null]);
  });
});
