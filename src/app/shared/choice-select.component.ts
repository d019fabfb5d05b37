import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, Pipe, PipeTransform } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TextPipe } from './text.pipe';

/** One option of a choice select: the value chosen, and its label (a server text, shown as plain text). */
export interface Choice<V = unknown> {
  value: V;
  label: unknown;
}

/** How an option reads a row: one of its fields, or a function of the row. */
export type ChoiceField<T> = (keyof T & string) | ((row: T) => unknown);

function read<T>(row: T, field: ChoiceField<T> | undefined): unknown {
  if (field === undefined) {
    return row;
  }
  return typeof field === 'function' ? field(row) : row[field];
}

/**
 * A server list as the options of a choice select: each row's value and
 * label, by field name or function; without them the row itself is both.
 * Pure: the options are made again only for another list.
 *
 *   [options]="reasons | choices: 'reason_id' : 'reason_nama'"
 */
@Pipe({ name: 'choices', standalone: true })
export class ChoicesPipe implements PipeTransform {
  transform<T>(rows: readonly T[] | null | undefined): Choice<T>[];
  transform<T, K extends keyof T & string>(
    rows: readonly T[] | null | undefined,
    value: K,
    label?: ChoiceField<T>,
  ): Choice<T[K]>[];
  transform<T, V>(rows: readonly T[] | null | undefined, value: (row: T) => V, label?: ChoiceField<T>): Choice<V>[];
  transform<T>(rows: readonly T[] | null | undefined, value?: ChoiceField<T>, label = value): Choice[] {
    return (rows ?? []).map((row) => ({ value: read(row, value), label: read(row, label) }));
  }
}

/**
 * A form row that chooses one option from an action sheet ("Batal" cancels):
 * the label (floating unless said), the options with their labels as plain
 * text, the value shown. Only the user's choice emits `choose`, with the
 * option's value; a value the screen sets emits nothing. Classes given to the
 * element stay on it, so tests and styles find the select inside.
 *
 *   <app-choice-select class="ket-oos" label="Keterangan OOS" lines="full"
 *       [options]="reasons | choices: 'reason_id' : 'reason_nama'" [value]="rec.oos_reason"
 *       [compareWith]="sameReason" (choose)="reasonChosen('oos_reason', $event)"></app-choice-select>
 */
@Component({
  selector: 'app-choice-select',
  standalone: true,
  imports: [TextPipe, IonItem, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [':host { display: block; }'],
  template: `
    <ion-item [lines]="lines">
      <ion-select
        [label]="label"
        [labelPlacement]="labelPlacement"
        interface="action-sheet"
        cancelText="Batal"
        [interfaceOptions]="{ header: header }"
        [compareWith]="compareWith"
        [value]="value"
        (ionChange)="choose.emit($event.detail.value)"
      >
        @for (option of options; track $index) {
          <ion-select-option [value]="option.value">{{ option.label | text }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class ChoiceSelectComponent<V = unknown> {
  @Input({ required: true }) label = '';
  @Input() options: readonly Choice<V>[] = [];
  /** The chosen option's value. */
  @Input() value: unknown;
  /** Whether an option's value is the one chosen; strict equality by default. */
  @Input() compareWith?: (a: unknown, b: unknown) => boolean;
  @Input() labelPlacement: 'floating' | 'start' = 'floating';
  /** The row's lines; by default those of its list. */
  @Input() lines?: 'full' | 'inset' | 'none';
  /** The action sheet's title; none by default. */
  @Input() header?: string;
  /** The user chose an option: its value. */
  @Output() readonly choose = new EventEmitter<V>();
}
