/*
 * Tests the profile dialog together with the real profile holder and the edit flow behind it; only
 * native services, overlays and the router are replaced. Each test starts with one published
 * profile and an open dialog. The first test follows what is shown, the others press "Ubah", close
 * the editing dialog with some result and then look at the requests sent and the profile held. The
 * dialog is destroyed midway in those tests, because the flow has to finish without it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalEditprofilPage } from '../modal-editprofil/modal-editprofil.page';
import { DataUser, emptyDataUser, USER_KEY } from '../models';
import { FakeHttp, HttpResponse } from '../native/http';
import { AuthenticationService } from '../services/authentication.service';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { RecordingRouter } from '../../testing/platform';
import { pageProviders } from '../../testing/providers';
import { endpointOf } from '../../testing/scripted-http';
import { ModalInfouserPageModule } from './modal-infouser.module';
import { ModalInfouserPage } from './modal-infouser.page';

/**
 * The starting profile. Tests compare the holder with this object to prove that nothing was
 * published, so it must not be changed in place; variants are made by spreading it.
 */
const BUDI: DataUser = {
  nama: 'Budi Setiawan',
  username: 'budi',
  telp: '081234567890',
  email: 'budi@example.co.id',
  foto: 'https://x/vorta.php?gid=avatar-budi.svg',
  jabatan_id: '1',
  jabatan_kode: 'MPSM',
  jabatan_nama: 'MPS Mobile',
  timezone: 'Asia/Jakarta',
};

