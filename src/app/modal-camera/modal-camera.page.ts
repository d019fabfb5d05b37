import { Component, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  arrowUndoOutline,
  cameraReverseOutline,
  checkmark,
  close,
  stopCircleOutline,
  timerOutline,
} from 'ionicons/icons';
import { CameraResult } from '../models';
import { CameraPosition, CameraPreview } from '../native/camera-preview';
import { oneAtATime } from '../native/one-at-a-time';
import { LoadingService } from '../services/loading.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { DialogBase } from '../shared/dialog-base';

/** Height kept free under the preview for the controls. */
export const CONTROLS_HEIGHT = 250;
/** JPEG quality of a photo. */
export const PHOTO_QUALITY = 75;
/** How long a photo may stay under review before the dialog closes without it. */
export const REVIEW_SECONDS = 60;
const TICK_MS = 1000;
/** What the capture button shows when there is no count. */
const NO_COUNT = '00';
/** A photo is taken once at a time. */
const CAPTURE = 'capture';

export interface TimerChoice {
  label: string;
  value: number;
}

/**
 * The in-app camera: a live preview with an optional self-timer of 5 or 10
 * seconds, one photo, its review, and the photo handed back as a JPEG data
 * URL ({foto: null} when the dialog closes without one). However the dialog
 * closes, both countdowns stop and the camera is let go.
 */
@Component({
  selector: 'app-modal-camera',
  templateUrl: 'modal-camera.page.html',
  styleUrls: ['modal-camera.page.scss'],
  standalone: false,
})
export class ModalCameraPage extends DialogBase implements OnInit, OnDestroy {
  /** "rear" for the rear camera; anything else starts the front one. */
  @Input() mode = '';
  cameraActive = false;
  foto: string | null = null;
  timer = 0;
  seconds = NO_COUNT;
  isCounting = false;
  /** Whether the timer choices are unfolded. */
  timerChoicesOpen = false;
  /** Why the preview does not show, when its start failed. */
  previewError = '';
  readonly timerChoices: TimerChoice[] = [
    { label: 'Off', value: 0 },
    { label: '5', value: 5 },
    { label: '10', value: 10 },
  ];
  private readonly preview = inject(CameraPreview);
  private readonly loading = inject(LoadingService);
  private readonly myfungsi = inject(MyfungsiService);
  private countdown?: ReturnType<typeof setInterval>;
  private reviewCountdown?: ReturnType<typeof setInterval>;

  constructor() {
    super();
    addIcons({ arrowUndoOutline, cameraReverseOutline, checkmark, close, stopCircleOutline, timerOutline });
    // From the moment the dialog starts closing (a tap beside it, the back button, a result).
    this.onClose(() => this.shutdown());
  }

  get reviewRunning(): boolean {
    return this.reviewCountdown !== undefined;
  }

  ngOnInit(): void {
    this.mode = this.routeInput('mode') ?? this.mode;
  }

  ionViewDidEnter(): void {
    if (!this.cameraActive && this.foto === null) {
      this.startCamera();
    }
  }

