import { Provider } from '@angular/core';
import { AppEvents, CapacitorAppEvents } from './app-events';
import { AppInfo, BuildAppInfo } from './app-info';
import { CameraService, CapacitorCameraService } from './camera';
import { CameraPreview, MediaCameraPreview } from './camera-preview';
import { DatePicker, ScreenKitDatePicker } from './date-picker';
import { BrowserDeveloperOptions, DeveloperOptions } from './developer-options';
import { CapacitorDeviceInfo, DeviceInfo } from './device-info';
import { HttpReverseGeocoder, ReverseGeocoder } from './geocoder';
import { CapacitorPositionService, PositionService } from './geolocation';
import { NativeHttp, platformHttp } from './http';
import { CapacitorInstalledAppCheck, InstalledAppCheck } from './installed-apps';
import { ImageViewer, WebImageViewer } from './image-viewer';
import { MapView, WebMapView } from './map-view';
import { OverlaySpinnerDialog, SpinnerDialog } from './native-spinner';
import { PdfJsRenderer, PdfRenderer } from './pdf-renderer';
import { CapacitorExternalOpener, ExternalOpener } from './open-url';
import { CapacitorOrientationLock, OrientationLock } from './screen-orientation';
import { ShareSheet, WebShareSheet } from './share';
import { CapacitorSplashScreen, SplashScreenService } from './splash-screen';
import { CapacitorStatusBar, StatusBarService } from './status-bar';
import { KeyValueStore, PreferencesKeyValueStore } from './storage';

/** The phone's facilities in a browser or in the app shell's web view, one app-wide instance each. */
export const browserProviders: Provider[] = [
  { provide: KeyValueStore, useClass: PreferencesKeyValueStore },
  { provide: NativeHttp, useFactory: platformHttp },
  { provide: PositionService, useClass: CapacitorPositionService },
  { provide: ReverseGeocoder, useClass: HttpReverseGeocoder },
  { provide: CameraService, useClass: CapacitorCameraService },
  { provide: CameraPreview, useClass: MediaCameraPreview },
  { provide: AppInfo, useClass: BuildAppInfo },
  { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
  { provide: InstalledAppCheck, useClass: CapacitorInstalledAppCheck },
  { provide: DeveloperOptions, useClass: BrowserDeveloperOptions },
  { provide: StatusBarService, useClass: CapacitorStatusBar },
  { provide: OrientationLock, useClass: CapacitorOrientationLock },
  { provide: SplashScreenService, useClass: CapacitorSplashScreen },
  { provide: SpinnerDialog, useClass: OverlaySpinnerDialog },
  { provide: AppEvents, useClass: CapacitorAppEvents },
  { provide: ExternalOpener, useClass: CapacitorExternalOpener },
  { provide: ShareSheet, useClass: WebShareSheet },
  { provide: MapView, useClass: WebMapView },
  { provide: ImageViewer, useClass: WebImageViewer },
  { provide: DatePicker, useClass: ScreenKitDatePicker },
  { provide: PdfRenderer, useClass: PdfJsRenderer },
];
