import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/**
 * The title bar of every dialog: the back arrow at the start, the title, the
 * dialog's own buttons at the end (content marked `end`), further toolbars
 * under it (content marked `below`, e.g. a search bar), and an indeterminate
 * progress bar at its foot while `loading`. A dialog that closes some other
 * way leaves the arrow out (`[backArrow]="false"`) and may put buttons of its
 * own at the start (content marked `start`).
 *
 *   <app-dialog-header title="Survey" [loading]="lists.on" (back)="kembali()">
 *     <ion-button end (click)="...">...</ion-button>
 *   </app-dialog-header>
 */
@Component({
  selector: 'app-dialog-header',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonProgressBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The header sits where the screen kit expects a page's header: first, above the content.
  host: { class: 'dialog-header' },
  styles: [
    `
      :host {
        display: block;
        order: -1;
        position: relative;
        z-index: 10;
      }
      /* A long title, or one beside end buttons, goes on over a second line rather than being cut. */
      .dialog-header__title {
        display: block;
        padding: 4px 0;
        white-space: normal;
        overflow-wrap: anywhere;
        line-height: 1.2;
      }
    `,
  ],
  template: `
    <ion-header>
      <ion-toolbar class="brand-toolbar">
        <ion-buttons slot="start">
          @if (backArrow) {
            <ion-button aria-label="Kembali" (click)="back.emit()">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
            </ion-button>
          }
          <ng-content select="[start]"></ng-content>
        </ion-buttons>
        <ion-title
          ><span class="dialog-header__title">{{ title }}</span></ion-title
        >
        <ion-buttons slot="end">
          <ng-content select="[end]"></ng-content>
        </ion-buttons>
      </ion-toolbar>
      <ng-content select="[below]"></ng-content>
      @if (loading) {
        <ion-progress-bar type="indeterminate" aria-label="Memuat"></ion-progress-bar>
      }
    </ion-header>
  `,
})
export class DialogHeaderComponent {
  @Input({ required: true }) title = '';
  @Input() loading = false;
  /** Whether the bar starts with the back arrow (a dialog that closes otherwise has none). */
  @Input() backArrow = true;
  /** The back arrow was tapped. */
  @Output() readonly back = new EventEmitter<void>();

  constructor() {
    addIcons({ arrowBack });
  }
}
