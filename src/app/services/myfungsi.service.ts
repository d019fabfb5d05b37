import { inject, Injectable } from '@angular/core';
import { CameraService, PhotoSource } from '../native/camera';
import { DeveloperOptions } from '../native/developer-options';
import { SpinnerDialog } from '../native/native-spinner';
import { ExternalOpener } from '../native/open-url';
import { appPicture } from '../shared/markup';
import { Overlays } from '../shared/overlays';

export type ToastColor = 'danger' | 'success' | 'dark';
export type DistanceForm = 'string' | 'number';

/** Success animation shown by `showGif`. */
export const SUCCESS_GIF = 'assets/img/success.gif';

/** Metres in one degree of arc: 60 × 1.1515 statute miles × 1.609344 km, in this order. */
const METRES_PER_DEGREE = 60 * 1.1515 * 1.609344 * 1000;

/**
 * Distance between two points (decimal degrees, numbers or numeric text) by
 * the spherical law of cosines. "number": metres to 2 decimals; "string":
 * "± N m" below 1000 m, "± N.N km" from 1000 m on. Equal points give the
 * number 0 whatever the form.
 */
export function distance(
  lat1: number | string,
  lon1: number | string,
  lat2: number | string,
  lon2: number | string,
  type: string,
): number | string {
  const [a1, o1, a2, o2] = [lat1, lon1, lat2, lon2].map(Number);
  if (a1 === a2 && o1 === o2) {
    return 0;
  }
  const phi1 = (Math.PI * a1) / 180;
  const phi2 = (Math.PI * a2) / 180;
  const deltaLambda = (Math.PI * (o1 - o2)) / 180;
  let c = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  if (c > 1) {
    c = 1;
  }
  const degrees = (Math.acos(c) * 180) / Math.PI;
  const metres = degrees * METRES_PER_DEGREE;
  if (type === 'string') {
    return metres >= 1000 ? '± ' + (metres / 1000).toFixed(1) + ' km' : '± ' + Math.round(metres) + ' m';
  }
  // toFixed rounds the exact double, halves up; multiplying by 100 first would not.
  return Number(metres.toFixed(2));
}

/**
 * Toasts, alerts, the spinner, the camera, the developer-options state and
 * distances for every screen. The same notice does not show twice at once.
 */
@Injectable()
export class MyfungsiService {
  private readonly opener = inject(ExternalOpener);

  constructor(
    private readonly overlays: Overlays,
    private readonly spinner: SpinnerDialog,
    private readonly camera: CameraService,
    private readonly developerOptions: DeveloperOptions,
  ) {}

  /** A toast at the bottom for 2000 ms, its note shown as text; completes once it has been asked to show. */
  async presentToast(note: string, warna: ToastColor | string): Promise<void> {
    await this.overlays.toast({
      message: String(note ?? ''),
      duration: 2000,
      position: 'bottom',
      color: warna,
    });
  }

  presentLoading(status: boolean): void {
    if (status) {
      this.spinner.show(null, 'Please wait...');
    } else {
      this.spinner.hide();
    }
  }

  /** Success alert headed `message` with the success animation. */
  async showGif(message: string): Promise<void> {
    await this.overlays.alert(this, {
      header: message,
      body: appPicture(SUCCESS_GIF, 'success-gif'),
      cssClass: 'alert-success-gif',
      buttons: ['Ok'],
      backdropDismiss: true,
    });
  }

  getDistance(
    lat1: number | string,
    lon1: number | string,
    lat2: number | string,
    lon2: number | string,
    type: DistanceForm | string,
  ): number | string {
    return distance(lat1, lon1, lat2, lon2, type);
  }

  /**
   * An alert with one "Ok" and the message as text; with `markup`, a message
   * that carries simple markup on purpose shows it, sanitised, its links
   * opening outside the app.
   */
  async showNotif(header: string, message: string, markup = false): Promise<void> {
    const text = String(message ?? '');
    await this.overlays.alert(this, {
      header,
      ...(markup ? { body: text, opener: this.opener } : { message: text }),
      buttons: ['Ok'],
      backdropDismiss: true,
    });
  }

  /** Asks for the permission without waiting; a refusal shows up as the photo call's failure. */
  checkPermissonCamera(data: PhotoSource): void {
    this.camera.requestPermission(data).catch((err: unknown) => console.warn('Permission request failed', err));
  }

  /** A new photo at quality 60, at most 800 px wide: the rear camera for "rear", the front one otherwise. */
  getCamera(mode: string): Promise<string> {
    return this.camera.getPhoto({
      source: 'camera',
      direction: mode === 'rear' ? 'rear' : 'front',
      quality: 60,
      maxWidth: 800,
    });
  }

  /** A picture from the photo library at quality 50, not scaled. */
  pickImageGallery(): Promise<string> {
    return this.camera.getPhoto({ source: 'photos', direction: 'rear', quality: 50 });
  }

  /** True when developer options are off or cannot be read; false when they are on. */
  checkDevOps(): Promise<boolean> {
    return this.developerOptions.isEnabled().then(
      (enabled) => !enabled,
      () => true,
    );
  }

  async showWarning(): Promise<void> {
    await this.overlays.alert(this, {
      header: 'PERHATIAN!',
      message: 'Mohon nonaktifkan Opsi Pengembang / Developer Options!',
      buttons: ['Ok'],
      backdropDismiss: false,
      cssClass: 'alertexit',
    });
  }
}
