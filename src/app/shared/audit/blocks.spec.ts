import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CardHeaderComponent } from './card-header.component';
import { CategorySelectComponent } from './category-select.component';
import { ChoiceRow, DivisionListComponent } from './division-list.component';
import { withAllCategory } from './products';
import { scrollToID, ScrollTarget } from './scroll';
import { ScrollButtonsComponent } from './scroll-buttons.component';
import { TwinInputDirective } from './twin-input.directive';

/**
 * The order of the template matters: the category select is looked up as the second child. The
 * twin input edits `rec` in place, and its shown text comes back through the binding to
 * `qty_normal_label`.
 */
@Component({
  standalone: true,
  imports: [DivisionListComponent, CategorySelectComponent, CardHeaderComponent, TwinInputDirective],
  template: `
    <app-division-list heading="Pilih Divisi" [rows]="rows" [value]="chosen" (pick)="picked.push($event.id)" />
    <app-category-select [options]="categories" [value]="kategori" (choose)="chosenCategories.push($event)" />
    <app-card-header [nomor]="4" name="Teh Melati" produsen="internal" subtitle="Minuman" />
    <app-card-header [nomor]="5" name="Teh Rival" produsen="kompetitor" subtitle="Minuman" />
    <input
      class="twin"
      [appTwin]="rec"
      twinField="qty_normal"
      [twinMax]="7"
      [value]="rec['qty_normal_label']"
      (twinChange)="edits = edits + 1"
    />
  `,
})
class HostComponent {
  /**
   * ChoiceRow has no `name`, so the type adds it; the division list's default label reads that
   * field.
   */
  rows: (ChoiceRow & { name: string })[] = [
    { id: '1', name: 'Minuman', kelas: 'coretan' },
    { id: '2', name: 'Makanan Ringan', kelas: '' },
  ];
  chosen = '';
  picked: unknown[] = [];
  categories = withAllCategory([{ category_id: '11', category_nama: 'Teh' }]);
  kategori: unknown = 'all';
  chosenCategories: unknown[] = [];
  rec: Record<string, unknown> = { qty_normal: 15000, qty_normal_label: '15,000' };
  edits = 0;
}

describe('audit blocks', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    // No module setup is needed, since the host is standalone and imports the blocks itself. The
    // first change detection renders them, so each test starts from a finished DOM.
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('division rows: the done mark and background for "coretan" only; every tap picks, the chosen row too', () => {
    const rows = Array.from(el().querySelectorAll<HTMLElement>('.division-row'));
    expect(el().querySelector('.division-list__heading')?.textContent).toBe('Pilih Divisi');
    expect(
      rows.map((r) => [r.textContent?.trim(), r.classList.contains('coretan'), !!r.querySelector('ion-icon')]),
    ).toEqual([
      ['Minuman', true, true],
      ['Makanan Ringan', false, false],
    ]);
    // Row "2" is made the chosen one before it is tapped twice, and both taps must emit, because a
    // tap on the chosen row is what reloads it.
    host.chosen = '2';
    fixture.detectChanges();
    rows[1].click();
    rows[1].click();
    rows[0].click();
    expect(host.picked).toEqual(['2', '2', '1']);
  });

  it('division rows: one radio group named by the heading, which stands outside it', async () => {
    await fixture.whenStable();
    const groups = el().querySelectorAll('[role="radiogroup"]');
    expect(groups).toHaveLength(1);
    expect(groups[0].getAttribute('aria-label')).toBe('Pilih Divisi');
    expect(groups[0].querySelectorAll('.division-row')).toHaveLength(2);
    expect(groups[0].querySelector('.division-list__heading')).toBeNull();
    expect(el().querySelector('[role="list"] .division-row')).toBeNull();
  });

  it('category select: "SEMUA KATEGORI" first; only a user choice of another value emits', () => {
    const options = Array.from(el().querySelectorAll('ion-select-option')).map((o) => o.textContent?.trim());
    expect(options).toEqual(['SEMUA KATEGORI', 'Teh']);
    const select = fixture.debugElement.children[1].componentInstance as CategorySelectComponent;
    // A value set by the host reaches the select through its binding and must not come back as a
    // user's choice.
    host.kategori = '11';
    fixture.detectChanges();
    expect(host.chosenCategories).toEqual([]);
    // The select now holds "11", so "11" is dropped as no change and only "all" is emitted.
    select.changed('11');
    select.changed('all');
    expect(host.chosenCategories).toEqual(['all']);
  });

  // Both cards get the subtitle "Minuman"; for the competitor's product it gives way to
  // "KOMPETITOR".
  it('card header: id is nomor, competitor style and "KOMPETITOR", else the subtitle', () => {
    const headers = Array.from(el().querySelectorAll<HTMLElement>('.audit-card-header'));
    expect(
      headers.map((h) => [
        h.id,
        h.classList.contains('nama-produk-komp'),
        h.querySelector('.card-header__name')?.textContent,
        h.querySelector('.card-header__sub')?.textContent,
      ]),
    ).toEqual([
      ['4', false, 'Teh Melati', 'Minuman'],
      ['5', true, 'Teh Rival', 'KOMPETITOR'],
    ]);
  });

  it('card header: a name or subtitle that is no text shows nothing, never "[object Object]"', () => {
    const header = TestBed.createComponent(CardHeaderComponent);
    header.componentRef.setInput('nomor', 7);
    header.componentRef.setInput('name', { nama: 'Teh' });
    header.componentRef.setInput('subtitle', ['Minuman']);
    header.detectChanges();
    expect((header.nativeElement as HTMLElement).textContent?.trim()).toBe('');
  });

  it('twin input: junk and overlong text settle to the number sent, shown grouped', () => {
    const input = el().querySelector('input.twin') as HTMLInputElement;
    expect([input.value, input.type, input.getAttribute('maxlength')]).toEqual(['15,000', 'tel', '7']);
    // Setting `value` from script fires no event, so the input event is sent by hand. Change
    // detection then writes the label back, and the result holds the stored number, the stored
    // label and the text on screen.
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      return [host.rec['qty_normal'], host.rec['qty_normal_label'], input.value];
    };
    // A value set by script is not held back by maxlength, so the limit must be applied to the
    // text itself. Grouped, 1234567 would take nine characters; 123456 fits, as "123,456" is
    // exactly seven.
    expect(type('1234567')).toEqual([123456, '123,456', '123,456']);
    // Empty text is stored as the number 0, in the label too, and not as an empty string.
    expect(type('')).toEqual([0, 0, '0']);
    // The record stays 0, yet the stray comma must not stay on screen.
    expect(type('0,')).toEqual([0, 0, '0']);
    // Letters, the blank and the dot are dropped, so "2.500" is read as 2500 and not as two and a
    // half.
    expect(type('Rp 2.500')).toEqual([2500, '2,500', '2,500']);
    // Each of the four inputs counts as an edit, even "0,", which leaves the record as it was.
    expect(host.edits).toBe(4);
  });
});

