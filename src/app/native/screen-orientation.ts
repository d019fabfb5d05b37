/*
 * Locks the screen orientation through the Capacitor plugin, with a fake for tests. Both return
 * the promise directly, so a refusal reaches the caller as a rejection.
 */
import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Locks the screen's orientation; fails where the phone refuses (a desktop browser does). */
export abstract class OrientationLock {
  abstract lock(orientation: 'portrait'): Promise<void>;
}

@Injectable()
export class CapacitorOrientationLock extends OrientationLock {
  lock(orientation: 'portrait'): Promise<void> {
    return ScreenOrientation.lock({ orientation });
  }
}

export class FakeOrientationLock extends OrientationLock {
  static readonly marker = 'fake-adapter:orientation';
  readonly locks: string[] = [];
  refuse = false;

  lock(orientation: 'portrait'): Promise<void> {
    // Recorded before the outcome is decided, so refused requests appear in the list too.
    this.locks.push(orientation);
    return this.refuse ? Promise.reject(new Error('refused')) : Promise.resolve();
  }
}
