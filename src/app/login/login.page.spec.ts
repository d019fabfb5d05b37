/*
 * Runs the sign-in page in a test bed with fakes for native plugins, overlays, router and
 * platform, while AuthenticationService is the real class. The fakes are rebuilt before each test,
 * so recorded requests and toasts start empty. The platform stays unready until a test calls
 * becomeReady(), which is what separates the tests on early taps from those on loaded app details.
 * Tests write straight into page.formdata, act, wait for pending promises, then check what was
 * sent, shown or rendered.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeHttp } from '../native/http';
import { AuthenticationService } from '../services/authentication.service';
import { flush, NativeFakes } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { FakePlatform, RecordingRouter } from '../../testing/platform';
import { pageProviders } from '../../testing/providers';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let platform: FakePlatform;
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;

  beforeEach(async () => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    platform = new FakePlatform();
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [...pageProviders(fakes, overlays, new RecordingRouter(), platform), AuthenticationService],
    });
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which starts waiting for the platform; the details
    // themselves cannot arrive yet.
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // Looks the element up anew on each call, because the icons are added and removed between
  // renders and a kept reference would go stale.
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;

  it.each([
    ['', '', 'Username & Password harus diisi!'],
    ['', 'rahasia', 'Username harus diisi!'],
    ['budi', '', 'Password harus diisi!'],
  ])('with user "%s" and password "%s" refuses with "%s" and sends nothing', async (user, pass, toast) => {
    page.formdata.user = user;
    page.formdata.pass = pass;
    page.loginUser();
    // loginUser returns nothing to await, so the flush gives the toast, or a request sent by
    // mistake, time to be recorded.
    await flush();
    expect(overlays.toastLines()).toEqual([[toast, 'danger']]);
    expect(fakes.http.requests).toEqual([]);
  });

  it('sends a user name of blanks as typed', async () => {
    fakes.http.reply = () => FakeHttp.json({ status: false, message: 'Username atau password salah' });
    page.formdata.user = '   ';
    page.formdata.pass = ' ';
    page.loginUser();
    await flush();
    // Only the exact empty string counts as missing, so blanks pass the check and must arrive
    // untrimmed.
    expect(fakes.http.requests[0].body).toMatchObject({ user: '   ', pass: ' ' });
    // A refused sign-in leaves both fields as typed.
    expect([page.formdata.user, page.formdata.pass]).toEqual(['   ', ' ']);
  });

  it('sends the version fields as empty text when tapped before the app information has answered', async () => {
    page.formdata.user = 'budi';
    page.formdata.pass = 'x';
    page.loginUser();
    await flush();
    expect(fakes.http.requests[0].body).toMatchObject({ versiapp: '', versicode: '', device: '', uuid: '' });
  });

  it('fills app and device information once the platform is ready', async () => {
    platform.becomeReady();
    await flush();
    // The details land in formdata outside a render, so the template needs another pass before the
    // version and logos can be read.
    fixture.detectChanges();
    expect(page.formdata).toMatchObject({
      versiapp: '2.3.4',
      versicode: '234',
      device: 'Pixel Test',
      uuid: 'test-uuid-0001',
      platform: 'android',
      versios: '14',
    });
    expect(page.appName).toBe('Test App');
    expect(el('.login__version')?.textContent).toBe('v2.3.4');
    expect(el('.login__maker')?.getAttribute('src')).toBe('assets/img/brvtech.png');
    expect(el('.login__project')?.getAttribute('src')).toBe('assets/img/kalvora.jpg');
  });

  it('shows the clear icon only while a user name is typed, and clears it', () => {
    expect(el('ion-icon[name="close-circle"]')).toBeNull();
    page.formdata.user = 'budi';
    fixture.detectChanges();
    el('ion-icon[name="close-circle"]')!.click();
    fixture.detectChanges();
    expect(page.formdata.user).toBe('');
    expect(el('ion-icon[name="close-circle"]')).toBeNull();
  });

  it('toggles masking with the eye icon, which shows only while a password is typed and keeps its state', () => {
    // Masking is read from the input's type: 'password' hides the text, 'text' shows it.
    const passInput = () => (el('ion-input[name="pass"]') as HTMLInputElement).type;
    const eye = () => el('.login__eye') as (HTMLElement & { name: string }) | null;
    expect(eye()).toBeNull();
    page.formdata.pass = 'rahasia';
    fixture.detectChanges();
    expect([passInput(), eye()?.name]).toEqual(['password', 'eye']);
    eye()!.click();
    fixture.detectChanges();
    expect([passInput(), eye()?.name]).toEqual(['text', 'eye-off']);
    // Emptying the field removes the icon but leaves showPassword true, so the 'b' typed next
    // appears unmasked with 'eye-off' again.
    page.formdata.pass = '';
    fixture.detectChanges();
    expect(eye()).toBeNull();
    page.formdata.pass = 'b';
    fixture.detectChanges();
    expect([passInput(), eye()?.name]).toEqual(['text', 'eye-off']);
  });
});
