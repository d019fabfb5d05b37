import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/** Above page navigation, below the rule that closes dialogs. */
const PAGE_BACK_PRIORITY = 10;

/**
 * The phone's back button on a routed page that has a back arrow of its own:
 * while the page is shown and no dialog is open, a press does what the arrow does.
 */
export class PageBackButton {
  private subscription?: Subscription;

  constructor(
    private readonly platform: Platform,
    private readonly action: () => void,
  ) {}

  /** When the page has been entered. */
  enter(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.platform.backButton.subscribeWithPriority(PAGE_BACK_PRIORITY, () => this.action());
  }

  /** When the page is left or destroyed. */
  leave(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
