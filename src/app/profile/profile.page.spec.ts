/*
 * Mounts the Profil tab on fake native services and checks what its name row and list entries show
 * and do. A test publishes a profile through the authentication service's holder, renders the page
 * with `show()`, taps entries by their label, and then reads what the fakes, the overlay recorder
 * and the router recorded. Dialogs and questions open through promises, so tests that tap such
 * entries call `settle()` before they assert. `beforeEach` builds the fakes and the page's
 * providers anew, so no session, request or overlay carries over between tests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InfoAppPage } from '../info-app/info-app.page';
import { ModalGantipassPage } from '../modal-gantipass/modal-gantipass.page';
import { ModalInfouserPage } from '../modal-infouser/modal-infouser.page';
import { DataUser, emptyDataUser, USER_KEY } from '../models';
import { FakeHttp, HttpResponse } from '../native/http';
import { AuthenticationService } from '../services/authentication.service';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder, shownText } from '../../testing/overlays';
import { RecordingRouter } from '../../testing/platform';
import { pageProviders } from '../../testing/providers';
import { endpointOf } from '../../testing/scripted-http';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

/**
 * The name is in mixed case so that the capitals in the name row prove the page's own case
 * mapping. Fields not set here keep the values of the empty profile.
 */
const BUDI: DataUser = {
  ...emptyDataUser(),
  nama: 'Budi Setiawan',
  username: 'budi',
  jabatan_nama: 'MPS Mobile',
  foto: 'https://x/vorta.php?gid=avatar-budi.svg',
};

