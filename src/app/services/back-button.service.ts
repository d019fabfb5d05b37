import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppEvents } from '../native/app-events';
import { ImageViewer } from '../native/image-viewer';
import { Overlays, StackedOverlay } from '../shared/overlays';
import { LoadingService } from './loading.service';

/** Above the screen kit's own overlay (100) and menu (99) handling. */
const BACK_PRIORITY = 150;

/**
 * The app-wide back-button rule. A press closes what is on top, one thing at
 * a time: nothing while the saving overlay shows (a save is not left
 * half-way); else the image viewer; else an alert, action sheet or popover
 * above every dialog (one that a tap beside does not close stays); else the
 * dialog on top, without a result. A screen with a back-button listener of
 * its own registered with the app events gets the press instead of the
 * dialog rule, but only once nothing lies above it. While the rule is
 * suspended (the location map, whose native view must be taken away first)
 * the listeners alone get the press. With nothing on top, the screen kit's
 * own handling goes on (page navigation).
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private suspensions = 0;
  private started = false;
  private readonly platform = inject(Platform);
  private readonly appEvents = inject(AppEvents);
  private readonly overlays = inject(Overlays);
  private readonly loading = inject(LoadingService);
  private readonly imageViewer = inject(ImageViewer);

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.appEvents.setBackButtonArbiter((deliver) => {
      if (this.suspensions > 0) {
        deliver();
        return;
      }
      void this.closeAboveDialogs().then((handled) => handled || deliver());
    });
    this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, async (processNextHandler) => {
      // The arbiter above has taken presses that go to a screen's own listener, this one included
      // when its listener has gone since.
      const taken = this.appEvents.takePressTakenByListeners();
      if (this.suspensions > 0 || taken || this.appEvents.hasBackButtonListeners()) {
        return;
      }
      if (await this.closeAboveDialogs()) {
        return;
      }
      const modal = await this.overlays.top('modal');
      if (modal) {
        void modal.dismiss();
        return;
      }
      processNextHandler();
    });
  }

  /** Suspends the rule until the returned function is called (once). */
  suspend(): () => void {
    this.suspensions++;
    let resumed = false;
    return () => {
      if (!resumed) {
        resumed = true;
        this.suspensions--;
      }
    };
  }

  get isSuspended(): boolean {
    return this.suspensions > 0;
  }

  /** Takes the press for whatever lies above the dialogs; true when there was something. */
  private async closeAboveDialogs(): Promise<boolean> {
    if (this.loading.isLoading) {
      return true;
    }
    if (this.imageViewer.closeOnTop()) {
      return true;
    }
    const [modal, ...others] = await Promise.all(
      (['modal', 'alert', 'actionSheet', 'popover'] as const).map((kind) => this.overlays.top(kind)),
    );
    // One already on its way out (an action sheet just answered) is no longer on top.
    const above = others
      .filter(
        (o): o is StackedOverlay => !!o && o.presented !== false && (o.overlayIndex ?? 0) > (modal?.overlayIndex ?? -1),
      )
      .sort((a, b) => (b.overlayIndex ?? 0) - (a.overlayIndex ?? 0))[0];
    if (!above) {
      return false;
    }
    if (above.backdropDismiss !== false) {
      void above.dismiss(undefined, 'backdrop');
    }
    return true;
  }
}
