/*
 * Renders three choice selects in one host, which differ in how the pipe reads each row: by field
 * name, by function, or as the row itself. The tests read the resulting options from the DOM, then
 * send `ionChange` by hand to stand for the user's choice.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ChoicesPipe, ChoiceSelectComponent } from './choice-select.component';

interface Row {
  id: number | string;
  nama: unknown;
}

@Component({
  standalone: true,
  imports: [ChoiceSelectComponent, ChoicesPipe],
  template: `
    <app-choice-select
      class="by-field"
      label="Divisi"
      header="Pilih Divisi"
      [options]="rows | choices: 'id' : 'nama'"
      [value]="chosen"
      (choose)="picked.push($event)"
    />
    <app-choice-select class="by-function" label="Tipe" [options]="rows | choices: joined : 'nama'" />
    <app-choice-select class="plain" label="Jenis" [options]="kinds | choices" />
  `,
})
class HostComponent {
  /**
   * Ids mix numbers and text, and the labels are markup, null and a number, so the tests show that
   * values keep their type while labels become text.
   */
  rows: Row[] = [
    { id: 1, nama: '<b>Minuman</b>' },
    { id: '2', nama: null },
    { id: 3, nama: 42 },
  ];
  kinds = ['Floor Display', 'Wobbler'];
  chosen: unknown = '';
  picked: unknown[] = [];
  /**
   * Kept in a field so that the pure pipe gets the same function at each check and does not
   * rebuild the options.
   */
  readonly joined = (row: Row) => row.id + '|' + String(row.nama);
}

describe('ChoiceSelectComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const el = () => fixture.nativeElement as HTMLElement;
  const select = (cls: string) => el().querySelector<HTMLIonSelectElement>(`.${cls} ion-select`)!;
  // Pairs each option's `value` property, not its attribute, with its trimmed text, so the number
  // 1 stays distinct from "1".
  const options = (cls: string) =>
    Array.from(el().querySelectorAll<HTMLIonSelectOptionElement>(`.${cls} ion-select-option`)).map((o) => [
      o.value,
      o.textContent?.trim(),
    ]);

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('options take their value by field or function, and show their labels as plain text', () => {
    expect(options('by-field')).toEqual([
      [1, '<b>Minuman</b>'],
      ['2', ''],
      [3, '42'],
    ]);
    // No `b` element may exist: the tags in the label must appear as characters.
    expect(el().querySelector('.by-field ion-select-option b')).toBeNull();
    expect(options('by-function').map(([value]) => value)).toEqual(['1|<b>Minuman</b>', '2|null', '3|42']);
    expect(options('plain')).toEqual([
      ['Floor Display', 'Floor Display'],
      ['Wobbler', 'Wobbler'],
    ]);
    expect([select('by-field').label, select('by-field').labelPlacement, select('by-field').interface]).toEqual([
      'Divisi',
      'floating',
      'action-sheet',
    ]);
    expect([select('by-field').interfaceOptions, select('plain').interfaceOptions]).toEqual([
      { header: 'Pilih Divisi' },
      { header: undefined },
    ]);
  });

  it("emits the user's choice only: a value the screen sets emits nothing", () => {
    fixture.componentInstance.chosen = 1;
    fixture.detectChanges();
    expect(select('by-field').value).toBe(1);
    select('by-field').dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2' } }));
    // `picked` holds "2" alone, so setting `chosen` to 1 emitted nothing.
    expect(fixture.componentInstance.picked).toEqual(['2']);
  });
});
