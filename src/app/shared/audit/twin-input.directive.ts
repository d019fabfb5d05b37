import { Directive, ElementRef, EventEmitter, HostListener, inject, Input, Output } from '@angular/core';
import { applyTwin, Twin } from './numbers';

/**
 * A plain text input on the phone's telephone keypad that edits a number
 * field through its twin: every keystroke applies the twin rule to `field` of
 * the record (and `field_label`), then shows the twin, also when the record
 * did not change (a typed "," on 0 must not stay on screen). `maxLength`
 * counts the grouping commas. Bind the shown text to the twin:
 *
 *   <input [appTwin]="rec" twinField="qty_facing" [twinMax]="3" [value]="rec.qty_facing_label"
 *       (twinChange)="setInteract()" />
 *
 * One element per field, no screen-kit input: a long list of cards stays light.
 */
@Directive({
  selector: 'input[appTwin]',
  standalone: true,
  host: {
    type: 'tel',
    inputmode: 'numeric',
    placeholder: '0',
    autocomplete: 'off',
    '[attr.maxlength]': 'twinMax ?? null',
  },
})
export class TwinInputDirective {
  @Input({ required: true }) appTwin!: Record<string, unknown>;
  @Input({ required: true }) twinField = '';
  /** The longest shown text, grouping commas included; none by default. */
  @Input() twinMax?: number;
  /** The rule has been applied after an edit. */
  @Output() readonly twinChange = new EventEmitter<Twin>();

  private readonly el = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  @HostListener('input')
  edited(): void {
    const twin = applyTwin(this.appTwin, this.twinField, this.el.value, this.twinMax);
    const shown = String(twin.label);
    if (this.el.value !== shown) {
      this.el.value = shown;
    }
    this.twinChange.emit(twin);
  }
}