  /** A screen reached by route may be left by navigation: the camera goes with it. */
  ionViewWillLeave(): void {
    if (!this.isDialog) {
      this.shutdown();
      this.cameraActive = false;
      this.foto = null;
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.shutdown();
  }

  /** Starts the preview without waiting for it; a failed start shows why. */
  startCamera(): void {
    if (this.closed) {
      return;
    }
    this.previewError = '';
    this.cameraActive = true;
    this.preview
      .start({
        position: this.position,
        parent: 'cameraPreview',
        className: 'cameraPreview',
        x: 0,
        y: 0,
        width: window.innerWidth,
        height: window.innerHeight,
        paddingBottom: CONTROLS_HEIGHT,
        rotateWhenOrientationChanged: false,
        disableExifHeaderStripping: false,
      })
      .catch((err: unknown) => {
        console.warn('Camera preview did not start', err);
        if (!this.closed && this.cameraActive) {
          this.previewError = 'Kamera tidak dapat dibuka.';
        }
      });
  }

  setTimer(seconds: number): void {
    this.timer = seconds;
    this.timerChoicesOpen = false;
  }

  toggleTimerChoices(): void {
    this.timerChoicesOpen = !this.timerChoicesOpen && !this.isCounting;
  }

  /** The capture button: at once with the self-timer off, otherwise after the count. */
  takePicture(): void {
    if (this.timer === 0) {
      void this.capture();
    } else {
      this.captureTimer();
    }
  }

  /**
   * The self-timer: the setting and each lower number down to 0, one a second
   * from one second after the press; the photo one second after 0.
   */
  captureTimer(): void {
    if (this.isCounting || this.timer === 0 || this.capturing || this.closed) {
      return;
    }
    this.isCounting = true;
    this.timerChoicesOpen = false;
    let count = this.timer + 1;
    this.countdown = setInterval(() => {
      if (count > 0) {
        count--;
        this.seconds = String(count);
        return;
      }
      this.stopTicking();
      this.isCounting = false;
      void this.capture();
    }, TICK_MS);
  }

  /** The stop button: the count ends and hides; the setting stays. */
  stopCountdown(): void {
    this.stopTicking();
    this.isCounting = false;
    this.seconds = NO_COUNT;
  }

  /** Takes the photo under the saving overlay; a failure stays in the preview and says so. */
  async capture(): Promise<void> {
    if (!this.closed) {
      await oneAtATime(this).run(CAPTURE, () => this.takePhoto());
    }
  }

  /** While a photo is being taken. */
  private get capturing(): boolean {
    return oneAtATime(this).isBusy(CAPTURE);
  }

  private async takePhoto(): Promise<void> {
    const ticket = this.loading.loadingPresent();
    try {
      const data = await this.preview.capture(PHOTO_QUALITY);
      if (this.closed) {
        return;
      }
      this.foto = 'data:image/jpeg;base64,' + data;
      void this.preview.stop().catch((err: unknown) => console.warn('Camera preview did not stop', err));
      this.timerExit();
      this.cameraActive = false;
    } catch (err) {
      console.warn('Photo not taken', err);
      if (!this.closed) {
        this.seconds = NO_COUNT;
        void this.myfungsi.presentToast('Foto gagal diambil. Silakan coba lagi.', 'danger');
      }
    } finally {
      this.loading.loadingDismiss(ticket);
    }
  }

  /** The check mark: the photo goes to the opener. */
  submitFoto(): void {
    this.stopReview();
    const result: CameraResult = { foto: this.foto };
    this.kembali(result);
  }

  /** The undo button: back to the preview with the self-timer off. */
  cancelFoto(): void {
    this.stopReview();
    this.startCamera();
    this.foto = null;
    this.seconds = NO_COUNT;
    this.isCounting = false;
    this.timer = 0;
  }

  /** A photo left under review closes the dialog without it after the review time. */
  timerExit(): void {
    if (this.reviewRunning || this.closed) {
      return;
    }
    let count = REVIEW_SECONDS + 1;
    this.reviewCountdown = setInterval(() => {
      if (count > 0) {
        count--;
        return;
      }
      this.stopReview();
      this.kembali({ foto: null } satisfies CameraResult);
    }, TICK_MS);
  }

  closeCamera(): void {
    void this.preview.stop().catch((err: unknown) => console.warn('Camera preview did not stop', err));
    this.kembali({ foto: null } satisfies CameraResult);
  }

  flipCamera(): void {
    this.preview.flip().then(
      () => (this.previewError = ''),
      (err: unknown) => {
        console.warn('Camera did not flip', err);
        if (!this.closed && this.cameraActive) {
          this.previewError = 'Kamera tidak dapat dibuka.';
        }
      },
    );
  }

  private get position(): CameraPosition {
    return this.mode === 'rear' ? 'rear' : 'front';
  }

  private stopTicking(): void {
    clearInterval(this.countdown);
    this.countdown = undefined;
  }

  private stopReview(): void {
    clearInterval(this.reviewCountdown);
    this.reviewCountdown = undefined;
  }

  /** Both countdowns stop and the camera is let go. */
  private shutdown(): void {
    this.stopTicking();
    this.stopReview();
    this.isCounting = false;
    this.seconds = NO_COUNT;
    void this.preview.stop().catch((err: unknown) => console.warn('Camera preview did not stop', err));
  }
}
