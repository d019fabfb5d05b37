import { expect, Locator, Page } from '@playwright/test';

/** The in-app camera dialog (or screen), driven by its controls, with Chromium's fake camera behind it. */
export class CameraScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-modal-camera');
  }

  /** Waits until the live preview shows frames. */
  async previewRuns(): Promise<void> {
    await expect(this.root.locator('#cameraPreview video')).toHaveCount(1);
    await this.page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('#cameraPreview video');
      return !!video && video.readyState >= 2 && video.videoWidth > 0;
    });
  }

  /** Camera streams still open in the page (every <video> the preview left behind). */
  videos(): Promise<number> {
    return this.page.evaluate(() => document.querySelectorAll('video').length);
  }

  async setTimer(choice: 'Off' | '5' | '10'): Promise<void> {
    await this.root.locator('.camera__timer-button').tap();
    await this.root.locator('.camera__timer-choice', { hasText: new RegExp(`^${choice}$`) }).tap();
  }

  capture(): Promise<void> {
    return this.root.getByRole('button', { name: 'Ambil foto' }).tap();
  }

  /** The photo under review. */
  get photo(): Locator {
    return this.root.locator('.camera__photo');
  }

  async submit(): Promise<void> {
    await this.root.locator('.camera__submit').tap();
    await expect(this.root).toHaveCount(0);
  }

  undo(): Promise<void> {
    return this.root.locator('.camera__undo').tap();
  }
}

/** A tiny JPEG, for photos a test puts in the phone's store itself. */
export const SMALL_JPEG =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/** Today in the phone's time zone (the e2e browser runs in Asia/Jakarta), "YYYY-MM-DD". */
export function jakartaToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date());
}
