/*
 * Checks how the indicator's address is derived from the API base, and how the dialog puts that
 * address into its frame. The address part is a plain function tested against a table. The dialog
 * part renders the real module with faked native services and a faked modal, whose dismissals land
 * in one shared list that is renewed before each test.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { USER_KEY } from '../models';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { ModalIndikatorTokoPageModule } from './modal-indikator-toko.module';
import { indicatorAddress, ModalIndikatorTokoPage } from './modal-indikator-toko.page';

describe('indicatorAddress', () => {
  // Each row is an API base and the address expected from it. In the second row the base ends in
  // "public/api" without a slash; the function adds one first, because "../" would otherwise climb
  // out of "public" too and give "/api-vorta/indicator-traffic-store.html".
  it.each([
    [
      'https://api.example.co.id/api-vorta/public/api/',
      'https://api.example.co.id/api-vorta/public/indicator-traffic-store.html',
    ],
    [
      'https://api.example.co.id/api-vorta/public/api',
      'https://api.example.co.id/api-vorta/public/indicator-traffic-store.html',
    ],
    [
      'http://localhost:8100/api-vorta/public/api/',
      'http://localhost:8100/api-vorta/public/indicator-traffic-store.html',
    ],
    // "api/" elsewhere in the address stays where it is.
    [
      'https://api.example.co.id/api/v2/api-vorta/public/api/',
      'https://api.example.co.id/api/v2/api-vorta/public/indicator-traffic-store.html',
    ],
    [
      'https://srv.example.co.id:8443/mobile/api/',
      'https://srv.example.co.id:8443/mobile/indicator-traffic-store.html',
    ],
  ])('%s gives %s', (base, address) => {
    expect(indicatorAddress(base)).toBe(address);
  });
});

describe('ModalIndikatorTokoPage', () => {
  let closed: unknown[];

  beforeEach(() => {
    const fakes = new NativeFakes();
    // The store holds JSON text, hence the inner quotes. A session has to exist here, or the later
    // check that its id stays out of the frame's address would prove nothing.
    fakes.store.data.set(USER_KEY, '"sid-secret"');
    // A dismissal without data is recorded as "no result", so closing without a result can be told
    // apart from not closing at all.
    closed = [];
    TestBed.configureTestingModule({
      imports: [ModalIndikatorTokoPageModule],
      providers: [
        ...fakes.providers(),
        ...new OverlayRecorder().providers(),
        {
          provide: IonModalToken,
          useValue: { dismiss: (data?: unknown) => (closed.push(data ?? 'no result'), Promise.resolve(true)) },
        },
      ],
    });
  });

  it('shows the page beside the API folder in a sandboxed frame that sends nothing of the session', async () => {
    const fixture = TestBed.createComponent(ModalIndikatorTokoPage);
    fixture.detectChanges();
    await settle();
    const frame = fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement;
    // In the test setup the API base lies on the page's own origin, so the expected address is
    // built from location.origin.
    expect(frame.getAttribute('src')).toBe(location.origin + '/api-vorta/public/indicator-traffic-store.html');
    // The exact match matters: adding allow-same-origin would give the framed page its real origin
    // back.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('src')).not.toContain('sid-secret');
    expect((fixture.nativeElement.querySelector('ion-title') as HTMLElement).textContent).toBe(
      'Indikator Kondisi Toko',
    );
    // No back arrow: the bulb at the start does nothing, the cross closes without a result.
    expect(fixture.nativeElement.querySelector('ion-icon[name="arrow-back"]')).toBeNull();
    // The bulb is clicked before the cross, so the empty list shows that this click alone
    // dismissed nothing.
    (fixture.nativeElement.querySelector('.indicator-bulb') as HTMLElement).click();
    expect(closed).toEqual([]);
    (fixture.nativeElement.querySelector('.indicator-close') as HTMLElement).click();
    expect(closed).toEqual(['no result']);
  });
});
