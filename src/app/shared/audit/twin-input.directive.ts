import { Directive, ElementRef, EventEmitter, inject, Input, NgZone, OnDestroy, Output } from '@angular/core';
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
 * In such a list, give `twinEdit` instead of listening to `twinChange`: it is
 * called after each edit without marking the views above as changed, so that
 * the card redraws itself alone (`ChangeDetectorRef.detectChanges`) and a
 * keystroke does not check every card of the list.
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
export class TwinInputDirective implements OnDestroy {
  @Input({ required: true }) appTwin!: Record<string, unknown>;
  @Input({ required: true }) twinField = '';
  /** The longest shown text, grouping commas included; none by default. */
  @Input() twinMax?: number;
  /** Called after each edit, with the field's name, in place of `twinChange`. */
  @Input() twinEdit?: (twin: Twin, field: string) => void;
  /** The rule has been applied after an edit. */
  @Output() readonly twinChange = new EventEmitter<Twin>();

  private readonly el = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly listener = () => this.edited();

  constructor() {
    // Outside Angular: the edit decides itself what to redraw.
    this.zone.runOutsideAngular(() => this.el.addEventListener('input', this.listener));
  }

  ngOnDestroy(): void {
    this.el.removeEventListener('input', this.listener);
  }

  edited(): void {
    const twin = applyTwin(this.appTwin, this.twinField, this.el.value, this.twinMax);
    const shown = String(twin.label);
    if (this.el.value !== shown) {
      this.el.value = shown;
    }
    this.zone.run(() => {
      if (this.twinEdit) {
        this.twinEdit(twin, this.twinField);
      } else {
        this.twinChange.emit(twin);
      }
    });
  }
}
