import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

/** A row of a choice list: divisions, programmes, staff. `kelas` "coretan" marks it done. */
export interface ChoiceRow {
  id: string | number;
  kelas?: unknown;
}

/** The server's done mark of a row. */
export const DONE_CLASS = 'coretan';

/**
 * The division list of the audit dialogs: a heading, then one row per entry
 * in the server's order, inside a radio group named by the heading and showing
 * `value`. A row shows
 * its label (by default `name`), a green check mark when it is done, and its
 * radio at the end; its style class is its `kelas`, and "coretan" gives it the
 * light-green background (`doneBackground` sets another). Every tap on a row
 * emits `pick`, the row already chosen included, so that it reloads.
 *
 *   <app-division-list heading="Pilih Divisi" [rows]="listDivisi" [value]="formdata.divisi_id"
 *       (pick)="getFotoFacing($event.id)"></app-division-list>
 */
@Component({
  selector: 'app-division-list',
  standalone: true,
  imports: [IonListHeader, IonRadioGroup, IonItem, IonLabel, IonRadio, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      /* A list's look (the heading and the rows are a radio group, not list items). */
      .division-list {
        display: block;
        contain: content;
        padding: 8px 0;
        background: var(--ion-item-background, var(--ion-background-color, #fff));
      }
      .division-row.coretan {
        --background: var(--done-background, #ccffe3);
      }
      .division-row__done {
        color: #009c41;
        margin-right: 8px;
      }
      .division-row__sub {
        display: block;
        font-size: 0.85em;
        color: var(--ion-color-medium);
      }
    `,
  ],
  template: `
    <div class="division-list" [style.--done-background]="doneBackground || null">
      @if (heading) {
        <ion-list-header>
          <ion-label class="division-list__heading">{{ heading }}</ion-label>
        </ion-list-header>
      }
      <ion-radio-group [value]="value" [attr.aria-label]="heading || null">
        <!-- The rows go into a plain element: the screen kit's group redoes its slot bookkeeping for
             every element put straight into it, which makes a long list take time by its square. -->
        <div class="division-list__rows">
          @for (row of rows; track $index) {
            <ion-item class="division-row" [class]="kelasOf(row)" (click)="pick.emit(row)">
              @if (isDone(row)) {
                <ion-icon
                  slot="start"
                  class="division-row__done"
                  name="checkmark-circle"
                  aria-label="Selesai"
                ></ion-icon>
              }
              <ion-radio [value]="row.id" justify="space-between">
                <span class="division-row__name">{{ label(row) }}</span>
                @if (sublabel) {
                  <span class="division-row__sub">{{ sublabel(row) }}</span>
                }
              </ion-radio>
            </ion-item>
          }
        </div>
      </ion-radio-group>
    </div>
  `,
})
export class DivisionListComponent<Row extends ChoiceRow = ChoiceRow> {
  /** The heading above the rows ("Pilih Divisi"); none when empty. */
  @Input() heading = '';
  @Input() rows: readonly Row[] = [];
  /** The chosen row's id; "" for none. */
  @Input() value: unknown = '';
  /** The row's text; its `name` by default. */
  @Input() label: (row: Row) => string = (row) => textOfField((row as { name?: unknown }).name);
  /** A second, smaller line under the text; none by default. */
  @Input() sublabel?: (row: Row) => string;
  /** The background of a done row, where a dialog has its own (for example "#b7ffd7"). */
  @Input() doneBackground = '';
  /** A row was tapped (also the chosen one). */
  @Output() readonly pick = new EventEmitter<Row>();

  constructor() {
    addIcons({ checkmarkCircle });
  }

  isDone(row: Row): boolean {
    return row.kelas === DONE_CLASS;
  }

  /** The row's style class: its `kelas` as the server sent it, the row's own class kept. */
  kelasOf(row: Row): string {
    const kelas = typeof row.kelas === 'string' ? row.kelas : '';
    return ('division-row ' + kelas).trim();
  }
}

function textOfField(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
