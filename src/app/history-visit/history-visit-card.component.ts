import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { location, shareSocial, time } from 'ionicons/icons';
import { HistoryVisitItem } from '../models';
import { textOf } from '../shared/requests';
import { TextPipe } from '../shared/text.pipe';

/** One visit of the history: its date with the share button, both photos, the outlet and the times. */
@Component({
  selector: 'app-history-visit-card',
  standalone: true,
  imports: [TextPipe, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'history-visit-card.component.html',
  styleUrls: ['history-visit-card.component.scss'],
})
export class HistoryVisitCardComponent {
  @Input({ required: true }) item!: HistoryVisitItem;
  @Output() readonly share = new EventEmitter<void>();
  @Output() readonly checkinPhoto = new EventEmitter<void>();
  @Output() readonly checkoutPhoto = new EventEmitter<void>();

  constructor() {
    addIcons({ location, shareSocial, time });
  }

  /**
   * Null and missing both mean no photo; an empty string still counts as one.
   */
  get hasCheckoutPhoto(): boolean {
    return this.item.photo_checkout !== null && this.item.photo_checkout !== undefined;
  }

  get checkoutTime(): string {
    const time = this.item.time_checkout;
    return time === null || time === undefined ? '-' : textOf(time);
  }
}
