import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { faLocationArrow } from '@fortawesome/free-solid-svg-icons';
import { JadwalOutlet } from '../models';
import { TextPipe } from '../shared/text.pipe';

export interface VisitStatus {
  text: 'On a visit' | 'Visited' | 'Not Visited';
  /** A screen-kit colour name. */
  color: 'primary' | 'success' | 'danger';
}

/** A flag of the schedule counts as set for any value but false, 0, null, "" or none at all. */
export function isSet(flag: unknown): boolean {
  return flag !== false && flag !== 0 && flag !== null && flag !== '' && flag !== undefined;
}

/** The one status an outlet shows: being visited wins over visited, which wins over not visited. */
export function visitStatus(row: JadwalOutlet): VisitStatus {
  if (isSet(row.sedang_dikunjungi)) {
    return { text: 'On a visit', color: 'primary' };
  }
  return isSet(row.sudah_dikunjungi) ? { text: 'Visited', color: 'success' } : { text: 'Not Visited', color: 'danger' };
}

/** One outlet of the work schedule: code and name, sub-area, address when known, and its visit status. */
@Component({
  selector: 'app-jadwal-card',
  standalone: true,
  imports: [TextPipe, FontAwesomeModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article class="schedule-card">
      <strong class="schedule-card__title">{{ item.outlet_kode | text }} - {{ item.outlet_nama | text }}</strong>
      <div class="schedule-card__line">{{ item.subarea | text }}</div>
      @if (item.outlet_alamat !== null && item.outlet_alamat !== undefined) {
        <div class="schedule-card__line schedule-card__address">{{ item.outlet_alamat | text }}</div>
      }
      <div class="schedule-card__status" [style.color]="'var(--ion-color-' + status.color + ')'">
        <fa-icon icon="location-arrow" aria-hidden="true"></fa-icon>
        <span>{{ status.text }}</span>
      </div>
    </article>
  `,
  styles: [
    `
      :host {
        display: block;
      }
      .schedule-card {
        margin: 10px 12px;
        padding: 10px 12px;
        border-radius: 8px;
        background: #fff;
        box-shadow: 0 1px 4px rgba(0, 0, 0, 0.14);
        font-size: 14px;
      }
      .schedule-card__line {
        margin-top: 3px;
        color: var(--ion-color-medium-shade, #808289);
      }
      .schedule-card__status {
        display: flex;
        align-items: center;
        gap: 6px;
        margin-top: 6px;
        font-weight: 600;
      }
    `,
  ],
})
export class JadwalCardComponent {
  @Input({ required: true }) item!: JadwalOutlet;

  constructor() {
    inject(FaIconLibrary).addIcons(faLocationArrow);
  }

  get status(): VisitStatus {
    return visitStatus(this.item);
  }
}
