/*
 * Draws a photo and its time as a single button and reports a tap through choose. The tile keeps
 * no state of its own: the parent supplies the entry and decides what a tap leads to. The event
 * carries no value, so the parent has to know which tile it came from.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { GalleryEntry } from '../models';

/** One photo of the gallery grid with the time it was taken under it; a tap asks what to do with it. */
@Component({
  selector: 'app-gallery-tile',
  standalone: true,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .gallery-tile {
        display: flex;
        flex-direction: column;
        align-items: center;
        width: 100%;
        padding: 0;
        border: 0;
        background: none;
        color: inherit;
        font: inherit;
      }
      .gallery-tile__photo {
        width: 100%;
        aspect-ratio: 1;
        object-fit: cover;
        border-radius: 4px;
        background: var(--ion-color-light);
      }
      .gallery-tile__time {
        display: flex;
        align-items: center;
        gap: 3px;
        margin-top: 3px;
        font-size: 11px;
        color: var(--ion-color-medium-shade);
      }
    `,
  ],
  template: `
    <button type="button" class="gallery-tile" (click)="choose.emit()">
      <img class="gallery-tile__photo" [src]="entry.foto" [alt]="'Foto ' + entry.time" />
      <span class="gallery-tile__time"
        ><ion-icon name="time-outline" aria-hidden="true"></ion-icon>{{ entry.time }}</span
      >
    </button>
  `,
})
export class GalleryTileComponent {
  /**
   * With OnPush the tile redraws when it gets a new entry object; changing entry.time inside the
   * same object would not show by itself.
   */
  @Input({ required: true }) entry!: GalleryEntry;
  /** The photo was tapped. */
  @Output() readonly choose = new EventEmitter<void>();

  constructor() {
    // Registers the drawing under the name the template uses, time-outline, so ion-icon finds it
    // without loading an SVG file.
    addIcons({ timeOutline });
  }
}
