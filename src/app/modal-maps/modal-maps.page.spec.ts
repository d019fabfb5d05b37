/*
 * Tests the dialog that lays a native map over part of the page. The fake map view keeps each map
 * with its calls and markers, and a test decides when a map becomes ready, so work done before and
 * after that moment can be told apart. The back-button tests use the real back rule service with
 * faked app events. Dismissals go into a call list that is renewed before each test.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { BackButtonService } from '../services/back-button.service';
import { flush, NativeFakes } from '../../testing/native-fakes';
import { FakePlatform } from '../../testing/platform';
import { ModalMapsPageModule } from './modal-maps.module';
import { ModalMapsPage } from './modal-maps.page';

describe('ModalMapsPage', () => {
  let fakes: NativeFakes;
  let calls: string[];
  let backRule: BackButtonService;

  // The default address contains empty parts, and the marker is expected to carry it exactly as
  // given.
  function open(alamat = 'Jalan Sudirman 1, , Jakarta, , DKI Jakarta - 10220') {
    const fixture = TestBed.createComponent(ModalMapsPage);
    Object.assign(fixture.componentInstance, { lat: -6.2, lng: 106.8166, alamat });
    fixture.detectChanges();
    const area = fixture.componentInstance.mapView.nativeElement;
    // Replaced before ionViewDidEnter, which measures the area to place the map. The fractions
    // make rounding visible: 0.5 gives 1, 56.4 gives 56, 389.5 gives 390 and 787.6 gives 788.
    area.getBoundingClientRect = () => ({ left: 0.5, top: 56.4, width: 389.5, height: 787.6 }) as DOMRect;
    return fixture;
  }

  beforeEach(() => {
    fakes = new NativeFakes();
    calls = [];
    const modal = { dismiss: () => (calls.push('dismiss'), Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [ModalMapsPageModule],
      providers: [
        ...fakes.providers(),
        FakePlatform.provide(new FakePlatform()),
        { provide: IonModalToken, useValue: modal },
      ],
    });
    backRule = TestBed.inject(BackButtonService);
  });

  it('places the map over its area at rounded pixels, zoom 17 in lite mode, then adds the type and one marker when ready', () => {
    const fixture = open();
    fixture.componentInstance.ionViewDidEnter();
    const [map] = fakes.mapView.maps;
    expect(map.rect).toEqual({ x: 1, y: 56, width: 390, height: 788 });
    expect(map.options).toEqual({ latitude: -6.2, longitude: 106.8166, zoom: 17, lite: true });
    // Type and marker must wait for readiness; until then the map has received no calls.
    expect(map.calls).toEqual([]);
    map.becomeReady();
    expect(map.calls).toEqual(['type normal', 'marker']);
    expect(map.markers).toEqual([
      {
        latitude: -6.2,
        longitude: 106.8166,
        title: 'Lokasi saya!',
        snippet: 'Jalan Sudirman 1, , Jakarta, , DKI Jakarta - 10220',
      },
    ]);
  });

  it('gives a marker with an empty snippet for an empty address', () => {
    const fixture = open('');
    fixture.componentInstance.ionViewDidEnter();
    fakes.mapView.maps[0].becomeReady();
    expect(fakes.mapView.maps[0].markers[0]).toMatchObject({ title: 'Lokasi saya!', snippet: '' });
  });

  // Both values of the history flag must behave alike: the press belongs to the dialog and does
  // not depend on whether the app could go back.
  it.each([true, false])(
    'the back button (history can go back: %s) hides and closes the map, then closes the dialog',
    async (canGoBack) => {
      const fixture = open();
      fixture.componentInstance.ionViewDidEnter();
      await flush();
      const map = fakes.mapView.maps[0];
      // Emptied in place, so the list afterwards holds only what the back press causes. The map
      // was never made ready here, so closing must not depend on that.
      map.calls.length = 0;
      fakes.appEvents.pressBack(canGoBack);
      expect([...map.calls, ...calls]).toEqual(['hide', 'close', 'dismiss']);
      // A second press while it closes does nothing more.
      fakes.appEvents.pressBack(canGoBack);
      expect(calls).toEqual(['dismiss']);
    },
  );

  it('holds the app-wide back rule from its creation until it is gone, and leaves no handler behind', async () => {
    const fixture = open();
    // Already true before ionViewDidEnter, so the app-wide rule cannot act on a press while the
    // dialog is still opening.
    expect(backRule.isSuspended).toBe(true);
    fixture.componentInstance.ionViewDidEnter();
    await flush();
    expect(fakes.appEvents.listenerCount).toBe(1);
    fixture.componentInstance.kembali();
    fixture.destroy();
    // Removing the handler may finish asynchronously, so the listener count is checked only after
    // a flush.
    await flush();
    expect(backRule.isSuspended).toBe(false);
    expect(fakes.appEvents.listenerCount).toBe(0);
  });

  it('opening again gives a fresh map with one marker at the new position', () => {
    open().componentInstance.ionViewDidEnter();
    const second = TestBed.createComponent(ModalMapsPage);
    Object.assign(second.componentInstance, { lat: -6.3, lng: 106.9, alamat: 'b' });
    second.detectChanges();
    second.componentInstance.ionViewDidEnter();
    // Both maps become ready only after the second dialog is open, so a marker added to the wrong
    // map, or added twice, would show up in the comparison.
    fakes.mapView.maps.forEach((m) => m.becomeReady());
    expect(fakes.mapView.maps.map((m) => m.markers.map((k) => [k.latitude, k.longitude]))).toEqual([
      [[-6.2, 106.8166]],
      [[-6.3, 106.9]],
    ]);
  });
});
