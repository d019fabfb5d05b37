import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { USER_KEY } from '../models';
import { FakeHttp, HttpResponse } from '../native/http';
import { MyfungsiService } from '../services/myfungsi.service';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { FakePlatform } from '../../testing/platform';
import { ModalVisitoutletPageModule } from './modal-visitoutlet.module';
import { hasPosition, ModalVisitoutletPage } from './modal-visitoutlet.page';

describe('ModalVisitoutletPage', () => {
  // Zero is a real coordinate, as number or text, so a plain truthiness test would fail here.
  // Empty text must be ruled out before conversion, since `Number('')` is 0.
  it.each([
    [-6.2, 106.8, true],
    ['-6.2', '106.8', true],
    [null, 106.8, false],
    ['', 106.8, false],
    ['abc', 106.8, false],
    [-6.2, null, false],
    [-6.2, undefined, false],
    [-6.2, 'x', false],
    [0, 106.8, true],
    ['0', 106.8, true],
  ])('an outlet at (%j, %j) has a position: %s', (outlet_latitude, outlet_longitude, known) => {
    expect(hasPosition({ outlet_latitude, outlet_longitude } as never)).toBe(known);
  });

  describe('the list', () => {
    let fixture: ComponentFixture<ModalVisitoutletPage>;
    let fakes: NativeFakes;
    let closed: unknown[];
    let overlays: OverlayRecorder;

    beforeEach(async () => {
      fakes = new NativeFakes();
      closed = [];
      overlays = new OverlayRecorder();
      // The stored value is JSON text, hence the quotes inside the string.
      fakes.store.data.set(USER_KEY, '"sid-1"');
      fakes.http.reply = () =>
        FakeHttp.json({
          status: true,
          data: [
            null,
            {
              outlet_id: 1,
              outlet_kode: 'OTL-1',
              outlet_nama: 'Toko Maju',
              outlet_latitude: -6.2,
              outlet_longitude: 106.8,
            },
            { outlet_id: 2, outlet_kode: 'OTL-2', outlet_latitude: 'abc', outlet_longitude: 106.8 },
            { outlet_id: 3, outlet_nama: 'Warung Sari', outlet_latitude: -6.21, outlet_longitude: null },
            'x',
          ],
        });
      TestBed.configureTestingModule({
        imports: [ModalVisitoutletPageModule],
        providers: [
          ...fakes.providers(),
          ...overlays.providers(),
          FakePlatform.provide(new FakePlatform()),
          MyfungsiService,
          {
            provide: IonModalToken,
            useValue: { dismiss: (data: unknown) => (closed.push(data), Promise.resolve(true)) },
          },
        ],
      });
      fixture = TestBed.createComponent(ModalVisitoutletPage);
      // The position is set before the first change detection, so it is already there when the
      // page initialises.
      Object.assign(fixture.componentInstance, { lat: -6.2, lng: 106.8 });
      fixture.detectChanges();
      // TestBed does not fire Ionic's lifecycle hooks, so the hook is called by hand. The second
      // `detectChanges` then draws the rows that arrived during `settle`.
      fixture.componentInstance.ionViewDidEnter();
      await settle();
      fixture.detectChanges();
    });

    it('skips rows that are not records, shows missing names as nothing and gives a badge only to a real position', () => {
      const items = [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
      expect(
        items.map((item) => [item.querySelector('h2')?.textContent, item.querySelector('p')?.textContent]),
      ).toEqual([
        ['Toko Maju', 'OTL-1'],
        ['', 'OTL-2'],
        ['Warung Sari', ''],
      ]);
      // The first outlet lies exactly at the dialog's own -6.2, 106.8, so its badge reads 0. The
      // other two have latitude 'abc' and longitude null, and the `?? null` tells a missing badge
      // from an empty one.
      expect(items.map((item) => item.querySelector('ion-badge')?.textContent ?? null)).toEqual(['0', null, null]);
      expect(fixture.nativeElement.textContent).not.toMatch(/undefined|null|NaN|km/);
    });

    it.each([
      [
        'a refusal',
        FakeHttp.json({ status: false, message: 'Jadwal belum tersedia' }),
        /^Jadwal belum tersedia$/,
        'warning',
      ],
      [
        'HTTP 500',
        FakeHttp.text('Internal Server Error', 500, 'Internal Server Error'),
        /^Error Kode : 500$/,
        'danger',
      ],
      ['no reply', FakeHttp.offline('Failed to fetch'), /^Error Kode : 0 Failed to fetch$/, 'danger'],
      ['a 200 that is not JSON', FakeHttp.text('<b>Fatal</b>'), /^Error Kode : 200 \S/, 'danger'],
    ])(
      'a search answered with %s closes with its note, under no toast of its own',
      async (_case, reply, note, warna) => {
        // Replaces the successful reply of the setup, so the second search is the one that fails.
        fakes.http.reply = () => reply as HttpResponse;
        fixture.componentInstance.getOutlet();
        await settle();
        // Comparing the whole array also proves that the dialog closed exactly once.
        expect(closed).toEqual([{ status: 'n', note: expect.stringMatching(note), warna, master: [] }]);
        expect(overlays.toasts).toEqual([]);
        expect(overlays.loadings.filter((l) => !l.dismissed)).toEqual([]);
      },
    );

    it('closes once, with the chosen outlet', () => {
      // `rows[0]` is outlet 1 although the reply begins with null, as rows that are not records
      // are dropped. The `tutup` that follows must add no second entry to `closed`.
      fixture.componentInstance.setProject(fixture.componentInstance.rows[0].outlet);
      fixture.componentInstance.tutup();
      expect(closed).toEqual([{ status: 'y', note: '', warna: '', master: expect.objectContaining({ outlet_id: 1 }) }]);
    });
  });
});
