import { TestBed } from '@angular/core/testing';
import { NativeFakes, flush } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { distance, MyfungsiService } from './myfungsi.service';

// One degree along the equator is 60 × 1.1515 × 1.609344 × 1000 = 111189.57696 m: 111189.58 as a
// number and, divided by 1000 and rounded to one decimal, 111.2 km as text.
describe('distance', () => {
  // [lat1, lon1, lat2, lon2, number form, text form]
  const table: [number | string, number | string, number | string, number | string, number, string | number][] = [
    [0, 0, 0, 1, 111189.58, '± 111.2 km'],
    [0, 0, 0.001, 0, 111.19, '± 111 m'],
    // Tested against 1000 m before rounding: 999.59 m reads as 1000 m.
    [-6.2, 106.8, -6.20899, 106.8, 999.59, '± 1000 m'],
    [-6.2, 106.8166, -6.209, 106.8166, 1000.71, '± 1.0 km'],
    // Equal points give the number 0 in both forms, also when one side is numeric text.
    [-6.2, 106.8, -6.2, 106.8, 0, 0],
    ['-6.20', '106.80', -6.2, 106.8, 0, 0],
    // Text coordinates count by value, never by concatenation.
    ['-6.2', '106.8', '-6.20899', '106.8', 999.59, '± 1000 m'],
  ];

  it.each(table)('(%s, %s) → (%s, %s): %s / %s', (lat1, lon1, lat2, lon2, metres, text) => {
    expect(distance(lat1, lon1, lat2, lon2, 'number')).toBe(metres);
    expect(distance(lat1, lon1, lat2, lon2, 'string')).toBe(text);
  });

  // The latitudes differ, so the early return for equal points is not taken and the text form is
  // "± 0 m", not the number 0. Should the cosine sum land above 1, Math.acos would give NaN; the
  // cap at 1 prevents that.
  it('gives 0 m for distinct points whose cosine rounds to 1 or above', () => {
    const lat = 10.0000000001;
    expect(distance(10, 20, lat, 20, 'number')).toBe(0);
    expect(distance(10, 20, lat, 20, 'string')).toBe('± 0 m');
  });

  it('treats any form other than "string" as the number form', () => {
    expect(distance(0, 0, 0, 1, '')).toBe(111189.58);
  });
});

describe('MyfungsiService', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let service: MyfungsiService;

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    // MyfungsiService is injectable without providedIn, so it must be listed here, and the module
    // must be configured before the first inject.
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), ...overlays.providers(), MyfungsiService],
    });
    service = TestBed.inject(MyfungsiService);
  });

  // Only the exact, lower-case "rear" selects the rear camera; an empty or upper-case mode falls
  // back to the front one.
  it.each([
    ['rear', 'rear'],
    ['front', 'front'],
    ['', 'front'],
    ['REAR', 'front'],
  ])(
    'getCamera("%s") takes a new photo with the %s camera at quality 60, at most 800 px wide',
    async (mode, direction) => {
      await expect(service.getCamera(mode)).resolves.toMatch(/^data:image\//);
      expect(fakes.camera.requests).toEqual([{ source: 'camera', direction, quality: 60, maxWidth: 800 }]);
    },
  );

  it('picks from the photo library at quality 50 without scaling', async () => {
    await service.pickImageGallery();
    // The whole request is compared, so a maxWidth with a value would fail here.
    expect(fakes.camera.requests).toEqual([{ source: 'photos', direction: 'rear', quality: 50 }]);
  });

  it('hands a cancelled photo to the caller as a failure and shows nothing', async () => {
    fakes.camera.next = () => Promise.reject(new Error('User cancelled photos app'));
    await expect(service.getCamera('front')).rejects.toThrow('User cancelled');
    expect(overlays.toasts.length + overlays.alerts.length).toBe(0);
  });

  it('asks for the camera permission without waiting for it', () => {
    // This promise never settles, so a method that waited for the answer would hang; the undefined
    // result also shows that the promise is not handed out.
    fakes.camera.requestPermission = () => new Promise(() => undefined);
    expect(service.checkPermissonCamera('camera')).toBeUndefined();
  });

  // The result is inverted: true means the user may go on. A failed reading counts as true, so a
  // device that cannot tell is not held back.
  it.each([
    ['on', false],
    ['off', true],
    ['unreadable', true],
  ] as const)('checkDevOps with developer options %s gives %s', async (state, result) => {
    fakes.developerOptions.state = state;
    await expect(service.checkDevOps()).resolves.toBe(result);
  });

  it('shows a bottom toast for 2000 ms with the text as plain text', async () => {
    await service.presentToast('Gagal <b>login</b> & "y"', 'danger');
    expect(overlays.toasts[0].options).toMatchObject({
      message: 'Gagal <b>login</b> & "y"',
      duration: 2000,
      position: 'bottom',
      color: 'danger',
    });
    expect(overlays.toasts[0].presented).toBe(true);
  });

  it('shows the alerts with their texts, buttons and closing rules', async () => {
    await service.showNotif('Notifikasi', 'Pesan <b>tebal</b>');
    await service.showWarning();
    await service.showGif('Check-In Berhasil!');
    const [notif, warning, gif] = overlays.alerts;
    expect(notif.options).toMatchObject({ header: 'Notifikasi', message: 'Pesan <b>tebal</b>', backdropDismiss: true });
    expect(notif.buttonTexts()).toEqual(['Ok']);
    expect(warning.options).toMatchObject({
      header: 'PERHATIAN!',
      message: 'Mohon nonaktifkan Opsi Pengembang / Developer Options!',
      backdropDismiss: false,
      cssClass: 'alertexit',
    });
    expect(gif.options.header).toBe('Check-In Berhasil!');
    expect(gif.messageBox.querySelector('img.success-gif')?.getAttribute('src')).toBe('assets/img/success.gif');
    expect(gif.options.backdropDismiss).toBe(true);
    expect(overlays.alerts.every((a) => a.presented)).toBe(true);
  });

  it('a notice shows its message as text; one with markup on purpose shows it sanitised, its links opening outside', async () => {
    const message = 'Lihat <a href="https://a.example/info">info</a><img src=x onerror="window.__ran=1">';
    await service.showNotif('Notifikasi', message);
    await service.showNotif('Notifikasi', message, true);
    const [plain, marked] = overlays.alerts;
    expect([plain.options.message, plain.messageBox.innerHTML]).toEqual([message, '']);
    expect(marked.messageBox.innerHTML).toBe('Lihat <a href="https://a.example/info">info</a>');
    marked.messageBox.querySelector('a')!.click();
    expect(fakes.opener.opened).toEqual(['https://a.example/info']);
  });

  it('shows and hides the untitled spinner "Please wait..."', async () => {
    service.presentLoading(false);
    // Hiding is passed on even when nothing was shown; the service keeps no state of its own about
    // the spinner.
    expect(fakes.spinner.hides).toBe(1);
    service.presentLoading(true);
    expect(fakes.spinner.shown).toEqual([{ title: null, message: 'Please wait...' }]);
    expect(fakes.spinner.visible).toBe(true);
    service.presentLoading(false);
    await flush();
    expect(fakes.spinner.visible).toBe(false);
  });
});