describe('ProfilePage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let router: RecordingRouter;
  let auth: AuthenticationService;
  let fixture: ComponentFixture<ProfilePage>;
  let page: ProfilePage;

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Reads the row as name, role line and picture address. `getAttribute` gives the address as
  // written, not resolved against the page. A missing picture reads as null, while a missing name
  // or role element reads as undefined and so fails against the expected empty text.
  const nameRow = () => [
    el('.name-row__name')?.textContent,
    el('.name-row__role')?.textContent,
    el('.name-row__photo img')?.getAttribute('src') ?? null,
  ];
  // Matches the whole trimmed label. An unknown label gives undefined despite the `!`, so the
  // click that follows throws and the test fails there.
  const entry = (label: string) =>
    ([...fixture.nativeElement.querySelectorAll('.profile-entry')] as HTMLElement[]).find(
      (e) => e.textContent?.trim() === label,
    )!;

  /** The tab as the tab shell shows it: created, then entered. */
  async function show(): Promise<void> {
    fixture = TestBed.createComponent(ProfilePage);
    page = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, which subscribes to the profile holder.
    fixture.detectChanges();
    // Called by hand because no Ionic outlet is there to fire the hook. The second change
    // detection then draws what it set.
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    router = new RecordingRouter();
    // The raw map holds JSON text, hence the inner quotes: `"sid-7"` with quotes in the map comes
    // back as plain sid-7 from `snapshot()` and in the logout request.
    fakes.store.data.set(USER_KEY, '"sid-7"');
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [...pageProviders(fakes, overlays, router), AuthenticationService],
    });
    // Must come after `configureTestingModule`, since the first injection closes the
    // configuration. The page gets this same instance, so a profile published here reaches it.
    auth = TestBed.inject(AuthenticationService);
  });

  // The separator stays even when a side is empty: no username and no title give " - ", and
  // username rizky without a title gives "rizky - ".
  it.each<[string, DataUser, (string | null)[]]>([
    ['an empty profile', emptyDataUser(), ['', ' - ', null]],
    [
      'a profile without title or photo',
      { ...emptyDataUser(), nama: 'rizky r', username: 'rizky' },
      ['RIZKY R', 'rizky - ', null],
    ],
    ['a full profile', BUDI, ['BUDI SETIAWAN', 'budi - MPS Mobile', BUDI.foto]],
    // Default case mapping, whatever the phone's language: the dotted i stays an I.
    ['a name with an i', { ...BUDI, nama: 'Indah Siti' }, ['INDAH SITI', 'budi - MPS Mobile', BUDI.foto]],
  ])('the name row of %s', async (_case, profile, row) => {
    auth.updateDataProfile(profile);
    await show();
    expect(nameRow()).toEqual(row);
  });

  it('shows a profile published while the tab is visible, and follows the holder once across visits', async () => {
    await show();
    expect(nameRow()).toEqual(['', ' - ', null]);
    auth.updateDataProfile({ ...BUDI, nama: 'Budi Baru', foto: 'https://x/vorta.php?gid=foto-1.jpg' });
    fixture.detectChanges();
    expect(nameRow()).toEqual(['BUDI BARU', 'budi - MPS Mobile', 'https://x/vorta.php?gid=foto-1.jpg']);
    // Entering only copies the holder's current value. If it subscribed as well, these three
    // visits would leave more than one observer.
    for (let visit = 0; visit < 3; visit++) {
      page.ionViewWillEnter();
    }
    expect(auth.profilData.observed).toBe(true);
    // `observed` only tells that there is at least one subscriber, so the count is read from the
    // RxJS subject's internal list, which its public type does not offer.
    expect((auth.profilData as unknown as { observers: unknown[] }).observers).toHaveLength(1);
    fixture.destroy();
    expect(auth.profilData.observed).toBe(false);
  });

  it('the picture opens the viewer without swipe-to-close, an empty one too', async () => {
    await show();
    // This tap comes before any profile is published, so the viewer is handed an empty address.
    el('.name-row__photo')!.click();
    auth.updateDataProfile(BUDI);
    fixture.detectChanges();
    el('.name-row__photo')!.click();
    expect(fakes.imageViewer.opened).toEqual([
      { src: '', title: undefined, options: { swipeToClose: false } },
      { src: BUDI.foto, title: undefined, options: { swipeToClose: false } },
    ]);
  });

  it('lists its two lists and opens each dialog with no inputs, a tap outside not closing it', async () => {
    await show();
    const lists = [...fixture.nativeElement.querySelectorAll('.profile-list')] as HTMLElement[];
    expect(
      lists.map((list) =>
        [...list.querySelectorAll('ion-list-header, .profile-entry')].map((e) => e.textContent?.trim()),
      ),
    ).toEqual([
      ['Informasi Akun', 'Personal Info', 'Ubah Password', 'Logout'],
      ['Pengaturan', 'Bantuan', 'Info App', 'Exit App'],
    ]);
    for (const label of ['Personal Info', 'Ubah Password', 'Info App']) {
      entry(label).click();
      // Both clicks run before the dialog's `import()` can resolve, so the second has to be
      // dropped while the first is still opening: six clicks, three dialogs.
      entry(label).click(); // a quick double tap opens it once
    }
    await settle();
    // Each dialog's code loads on its first opening, so the three may show in any order.
    const shown = overlays.modals.map((m) => [
      m.options.component,
      m.options.componentProps,
      m.options.backdropDismiss,
    ]);
    // `arrayContaining` below tolerates extra items, so this length check is what rules out a
    // fourth dialog.
    expect(shown).toHaveLength(3);
    expect(shown).toEqual(
      expect.arrayContaining([
        [ModalInfouserPage, undefined, false],
        [ModalGantipassPage, undefined, false],
        [InfoAppPage, undefined, false],
      ]),
    );
    expect(overlays.modals.every((m) => m.presented)).toBe(true);
  });

  it('"Bantuan" shows "Segera hadir" on every tap and opens nothing', async () => {
    await show();
    // The help entry falls to the default branch of `openMenu`, which has no one-at-a-time guard,
    // so two taps give two toasts.
    entry('Bantuan').click();
    entry('Bantuan').click();
    await settle();
    expect(overlays.toastLines()).toEqual([
      ['Segera hadir', 'danger'],
      ['Segera hadir', 'danger'],
    ]);
    expect(overlays.modals).toEqual([]);
  });

  it.each([
    ['Logout', 'Apakah anda ingin Logout?'],
    ['Exit App', 'Apakah anda ingin keluar Aplikasi?'],
  ])('"%s" asks first; "Batal" changes nothing and sends nothing', async (label, message) => {
    await show();
    entry(label).click();
    await settle();
    const alert = overlays.lastAlert()!;
    expect([alert.options.header, alert.options.message, alert.buttonTexts()]).toEqual([
      'Konfirmasi',
      message,
      ['Batal', 'Ya'],
    ]);
    // Passes for an unset option too: unlike the account dialogs, a question may be closed by a
    // tap outside.
    expect(alert.options.backdropDismiss).not.toBe(false);
    await alert.tap('Batal');
    await settle();
    expect([fakes.http.requests, fakes.appEvents.exits, fakes.store.snapshot()]).toEqual([
      [],
      0,
      { [USER_KEY]: 'sid-7' },
    ]);
  });

  type LogoutCase = [string, () => HttpResponse | Error, { store: Record<string, unknown>; trail: string[] }];
  it.each<LogoutCase>([
    ['accepted', () => FakeHttp.json({ status: true, message: 'Logout berhasil' }), { store: {}, trail: ['login'] }],
    [
      'refused',
      () => FakeHttp.json({ status: false, message: 'Server sibuk' }),
      { store: { [USER_KEY]: 'sid-7' }, trail: [] },
    ],
    ['not reached', () => FakeHttp.offline(), { store: { [USER_KEY]: 'sid-7' }, trail: [] }],
  ])('"Logout" then "Ya", %s', async (outcome, reply, after) => {
    auth.updateDataProfile(BUDI);
    // The cast hides that a row's reply may be an Error, as when the server is not reached.
    fakes.http.reply = reply as () => HttpResponse;
    await show();
    entry('Logout').click();
    await settle();
    await overlays.lastAlert()!.tap('Ya');
    await settle();
    fixture.detectChanges();
    // Exactly one request in all three cases, so a failed logout is not repeated.
    expect(fakes.http.requests.map((r) => [endpointOf(r), r.body])).toEqual([['logout', { session_id: 'sid-7' }]]);
    expect([fakes.store.snapshot(), router.trail()]).toEqual([after.store, after.trail]);
    expect(fakes.spinner.visible).toBe(false);
    // The page is still mounted here, so an emptied row shows that signing out cleared the shared
    // profile and that the subscription brought the change over.
    if (outcome === 'accepted') {
      expect(nameRow()).toEqual(['', ' - ', null]);
    } else {
      expect(nameRow()).toEqual(['BUDI SETIAWAN', 'budi - MPS Mobile', BUDI.foto]);
    }
    if (outcome === 'refused') {
      const notice = overlays.lastAlert()!;
      expect([notice.options.header, shownText(String(notice.options.message))]).toEqual([
        'Notifikasi',
        'Tidak dapat logout. Server sibuk',
      ]);
    }
  });

  it('"Exit App" then "Ya" closes the app and keeps the session', async () => {
    await show();
    entry('Exit App').click();
    await settle();
    await overlays.lastAlert()!.tap('Ya');
    await settle();
    // Closing the app is not a sign-out: no request goes out and the session key stays for the
    // next start.
    expect([fakes.appEvents.exits, fakes.http.requests, fakes.store.snapshot()]).toEqual([
      1,
      [],
      { [USER_KEY]: 'sid-7' },
    ]);
  });

  it('a quick double tap on "Logout", or "Logout" then "Exit App", asks once; "Ya" signs out once', async () => {
    fakes.http.reply = () => FakeHttp.json({ status: true, message: 'Logout berhasil' });
    await show();
    entry('Logout').click();
    entry('Logout').click();
    entry('Exit App').click();
    await settle();
    expect(overlays.alerts.map((a) => a.options.message)).toEqual(['Apakah anda ingin Logout?']);
    await overlays.alerts[0].tap('Ya');
    await settle();
    // Zero exits shows that the "Exit App" tap was dropped, not kept until the first question was
    // answered.
    expect([fakes.http.requests.map(endpointOf), fakes.appEvents.exits, router.trail()]).toEqual([
      ['logout'],
      0,
      ['login'],
    ]);
  });
});