describe('ModalInfouserPage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let auth: AuthenticationService;
  let fixture: ComponentFixture<ModalInfouserPage>;
  let page: ModalInfouserPage;
  let closed: unknown[];

  // Bodies of the profile fetches alone. Counting these rather than all requests keeps other
  // traffic out of the expectations.
  const fetches = () => fakes.http.requests.filter((r) => endpointOf(r) === 'get_data').map((r) => r.body);
  // Reads the dialog as the user sees it: name, photo address and label/value pairs in display
  // order. The photo is null when no image element is rendered, which differs from an image with
  // an empty address.
  const shown = () => ({
    name: (fixture.nativeElement.querySelector('.info-user__name') as HTMLElement).textContent,
    photo: (fixture.nativeElement.querySelector('.info-user__photo img') as HTMLImageElement | null)?.src ?? null,
    rows: ([...fixture.nativeElement.querySelectorAll('.info-row')] as HTMLElement[]).map((row) => [
      row.querySelector('.info-row__label')?.textContent,
      row.querySelector('.info-row__value')?.textContent,
    ]),
  });

  beforeEach(async () => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    closed = [];
    // Stored as JSON text, quotes included; the fetches are expected to carry the bare id.
    fakes.store.data.set(USER_KEY, '"sid-3"');
    TestBed.configureTestingModule({
      imports: [ModalInfouserPageModule],
      providers: [
        ...pageProviders(fakes, overlays, new RecordingRouter()),
        AuthenticationService,
        {
          provide: IonModalToken,
          useValue: { dismiss: (data?: unknown) => (closed.push(data ?? 'no result'), Promise.resolve(true)) },
        },
      ],
    });
    auth = TestBed.inject(AuthenticationService);
    // Published before the dialog is created, so its subscription in ngOnInit already finds this
    // profile.
    auth.updateDataProfile(BUDI);
    fixture = TestBed.createComponent(ModalInfouserPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Lets the stored session id arrive, which is read asynchronously; the second change detection
    // then renders the settled state.
    await settle();
    fixture.detectChanges();
  });

  it('shows the profile under the photo, and a profile published while open at once', () => {
    expect(shown()).toEqual({
      name: 'BUDI SETIAWAN',
      photo: BUDI.foto,
      rows: [
        ['Username', 'budi'],
        ['Jabatan', 'MPS Mobile'],
        ['E-Mail', 'budi@example.co.id'],
        ['Telp', '081234567890'],
        ['Timezone', 'Asia/Jakarta'],
      ],
    });
    // Only two fields are filled. The rows must stay with empty values rather than disappear,
    // while the empty photo address removes the image.
    auth.updateDataProfile({ ...emptyDataUser(), nama: 'dewi', username: 'dewi' });
    fixture.detectChanges();
    expect(shown()).toEqual({
      name: 'DEWI',
      photo: null,
      rows: [
        ['Username', 'dewi'],
        ['Jabatan', ''],
        ['E-Mail', ''],
        ['Telp', ''],
        ['Timezone', ''],
      ],
    });
    // The photo area stays clickable without a photo, and the viewer is then opened with an empty
    // address.
    (fixture.nativeElement.querySelector('.info-user__photo') as HTMLElement).click();
    expect(fakes.imageViewer.opened).toEqual([{ src: '', title: undefined, options: { swipeToClose: false } }]);
  });

  /** "Ubah", then profile editing closing with `result`; the personal information is gone by then. */
  async function editClosingWith(result: unknown): Promise<void> {
    // Pressed twice on purpose: the first call closes the dialog, so the second finds it closed
    // and returns. One dismissal here and one editing dialog below prove that.
    page.ubah();
    page.ubah();
    expect(closed).toEqual(['no result']);
    // Removes the dialog while the editing dialog is still being created. The flow goes on because
    // it lives in a root service and already holds the promise for the session id.
    fixture.destroy();
    await settle();
    expect(overlays.modals).toHaveLength(1);
    const editing = overlays.modals[0];
    // The editing dialog must receive the four values shown when "Ubah" was pressed, and must have
    // been presented, not just created.
    expect([editing.options.component, editing.options.componentProps, editing.presented]).toEqual([
      ModalEditprofilPage,
      { nama: BUDI.nama, telp: BUDI.telp, email: BUDI.email, foto: BUDI.foto },
      true,
    ]);
    // The flow is waiting for this dismissal; the value passed here reaches it as the dialog's
    // data.
    await editing.dismiss(result);
    await settle();
  }

  // The reply changes the name, position and photo together, so comparing the whole object shows
  // that the fetched record replaces the old one and is not merged from the editing inputs.
  it('"Ubah" closes it first, then opens editing; a save fetches and publishes the whole new profile', async () => {
    const fresh = { ...BUDI, nama: 'Budi S.', jabatan_nama: 'TL', foto: 'https://x/vorta.php?gid=foto-1.jpg' };
    fakes.http.reply = () => FakeHttp.json({ status: true, message: '', data: fresh });
    await editClosingWith({ status: true });
    expect(fetches()).toEqual([{ session_id: 'sid-3' }]);
    expect(auth.profilData.value).toEqual(fresh);
  });

  // None of these results has a status that is strictly true. An undefined result must not throw,
  // and the text "true" fails the comparison although it is truthy.
  it.each([
    ['the back arrow', { status: false }],
    ['a tap outside', undefined],
    ['a result that is not a save', { status: 'true' }],
  ])('editing closed by %s fetches nothing', async (_case, result) => {
    await editClosingWith(result);
    expect(fetches()).toEqual([]);
    expect(auth.profilData.value).toEqual(BUDI);
  });

  // Each row is an outcome, the server's reply and the toasts expected. In two rows the status is
  // true but the data is null or a list, and neither may replace the profile. A refusal stays
  // silent, while the HTTP error and the unreachable server each show one toast.
  it.each<[string, () => HttpResponse | Error, [string, string][]]>([
    ['refused', () => FakeHttp.json({ status: false, message: 'Session tidak tersedia' }), []],
    ['accepted without a record', () => FakeHttp.json({ status: true, data: null }), []],
    ['accepted with a list', () => FakeHttp.json({ status: true, data: [BUDI] }), []],
    ['answered with HTTP 500', () => FakeHttp.text('Internal Server Error', 500), [['HTTP 500', 'danger']]],
    ['not reached', () => FakeHttp.offline(), [['Terjadi kesalahan. Error Kode : 0', 'danger']]],
  ])('a fetch after the save %s keeps the profile', async (_case, reply, toasts) => {
    // The offline row returns an Error, which the declared type of reply does not allow; the cast
    // only satisfies the compiler.
    fakes.http.reply = reply as () => HttpResponse;
    await editClosingWith({ status: true });
    // Proves that the fetch did go out, so the unchanged profile below is due to how the reply was
    // handled.
    expect(fetches()).toEqual([{ session_id: 'sid-3' }]);
    expect(auth.profilData.value).toEqual(BUDI);
    expect(overlays.toastLines()).toEqual(toasts);
  });
});
