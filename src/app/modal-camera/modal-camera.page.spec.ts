import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { FAKE_PREVIEW_PICTURE, FakeCameraPreview } from '../native/camera-preview';
import { MyfungsiService } from '../services/myfungsi.service';
import { flush, NativeFakes } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { FakePlatform } from '../../testing/platform';
import { ModalCameraPageModule } from './modal-camera.module';
import { ModalCameraPage } from './modal-camera.page';

/**
 * The page puts this prefix before the base64 data the preview returns.
 */
const PHOTO = 'data:image/jpeg;base64,' + FAKE_PREVIEW_PICTURE;

describe('ModalCameraPage', () => {
  let fakes: NativeFakes;
  let preview: FakeCameraPreview;
  let overlays: OverlayRecorder;
  let fixture: ComponentFixture<ModalCameraPage>;
  let page: ModalCameraPage;
  let results: unknown[];
  // An EventTarget, so that a test can send the modal's own closing event without going through
  // dismiss.
  let dialog: EventTarget & { dismiss(data?: unknown): Promise<boolean> };

  const el = () => fixture.nativeElement as HTMLElement;
  // Renders first, so the text reflects the current state; null means the element is absent.
  const shown = (selector: string) => {
    fixture.detectChanges();
    return el().querySelector(selector)?.textContent?.trim() ?? null;
  };
  const button = (name: string) => el().querySelector('.camera__' + name) as HTMLIonButtonElement | null;
  /** Advances the clock a second at a time, letting each capture run to its end. */
  const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

  // The mode is set before the first change detection because ngOnInit reads it. No modal or
  // router outlet runs here, so ionViewDidEnter, which starts the camera, is called by hand.
  function open(mode: string, providers: unknown[] = []): void {
    TestBed.configureTestingModule({
      imports: [ModalCameraPageModule],
      providers: [
        ...fakes.providers(),
        ...overlays.providers(),
        FakePlatform.provide(new FakePlatform()),
        MyfungsiService,
        ...(providers as []),
      ],
    });
    fixture = TestBed.createComponent(ModalCameraPage);
    page = fixture.componentInstance;
    page.mode = mode;
    fixture.detectChanges();
    page.ionViewDidEnter();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Intervals and timeouts are faked, but promises stay real, so a capture still needs an await
    // or a flush to finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    fakes = new NativeFakes();
    preview = fakes.cameraPreview;
    overlays = new OverlayRecorder();
    results = [];
    dialog = Object.assign(new EventTarget(), {
      dismiss: (data?: unknown) => {
        // The marker tells a dismissal without data from one that carries a result.
        results.push(data ?? 'no result');
        return Promise.resolve(true);
      },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const asDialog = () => [{ provide: IonModalToken, useValue: dialog }];

  it('starts the preview once in view with the camera of its mode, full screen less the controls', () => {
    open('front', asDialog());
    expect(preview.starts).toEqual([
      {
        position: 'front',
        parent: 'cameraPreview',
        className: 'cameraPreview',
        x: 0,
        y: 0,
        width: window.innerWidth,
        height: window.innerHeight,
        paddingBottom: 250,
        rotateWhenOrientationChanged: false,
        disableExifHeaderStripping: false,
      },
    ]);
    expect(page.cameraActive).toBe(true);
    expect(el().querySelector('#cameraPreview.cameraPreview')).not.toBeNull();
  });

  // The count starts one above the setting. With 5 it starts at 6, so ticks 1 to 6 show 5 down to
  // 0 and tick 7 takes the photo; with 10 the photo comes at tick 12.
  it.each([
    [5, ['5', '4', '3', '2', '1', '0'], 7],
    [10, ['10', '9', '8', '7', '6', '5', '4', '3', '2', '1', '0'], 12],
  ])('self-timer %i: shows %j one a second, takes the photo %i s after the press', async (timer, counts, at) => {
    open('rear', asDialog());
    page.setTimer(timer);
    expect(shown('.camera__timer-label')).toBe(`${timer} detik`);
    button('capture')!.click();
    expect(shown('.camera__count')).toBeNull();
    const seen: (string | null)[] = [];
    // Stops one second short of the photo: for 5, six readings end at 0 with nothing captured yet.
    for (let s = 1; s < at; s++) {
      await seconds(1);
      seen.push(shown('.camera__count'));
    }
    expect(seen).toEqual(counts);
    expect(preview.captures).toEqual([]);
    await seconds(1);
    expect(preview.captures).toEqual([{ quality: 75, position: 'rear' }]);
    // Once the photo is in, the page stops the preview itself, so the camera does not run behind
    // the picture.
    expect([page.foto, page.cameraActive, page.isCounting, preview.running]).toEqual([PHOTO, false, false, false]);
    expect(overlays.loadings.map((o) => [o.presented, o.dismissed])).toEqual([[true, true]]);
    fixture.detectChanges();
    expect(el().querySelector('.camera__photo')?.getAttribute('src')).toBe(PHOTO);
  });

  it('hides the close, flip and timer choices while counting; stop hides the count and keeps the setting', async () => {
    open('rear', asDialog());
    button('timer-button')!.click();
    fixture.detectChanges();
    const choices = () =>
      [...el().querySelectorAll('.camera__timer-choice')].map((c) => [
        c.textContent!.trim(),
        (c as HTMLIonButtonElement).color,
      ]);
    expect(choices()).toEqual([
      ['Off', 'warning'],
      ['5', 'light'],
      ['10', 'light'],
    ]);
    (el().querySelectorAll('.camera__timer-choice')[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(button('timer-button')!.color).toBe('warning');
    // Unfolds the choices again, so that the press on capture has something to fold away.
    button('timer-button')!.click();
    button('capture')!.click();
    await seconds(2);
    fixture.detectChanges();
    // Two ticks from 6: the first shows 5, the second 4.
    expect(shown('.camera__count')).toBe('4');
    expect([button('close'), button('flip'), choices().length]).toEqual([null, null, 0]);

    button('stop')!.click();
    expect([shown('.camera__count'), page.seconds, page.timer, shown('.camera__timer-label')]).toEqual([
      null,
      '00',
      5,
      '5 detik',
    ]);
    // Longer than the five seconds the count still needed, so a tick left running would have taken
    // a photo.
    await seconds(10);
    expect(preview.captures).toEqual([]);
    expect(button('close')).not.toBeNull();
    button('capture')!.click();
    await seconds(1);
    // A new count begins from the kept setting, not from the 4 where the last one stopped.
    expect(shown('.camera__count')).toBe('5');
  });

  it('a press during the count, or during a capture, takes no second photo', async () => {
    open('rear', asDialog());
    page.setTimer(5);
    page.takePicture();
    await seconds(3);
    // Pressed three seconds into the count, it is ignored; the photo still comes at 3 + 4 = 7
    // seconds after the first press.
    page.takePicture();
    await seconds(4);
    expect(preview.captures.length).toBe(1);
    // Undo also sets the self-timer to 0, so the next presses capture at once.
    page.cancelFoto();
    let release!: (data: string) => void;
    // Keeps the capture open until release is called, so the second press falls while the first is
    // still busy.
    preview.nextCapture = () => new Promise((resolve) => (release = resolve));
    page.takePicture();
    page.takePicture();
    release(FAKE_PREVIEW_PICTURE);
    await flush();
    // One photo from the count and one from the two presses together.
    expect(preview.captures.length).toBe(2);
  });

  it('a photo left under review closes with {foto: null} 62 s after it was taken; undo starts afresh, self-timer off', async () => {
    open('rear', asDialog());
    page.setTimer(5);
    page.takePicture();
    await seconds(7);
    // Halfway through the review, whose countdown the undo must stop.
    await seconds(30);
    page.cancelFoto();
    expect([page.foto, page.seconds, page.isCounting, page.timer, page.cameraActive]).toEqual([
      null,
      '00',
      false,
      0,
      true,
    ]);
    expect(preview.calls.filter((c) => c.startsWith('start'))).toEqual(['start:rear', 'start:rear']);
    await page.capture();
    // The review count starts at 61: 61 ticks bring it to 0 and the 62nd closes, so at 61,999 ms
    // nothing has happened. The first photo's review would have ended 32 seconds after the undo,
    // so the empty results also prove that it was stopped.
    await vi.advanceTimersByTimeAsync(61_999);
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(results).toEqual([{ foto: null }]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the check mark hands back the photo, from the camera shown after a flip', async () => {
    open('front', asDialog());
    button('flip')!.click();
    await page.capture();
    fixture.detectChanges();
    button('submit')!.click();
    // Opened on the front camera and flipped once, the capture comes from the rear one.
    expect(preview.captures).toEqual([{ quality: 75, position: 'rear' }]);
    expect(results).toEqual([{ foto: PHOTO }]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The ways to close are functions because the dialog and the fixture do not exist yet when this
  // table is built.
  it.each([
    ['a tap beside it or the back button', () => dialog.dispatchEvent(new Event('ionModalWillDismiss'))],
    ['its destruction', () => fixture.destroy()],
  ])('closed mid-count by %s, it takes no photo and stops the camera and both countdowns', async (_how, close) => {
    open('rear', asDialog());
    page.setTimer(10);
    page.takePicture();
    await seconds(3);
    close();
    // The photo was due 12 seconds after the press; 3 + 20 goes well past that.
    await seconds(20);
    expect([preview.captures, preview.running, vi.getTimerCount(), overlays.loadings]).toEqual([[], false, 0, []]);
  });

  it('closed during review, the review countdown stops with it', async () => {
    open('rear', asDialog());
    await page.capture();
    dialog.dispatchEvent(new Event('ionModalWillDismiss'));
    // Past the 62 seconds of the review; a countdown still running would have dismissed the dialog
    // a second time and left a result.
    await seconds(70);
    expect([vi.getTimerCount(), results]).toEqual([0, []]);
  });

  it('a failed capture removes the overlay, stays in the preview and says so; the next one works', async () => {
    open('rear', asDialog());
    preview.nextCapture = () => Promise.reject(new Error('camera fault'));
    page.setTimer(5);
    page.takePicture();
    await seconds(7);
    expect(overlays.loadings.map((o) => o.dismissed)).toEqual([true]);
    expect(overlays.toastLines()).toEqual([['Foto gagal diambil. Silakan coba lagi.', 'danger']]);
    // The count had ended at 0, so the display must be set back to "00"; the review countdown
    // starts after a successful capture alone.
    expect([page.cameraActive, page.foto, page.seconds, page.reviewRunning]).toEqual([true, null, '00', false]);
    preview.nextCapture = () => Promise.resolve(FAKE_PREVIEW_PICTURE);
    // The self-timer is still set to 5, but calling capture directly skips the count.
    await page.capture();
    expect(page.foto).toBe(PHOTO);
  });

  it('a preview that fails to start says so, and the close button still closes', async () => {
    // Set before opening, since the preview starts as soon as the view is entered.
    preview.nextStart = () => Promise.reject(new Error('NotAllowedError'));
    open('rear', asDialog());
    // Lets the rejected start reach its handler, which sets the message.
    await flush();
    expect(shown('.camera__message')).toBe('Kamera tidak dapat dibuka.');
    button('close')!.click();
    expect([results, preview.running]).toEqual([[{ foto: null }], false]);
  });

  it('reached by its route, it takes its mode from the address', () => {
    const route = { snapshot: { queryParamMap: convertToParamMap({ mode: 'rear' }) } };
    // The mode passed in is empty, which would start the front camera, so "rear" can come from the
    // query parameter alone.
    open('', [{ provide: ActivatedRoute, useValue: route }]);
    expect(preview.calls).toEqual(['start:rear']);
  });
});
