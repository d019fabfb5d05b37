import { Injectable } from '@angular/core';
import { Latest } from './latest';

export type CameraPosition = 'front' | 'rear';

export interface PreviewOptions {
  position: CameraPosition;
  /** The id of the element the preview is placed in. */
  parent: string;
  className: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Pixels left free under the preview. */
  paddingBottom: number;
  /** Whether the preview turns along when the phone's orientation changes. */
  rotateWhenOrientationChanged: boolean;
  /** Whether captured pictures keep their EXIF header. */
  disableExifHeaderStripping: boolean;
}

/**
 * A live camera preview placed over a screen rectangle: start it, capture the
 * picture it shows as JPEG base64 data (no data URL prefix), stop it, and flip
 * between the front and the rear camera. Stopping releases the camera at once,
 * even while a start is still on its way.
 */
@Injectable({ providedIn: 'root', useFactory: () => new MediaCameraPreview() })
export abstract class CameraPreview {
  abstract start(options: PreviewOptions): Promise<void>;
  /** `quality` from 0 to 100. */
  abstract capture(quality: number): Promise<string>;
  abstract stop(): Promise<void>;
  abstract flip(): Promise<void>;
}

const FRAME_WAIT_MS = 5000;

function stopTracks(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}

/** Resolves once the video has a frame to draw. */
function frameReady(video: HTMLVideoElement): Promise<void> {
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
    return Promise.resolve();
  }
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      video.removeEventListener('loadeddata', onData);
      reject(new Error('The camera gave no picture'));
    }, FRAME_WAIT_MS);
    const onData = () => {
      clearTimeout(timer);
      resolve();
    };
    video.addEventListener('loadeddata', onData, { once: true });
  });
}

/**
 * In a browser or the phone's web view: the camera through getUserMedia (the
 * wanted camera as a preference, so a device with one camera still works),
 * shown in a <video>, captured through a canvas. A canvas encoding carries no
 * EXIF header, so the pictures are always stripped of it.
 */
@Injectable()
export class MediaCameraPreview extends CameraPreview {
  private options?: PreviewOptions;
  private position: CameraPosition = 'rear';
  private stream?: MediaStream;
  private video?: HTMLVideoElement;
  /** A turn per start and flip, dropped by a stop: a camera that opens for an older one is closed at once. */
  private readonly opening = new Latest();

  async start(options: PreviewOptions): Promise<void> {
    this.options = { ...options };
    this.position = options.position;
    await this.open();
  }

  async capture(quality: number): Promise<string> {
    const video = this.video;
    if (!video || !this.stream) {
      throw new Error('The camera preview is not running');
    }
    await frameReady(video);
    if (video !== this.video || !video.videoWidth || !video.videoHeight) {
      throw new Error('The camera preview stopped');
    }
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('No canvas to encode the picture');
    }
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const url = canvas.toDataURL('image/jpeg', quality / 100);
    const prefix = 'data:image/jpeg;base64,';
    if (!url.startsWith(prefix)) {
      throw new Error('The picture could not be encoded as JPEG');
    }
    return url.slice(prefix.length);
  }

  stop(): Promise<void> {
    this.opening.drop();
    this.options = undefined;
    this.release();
    return Promise.resolve();
  }

  async flip(): Promise<void> {
    this.position = this.position === 'rear' ? 'front' : 'rear';
    if (this.options) {
      this.options.position = this.position;
      await this.open();
    }
  }

  private async open(): Promise<void> {
    const turn = this.opening.begin();
    // A phone opens one camera at a time: let the current one go first.
    this.release();
    if (!navigator.mediaDevices?.getUserMedia) {
      throw new Error('This browser has no camera access');
    }
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: this.position === 'rear' ? 'environment' : 'user' } },
    });
    const options = this.options;
    if (!turn.current || !options) {
      stopTracks(stream); // stopped or restarted meanwhile
      return;
    }
    this.stream = stream;
    this.video = this.show(stream, options);
  }

  private show(stream: MediaStream, options: PreviewOptions): HTMLVideoElement {
    const video = document.createElement('video');
    video.className = options.className + '__video';
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    Object.assign(video.style, {
      position: 'absolute',
      left: options.x + 'px',
      top: options.y + 'px',
      width: options.width + 'px',
      height: Math.max(0, options.height - options.paddingBottom) + 'px',
      objectFit: 'cover',
      // The front camera shows as a mirror does; the picture itself is not mirrored.
      transform: options.position === 'front' ? 'scaleX(-1)' : '',
    });
    video.srcObject = stream;
    (document.getElementById(options.parent) ?? document.body).appendChild(video);
    video.play()?.catch((err: unknown) => console.warn('Camera preview did not play', err));
    return video;
  }

  private release(): void {
    if (this.stream) {
      stopTracks(this.stream);
      this.stream = undefined;
    }
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
      this.video = undefined;
    }
  }
}

/** Base64 JPEG data of a 1×1 picture. */
export const FAKE_PREVIEW_PICTURE =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/**
 * Preview for tests: records every call, knows whether the camera is open and
 * which one, and lets the test decide how a start or a capture ends.
 */
export class FakeCameraPreview extends CameraPreview {
  static readonly marker = 'fake-adapter:camera-preview';
  readonly calls: string[] = [];
  readonly starts: PreviewOptions[] = [];
  /** The camera of each capture. */
  readonly captures: { quality: number; position: CameraPosition | null }[] = [];
  running = false;
  position: CameraPosition | null = null;
  nextStart: () => Promise<void> = () => Promise.resolve();
  nextCapture: () => Promise<string> = () => Promise.resolve(FAKE_PREVIEW_PICTURE);

  start(options: PreviewOptions): Promise<void> {
    this.calls.push('start:' + options.position);
    this.starts.push({ ...options });
    this.running = true;
    this.position = options.position;
    return this.nextStart().catch((err: unknown) => {
      this.running = false;
      throw err;
    });
  }

  capture(quality: number): Promise<string> {
    this.calls.push('capture:' + quality);
    this.captures.push({ quality, position: this.running ? this.position : null });
    return this.running ? this.nextCapture() : Promise.reject(new Error('The camera preview is not running'));
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.running = false;
    return Promise.resolve();
  }

  flip(): Promise<void> {
    this.calls.push('flip');
    if (this.position) {
      this.position = this.position === 'rear' ? 'front' : 'rear';
    }
    return Promise.resolve();
  }
}
