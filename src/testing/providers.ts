import { Provider } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { MyfungsiService } from '../app/services/myfungsi.service';
import { NativeFakes } from './native-fakes';
import { OverlayRecorder } from './overlays';
import { FakePlatform, RecordingRouter } from './platform';

/** The modal handle of a dialog under test; what each dismiss hands back goes to `closed` ("no result" for nothing). */
export function fakeModal(closed?: unknown[]): { dismiss(data?: unknown): Promise<boolean> } {
  return { dismiss: (data?: unknown) => (closed?.push(data ?? 'no result'), Promise.resolve(true)) };
}

/** A dialog as an overlay's or a save's owner sees it: `close()` closes it, and what it was told to do on closing runs. */
export function closingDialog() {
  const actions: (() => void)[] = [];
  const dialog = {
    closed: false,
    onClose: (action: () => void) => void (dialog.closed ? action() : actions.push(action)),
    close: () => {
      dialog.closed = true;
      actions.forEach((action) => action());
    },
  };
  return dialog;
}

/**
 * What a dialog under test is given beside its module: the phone fakes, the
 * overlay recorder, a platform, the shared helpers and its modal handle (see
 * `fakeModal` for `closed`).
 */
export function dialogProviders(fakes: NativeFakes, overlays: OverlayRecorder, closed?: unknown[]): Provider[] {
  return [
    ...fakes.providers(),
    ...overlays.providers(),
    FakePlatform.provide(new FakePlatform()),
    MyfungsiService,
    { provide: IonModalToken, useValue: fakeModal(closed) },
  ];
}

/** What a routed page under test is given beside its module: the phone fakes, the overlay recorder, a platform, the router and the shared helpers. */
export function pageProviders(
  fakes: NativeFakes,
  overlays: OverlayRecorder,
  router: RecordingRouter,
  platform = new FakePlatform(),
): Provider[] {
  return [
    ...fakes.providers(),
    ...overlays.providers(),
    FakePlatform.provide(platform),
    RecordingRouter.provide(router),
    MyfungsiService,
  ];
}
