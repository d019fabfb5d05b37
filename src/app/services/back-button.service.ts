import { Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AppEvents } from '../native/app-events';

/** Above the screen kit's own overlay (100) and menu (99) handling. */
const BACK_PRIORITY = 150;

interface Overlay {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The app-wide back-button rule: a press closes the dialog on top without a
 * result. It stands aside while a screen has a back-button listener of its
 * own registered with the app events (that listener alone handles the press),
 * and while it is suspended (the location map, whose native view must be
 * taken away first). Otherwise the screen kit's handling goes on (an alert
 * that a tap beside closes, then page navigation).
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private suspensions = 0;
  private started = false;

  constructor(
    private readonly platform: Platform,
    private readonly appEvents: AppEvents,
    private readonly modalCtrl: ModalController,
    private readonly alertCtrl: AlertController,
    private readonly actionSheetCtrl: ActionSheetController,
    private readonly popoverCtrl: PopoverController,
  ) {}

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, async (processNextHandler) => {
      if (this.suspensions > 0 || this.appEvents.hasBackButtonListeners()) {
        return;
      }
      const [modal, ...others] = await Promise.all([
        this.modalCtrl.getTop() as Promise<Overlay | undefined>,
        this.alertCtrl.getTop() as Promise<Overlay | undefined>,
        this.actionSheetCtrl.getTop() as Promise<Overlay | undefined>,
        this.popoverCtrl.getTop() as Promise<Overlay | undefined>,
      ]);
      const aboveModal = others.some((o) => o && (o.overlayIndex ?? 0) > (modal?.overlayIndex ?? -1));
      if (modal && !aboveModal) {
        void modal.dismiss();
        return;
      }
      // Another kind of dialog on top, or none: the screen kit's own handling goes on.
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
}