describe('audit scrolling', () => {
  /** A content element with card headers laid out at the given offsets (null: hidden by the search). */
  function content(offsets: Record<string, number | null>, scrollTop = 100) {
    // This root is never attached to the document, so the headers can be found only through the
    // target's own querySelectorAll.
    const root = document.createElement('div');
    const scroller = document.createElement('div');
    scroller.scrollTop = scrollTop;
    scroller.getBoundingClientRect = () => ({ top: 50 }) as DOMRect;
    for (const [id, offset] of Object.entries(offsets)) {
      const header = document.createElement('div');
      header.className = 'audit-card-header';
      header.id = id;
      // An empty list of client rects is how the DOM reports an element that is not rendered.
      header.getClientRects = () => (offset === null ? [] : [{}]) as unknown as DOMRectList;
      // The top is given relative to the viewport, as in a browser: offset 640 with scrollTop 100
      // lies at 590. Taking off the scroller's top of 50 and adding the 100 back gives 640 again.
      header.getBoundingClientRect = () => ({ top: (offset ?? 0) + 50 - scrollTop }) as DOMRect;
      root.appendChild(header);
    }
    const calls: unknown[][] = [];
    const target = {
      querySelectorAll: (selector: string) => root.querySelectorAll(selector),
      getScrollElement: () => Promise.resolve(scroller),
      // The comma expression logs the call with its arguments and still returns a promise.
      scrollToPoint: (...args: unknown[]) => (calls.push(['point', ...args]), Promise.resolve()),
      scrollToTop: (...args: unknown[]) => (calls.push(['top', ...args]), Promise.resolve()),
      scrollToBottom: (...args: unknown[]) => (calls.push(['bottom', ...args]), Promise.resolve()),
    } as unknown as ScrollTarget;
    return { target, calls };
  }

  it('scrollToID scrolls to the header by id, and not at all to one that is hidden or missing', async () => {
    // The ids "1" and "12" share a prefix, so only an exact match finds the right header; number
    // and text ids both work. Header "2" exists but is hidden, while 99 has no header at all.
    const { target, calls } = content({ '0': 0, '1': 640, '12': 2400, '2': null });
    expect(await scrollToID(target, 12)).toBe(true);
    expect(await scrollToID(target, '1')).toBe(true);
    expect(await scrollToID(target, 2)).toBe(false);
    expect(await scrollToID(target, 99)).toBe(false);
    expect(calls).toEqual([
      ['point', 0, 2400, 1000],
      ['point', 0, 640, 1000],
    ]);
  });

  it('the scroll buttons go to the top and the bottom in 1000 ms', () => {
    const { target, calls } = content({});
    const fixture = TestBed.createComponent(ScrollButtonsComponent);
    fixture.componentRef.setInput('content', target);
    fixture.detectChanges();
    // The bottom button is clicked first, so the log also shows that each button triggers its own
    // call.
    (fixture.nativeElement.querySelector('.scroll-bottom') as HTMLElement).click();
    (fixture.nativeElement.querySelector('.scroll-top') as HTMLElement).click();
    expect(calls).toEqual([
      ['bottom', 1000],
      ['top', 1000],
    ]);
    // Ionic keeps content in the "fixed" slot in place while the page scrolls beneath it.
    expect(fixture.nativeElement.getAttribute('slot')).toBe('fixed');
  });
});
