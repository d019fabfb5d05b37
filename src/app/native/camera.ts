import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { PhotoScaler } from './photo-scaler';

export type PhotoSource = 'camera' | 'photos';

export interface PhotoRequest {
  source: PhotoSource;
  direction: 'front' | 'rear';
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Largest width in pixels, proportions kept; none: the picture's own size. */
  maxWidth?: number;
}

/**
 * The phone's camera and photo library. A photo comes back as an image data
 * URL; the call fails whenever no picture comes back (cancelled, permission
 * refused, camera fault).
 */
export abstract class CameraService {
  abstract requestPermission(kind: PhotoSource): Promise<void>;
  abstract getPhoto(request: PhotoRequest): Promise<string>;
}

/**
 * The camera plugin, loaded with the first photo. In a browser the plugin
 * hands over the picture as captured, at the address of its blob; size and
 * quality are applied here (photo-scaler.ts, also loaded with the first
 * photo), off the main thread where the browser allows.
 */
@Injectable()
export class CapacitorCameraService extends CameraService {
  private webUi?: Promise<void>;
  private scaler?: Promise<PhotoScaler>;

  async requestPermission(kind: PhotoSource): Promise<void> {
    if (Capacitor.getPlatform() === 'web') {
      return; // the browser asks by itself when the camera opens
    }
    const { Camera } = await import('@capacitor/camera');
    await Camera.requestPermissions({ permissions: [kind] });
  }

  async getPhoto(request: PhotoRequest): Promise<string> {
    const web = Capacitor.getPlatform() === 'web';
    // The scaler gets ready while the user takes the picture.
    const scaler = web ? this.loadScaler() : undefined;
    scaler?.catch(() => undefined); // its failure counts once the picture is there
    if (web) {
      await this.loadWebUi();
    }
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: request.quality,
      width: request.maxWidth,
      resultType: web ? CameraResultType.Uri : CameraResultType.DataUrl,
      source: request.source === 'photos' ? CameraSource.Photos : CameraSource.Camera,
      direction: request.direction === 'rear' ? CameraDirection.Rear : CameraDirection.Front,
      allowEditing: false,
      correctOrientation: true,
    });
    const picture = web ? photo.webPath : photo.dataUrl;
    if (!picture) {
      throw new Error('No picture came back');
    }
    if (!scaler) {
      return picture;
    }
    try {
      return await (await scaler).scale(picture, request.quality, request.maxWidth);
    } finally {
      URL.revokeObjectURL(picture);
    }
  }

  private loadScaler(): Promise<PhotoScaler> {
    this.scaler ??= import('./photo-scaler').then(
      (m) => {
        const scaler = new m.PhotoScaler();
        scaler.prepare();
        return scaler;
      },
      (err: unknown) => {
        this.scaler = undefined; // tried again with the next photo
        throw err;
      },
    );
    return this.scaler;
  }

  /** The browser camera's own screens, loaded the first time a photo is taken. */
  private loadWebUi(): Promise<void> {
    this.webUi ??= import('@ionic/pwa-elements/loader').then((m) => m.defineCustomElements(window));
    return this.webUi;
  }
}

/** A small JPEG-typed data URL for tests. */
export const FAKE_PHOTO =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/** Camera for tests: `next` decides each outcome; every request is recorded. */
export class FakeCameraService extends CameraService {
  static readonly marker = 'fake-adapter:camera';
  readonly requests: PhotoRequest[] = [];
  readonly permissions: PhotoSource[] = [];
  next: () => Promise<string> = () => Promise.resolve(FAKE_PHOTO);

  requestPermission(kind: PhotoSource): Promise<void> {
    this.permissions.push(kind);
    return Promise.resolve();
  }

  getPhoto(request: PhotoRequest): Promise<string> {
    this.requests.push({ ...request });
    return this.next();
  }
}
