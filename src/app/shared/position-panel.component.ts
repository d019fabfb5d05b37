import { Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { faLocationArrow } from '@fortawesome/free-solid-svg-icons';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The position box of the visit screens: a dots spinner until a fix has come,
 * then the title with the accuracy, the "Buka Peta Lokasi" row, the address
 * line, and whatever rows the screen adds.
 */
@Component({
  selector: 'app-position-panel',
  standalone: true,
  imports: [IonSpinner, FontAwesomeModule],
  templateUrl: 'position-panel.component.html',
  styleUrls: ['position-panel.component.scss'],
})
export class PositionPanelComponent {
  @Input({ required: true }) title = '';
  @Input({ required: true }) akurasi = 0;
  @Input({ required: true }) akurasiLabel = '';
  @Input() alamat = '';
  /** The "Buka Peta Lokasi" row was tapped. */
  @Output() readonly openMap = new EventEmitter<void>();

  constructor() {
    inject(FaIconLibrary).addIcons(faLocationArrow);
  }
}
