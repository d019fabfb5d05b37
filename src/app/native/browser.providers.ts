import { Provider } from '@angular/core';
import { AppEvents, CapacitorAppEvents } from './app-events';
import { AppInfo, BuildAppInfo } from './app-info';
import { CameraService, CapacitorCameraService } from './camera';
import { BrowserDeveloperOptions, DeveloperOptions } from './developer-options';
import { CapacitorDeviceInfo, DeviceInfo } from './device-info';
import { NativeHttp, platformHttp } from './http';
import { ImageViewer, WebImageViewer } from './image-viewer';
import { OverlaySpinnerDialog, SpinnerDialog } from './native-spinner';
import { CapacitorOrientationLock, OrientationLock } from './screen-orientation';
import { CapacitorSplashScreen, SplashScreenService } from './splash-screen';
import { CapacitorStatusBar, StatusBarService } from './status-bar';
import { KeyValueStore, PreferencesKeyValueStore } from './storage';

/**
 * The phone's facilities in a browser or in the app shell's web view, one app-wide instance
 * each, that the app needs from its start. The others (the camera preview,
 * the map, the date picker, the geocoder, the position watch, the
 * installed-app check, the PDF renderer, opening outside the app, the share
 * sheet) are provided by their interface (`providedIn: 'root'`), so that
 * their code loads with the first screen that uses them.
 */
export const browserProviders: Provider[] = [
  { provide: KeyValueStore, useClass: PreferencesKeyValueStore },
  { provide: NativeHttp, useFactory: platformHttp },
  { provide: CameraService, useClass: CapacitorCameraService },
  { provide: AppInfo, useClass: BuildAppInfo },
  { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
  { provide: DeveloperOptions, useClass: BrowserDeveloperOptions },
  { provide: StatusBarService, useClass: CapacitorStatusBar },
  { provide: OrientationLock, useClass: CapacitorOrientationLock },
  { provide: SplashScreenService, useClass: CapacitorSplashScreen },
  { provide: SpinnerDialog, useClass: OverlaySpinnerDialog },
  { provide: AppEvents, useClass: CapacitorAppEvents },
  { provide: ImageViewer, useClass: WebImageViewer },
];
