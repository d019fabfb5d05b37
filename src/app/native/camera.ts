import { Injectable } from '@angular/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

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

/** Re-encodes a picture as JPEG at the given quality, scaled down to `maxWidth` if wider. */
export async function reencode(dataUrl: string, quality: number, maxWidth?: number): Promise<string> {
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  const scale = maxWidth && image.naturalWidth > maxWidth ? maxWidth / image.naturalWidth : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('No canvas to encode the photo');
  }
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', quality / 100);
}

@Injectable()
export class CapacitorCameraService extends CameraService {
  private webUi?: Promise<void>;

  async requestPermission(kind: PhotoSource): Promise<void> {
    if (Capacitor.getPlatform() === 'web') {
      return; // the browser asks by itself when the camera opens
    }
    await Camera.requestPermissions({ permissions: [kind] });
  }

  async getPhoto(request: PhotoRequest): Promise<string> {
    const web = Capacitor.getPlatform() === 'web';
    if (web) {
      await this.loadWebUi();
    }
    const photo = await Camera.getPhoto({
      quality: request.quality,
      width: request.maxWidth,
      resultType: CameraResultType.DataUrl,
      source: request.source === 'photos' ? CameraSource.Photos : CameraSource.Camera,
      direction: request.direction === 'rear' ? CameraDirection.Rear : CameraDirection.Front,
      allowEditing: false,
      correctOrientation: true,
    });
    if (!photo.dataUrl) {
      throw new Error('No picture came back');
    }
    // In a browser the plugin returns the picture as captured: apply size and quality here.
    return web ? reencode(photo.dataUrl, request.quality, request.maxWidth) : photo.dataUrl;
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
