import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { SCROLL_MS, ScrollTarget } from './scroll';

/**
 * The two floating buttons of the audit dialogs, at the bottom of the content:
 * an up arrow at the left to its top, a down arrow at the right to its
 * bottom, each in 1000 ms. Put it directly inside the `ion-content` it scrolls
 * (it takes the content's fixed slot) and show it while the dialog has items.
 *
 *   @if (adaIsian) { <app-scroll-buttons [content]="contentEl"></app-scroll-buttons> }
 */
@Component({
  selector: 'app-scroll-buttons',
  standalone: true,
  imports: [IonFab, IonFabButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed' },
  styles: [
    `
      :host {
        top: 0;
        right: 0;
        bottom: 0;
        left: 0;
        pointer-events: none;
      }
      ion-fab {
        pointer-events: auto;
      }
    `,
  ],
  template: `
    <ion-fab vertical="bottom" horizontal="start">
      <ion-fab-button size="small" aria-label="Ke atas" class="scroll-top" (click)="scrollToTop()">
        <ion-icon name="arrow-up" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
    <ion-fab vertical="bottom" horizontal="end">
      <ion-fab-button size="small" aria-label="Ke bawah" class="scroll-bottom" (click)="scrollToBottom()">
        <ion-icon name="arrow-down" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
})
export class ScrollButtonsComponent {
  @Input({ required: true }) content: ScrollTarget | null | undefined;

  constructor() {
    addIcons({ arrowDown, arrowUp });
  }

  scrollToTop(): void {
    void this.content?.scrollToTop(SCROLL_MS);
  }

  scrollToBottom(): void {
    void this.content?.scrollToBottom(SCROLL_MS);
  }
}
