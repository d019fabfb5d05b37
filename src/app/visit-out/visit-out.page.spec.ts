import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { USER_KEY } from '../models';
import { fixAt } from '../native/geolocation';
import { FakeHttp } from '../native/http';
import { LocationServiceService } from '../services/location-service.service';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { FakePlatform, RecordingRouter } from '../../testing/platform';
import { pageProviders } from '../../testing/providers';
import { endpointOf } from '../../testing/scripted-http';
import { VisitOutPageModule } from './visit-out.module';
import { VisitOutPage } from './visit-out.page';

describe('VisitOutPage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let router: RecordingRouter;
  let reply: Record<string, unknown>;

  const checkOut = () =>
    fakes.http.requests
      .filter((r) => endpointOf(r) === 'visit_check_out')
      .map((r) => r.body as Record<string, unknown>);

  async function open(params: Record<string, string>, ciLat: unknown = '-6.2', ciLong: unknown = '106.8') {
    // null: no check-in point stored at all.
    fakes.store.data.set(USER_KEY, '"sid-1"');
    fakes.store.data.set('visit_id', '"V-77"');
    if (ciLat !== null) {
      fakes.store.data.set('ci_lat', JSON.stringify(ciLat));
      fakes.store.data.set('ci_long', JSON.stringify(ciLong));
    }
    TestBed.configureTestingModule({
      imports: [VisitOutPageModule],
      providers: [
        ...pageProviders(fakes, overlays, router),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      ],
    });
    const fixture = TestBed.createComponent(VisitOutPage);
    fixture.detectChanges();
    TestBed.inject(LocationServiceService).startWatchPosition();
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    return fixture;
  }

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    router = new RecordingRouter();
    reply = { status: true, message: 'Check-out berhasil' };
    // `reply` is read at each request, so a test can change it between two check-outs. The
    // mock-location list is always an empty success, which lets the gate pass.
    fakes.http.reply = (request) =>
      FakeHttp.json(endpointOf(request) === 'get_fakegps' ? { status: true, data: [] } : reply);
  });

  // The route parameter decides the reason fields. For example, `id_trans` 7 gives transition
  // reason '7' and also sets `lanjut_ke_outlet` to 'n', while `id` 4 fills only the check-out
  // reason.
  it.each([
    [{}, { checkout_reason: null, lanjut_ke_outlet: null, transition_reason: null }],
    [{ id: '4' }, { checkout_reason: '4', lanjut_ke_outlet: null, transition_reason: null }],
    [{ id_trans: '7' }, { checkout_reason: null, lanjut_ke_outlet: 'n', transition_reason: '7' }],
    [{ lanjut_ke_outlet: 'y' }, { checkout_reason: null, lanjut_ke_outlet: 'y', transition_reason: null }],
  ])('arriving with %j sends %j', async (params, fields) => {
    const fixture = await open(params);
    // The fix equals the stored check-in point, hence the distance of 0 expected below.
    fakes.position.emit(fixAt(-6.2, 106.8, 5));
    fixture.componentInstance.takePicture();
    await settle();
    expect(checkOut()).toEqual([
      expect.objectContaining({
        ...fields,
        session_id: 'sid-1',
        visit_id: 'V-77',
        distance: 0,
        heading: 0,
        foto: expect.stringMatching(/^data:image/),
      }),
    ]);
  });

  // The text is rounded, but the colour and the sent value follow the measured metres. 1000 and
  // 1000.71 both read "± 1.0 km", yet only the second, being over 1000, turns red and is sent as
  // 1000.71.
  it.each([
    ['the check-in point', -6.2, '0', 0, 'rgb(108, 122, 137)'],
    ['999.4 m away', -6.20898821, '± 999 m', 999.4, 'rgb(108, 122, 137)'],
    ['exactly 1000 m away', -6.208993649, '± 1.0 km', 1000, 'rgb(108, 122, 137)'],
    ['1000.71 m away', -6.209, '± 1.0 km', 1000.71, 'rgb(204, 0, 0)'],
  ])('at %s shows %s and sends %s', async (_label, latitude, text, metres, color) => {
    const fixture = await open({});
    fakes.position.emit(fixAt(latitude, 106.8, 5));
    // The fix changes the record outside a render, so the line is read only after another change
    // detection.
    fixture.detectChanges();
    const line = fixture.nativeElement.querySelector('.distance-row__value') as HTMLElement;
    expect([line.textContent, line.style.color]).toEqual([text, color]);
    fixture.componentInstance.goSubmit();
    await settle();
    expect(checkOut()[0]['distance']).toBe(metres);
  });

  it.each([
    ['a check-in latitude of 0', 0, '106.8'],
    ['no check-in point stored', null, '106.8'],
    ['a null check-in longitude', '-6.2', null],
    ['a check-in longitude that is no number', '-6.2', 'x'],
  ])('with %s shows no distance and sends ""', async (_case, ciLat, ciLong) => {
    const fixture = await open({}, ciLat, ciLong);
    fakes.position.emit(fixAt(-6.2, 106.8, 5));
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('.distance-row__value') as HTMLElement).textContent).toBe('');
    fixture.componentInstance.goSubmit();
    await settle();
    expect(checkOut()[0]['distance']).toBe('');
  });

  it('on success: the toast, the tab shell, the success alert; on refusal it stays with the message', async () => {
    const fixture = await open({});
    fakes.position.emit(fixAt(-6.2, 106.8, 5));
    fixture.componentInstance.takePicture();
    await settle();
    expect(overlays.toastLines()).toEqual([['Check-out berhasil', 'success']]);
    expect(router.navigations).toEqual([{ commands: ['tabnav'], replaceUrl: true }]);
    expect(overlays.alerts.map((a) => a.options.header)).toEqual(['Check-Out Berhasil!']);
    // A successful check-out leaves the stored visit id where it is.
    expect(fakes.store.snapshot()).toMatchObject({ visit_id: 'V-77' });

    reply = { status: false, message: 'Check-out ditolak' };
    fixture.componentInstance.takePicture();
    await settle();
    // The success alert is still recorded, so the refusal is taken from the end of the list.
    expect(overlays.alerts.map((a) => [a.options.header, a.options.message]).pop()).toEqual([
      'Notifikasi',
      'Check-out ditolak',
    ]);
    // Still the one navigation from the first check-out, so the refusal did not leave the page.
    expect(router.navigations).toHaveLength(1);
  });

  // No fix is emitted in this test, which keeps the page in its waiting state without the action
  // button.
  it('shows only the spinner before the first fix; the sync button then restarts the watch', async () => {
    const fixture = await open({});
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.position-wait')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.action-button')).toBeNull();
    fixture.componentInstance.doRefresh();
    await settle();
    // One cleared watch shows that the refresh ended the running watch and did not just add
    // another.
    expect(fakes.position.cleared).toHaveLength(1);
  });

  it('leaving the page stops following the position and gives the back button up', async () => {
    // The page is set up by hand here, because `open` passes no platform and this test has to
    // press the back button and count its handlers.
    const platform = new FakePlatform();
    fakes.store.data.set(USER_KEY, '"sid-1"');
    TestBed.configureTestingModule({
      imports: [VisitOutPageModule],
      providers: [
        ...pageProviders(fakes, overlays, router, platform),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
      ],
    });
    const fixture = TestBed.createComponent(VisitOutPage);
    fixture.detectChanges();
    TestBed.inject(LocationServiceService).startWatchPosition();
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(platform.backButton.count).toBe(1);
    platform.backButton.press();
    expect(router.navigations).toEqual([{ commands: ['menu-visit'], replaceUrl: true }]);
    // Leaving and destroying are separate steps of the page's life, and both run before the
    // checks: the back-button handler must be gone, and the late fix must leave the latitude at 0.
    fixture.componentInstance.ionViewWillLeave();
    fixture.destroy();
    expect(platform.backButton.count).toBe(0);
    fakes.position.emit(fixAt(-6.3, 106.9, 5));
    expect(fixture.componentInstance.formdata.latitude).toBe(0);
  });

  it('the back arrow returns to the visit menu, replacing the history', async () => {
    const fixture = await open({ id: '4' });
    fixture.componentInstance.kembali();
    // `replaceUrl` takes the check-out page out of the history, so going back from the menu does
    // not reopen it.
    expect(router.navigations).toEqual([{ commands: ['menu-visit'], replaceUrl: true }]);
  });
});
