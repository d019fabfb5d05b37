/*
 * Supplies tests with fakes of the phone services and with ways to wait for asynchronous work. A
 * test creates one NativeFakes, gives its providers to the injector, and then drives or reads the
 * same objects that the code under test receives. After an action it awaits flush when promise
 * callbacks are enough, or settle when 0 ms timers or lazily loaded code are involved.
 */
import { Provider } from '@angular/core';
import { AppEvents, FakeAppEvents } from '../app/native/app-events';
import { AppInfo, FakeAppInfo } from '../app/native/app-info';
import { CameraService, FakeCameraService } from '../app/native/camera';
import { CameraPreview, FakeCameraPreview } from '../app/native/camera-preview';
import { DatePicker, FakeDatePicker } from '../app/native/date-picker';
import { DeveloperOptions, FakeDeveloperOptions } from '../app/native/developer-options';
import { DeviceInfo, FakeDeviceInfo } from '../app/native/device-info';
import { FakeReverseGeocoder, ReverseGeocoder } from '../app/native/geocoder';
import { FakePositionService, PositionService } from '../app/native/geolocation';
import { FakeHttp, NativeHttp } from '../app/native/http';
import { FakeInstalledAppCheck, InstalledAppCheck } from '../app/native/installed-apps';
import { FakeImageViewer, ImageViewer } from '../app/native/image-viewer';
import { FakeMapView, MapView } from '../app/native/map-view';
import { FakeSpinnerDialog, SpinnerDialog } from '../app/native/native-spinner';
import { FakePdfRenderer, PdfRenderer } from '../app/native/pdf-renderer';
import { ExternalOpener, FakeExternalOpener } from '../app/native/open-url';
import { FakeOrientationLock, OrientationLock } from '../app/native/screen-orientation';
import { FakeShareSheet, ShareSheet } from '../app/native/share';
import { FakeSplashScreen, SplashScreenService } from '../app/native/splash-screen';
import { FakeStatusBar, StatusBarService } from '../app/native/status-bar';
import { FakeKeyValueStore, KeyValueStore } from '../app/native/storage';

/** One fake of every phone facility, for a test to drive and inspect. */
export class NativeFakes {
  /**
   * The fakes are built with the instance, so a new NativeFakes per test starts with new ones,
   * while a shared instance carries their state over.
   */
  readonly store = new FakeKeyValueStore();
  readonly http = new FakeHttp();
  readonly position = new FakePositionService();
  readonly geocoder = new FakeReverseGeocoder();
  readonly camera = new FakeCameraService();
  readonly cameraPreview = new FakeCameraPreview();
  readonly appInfo = new FakeAppInfo();
  readonly deviceInfo = new FakeDeviceInfo();
  readonly installedApps = new FakeInstalledAppCheck();
  readonly developerOptions = new FakeDeveloperOptions();
  readonly statusBar = new FakeStatusBar();
  readonly orientation = new FakeOrientationLock();
  readonly splash = new FakeSplashScreen();
  readonly spinner = new FakeSpinnerDialog();
  readonly appEvents = new FakeAppEvents();
  readonly opener = new FakeExternalOpener();
  readonly share = new FakeShareSheet();
  readonly mapView = new FakeMapView();
  readonly imageViewer = new FakeImageViewer();
  readonly datePicker = new FakeDatePicker();
  readonly pdf = new FakePdfRenderer();

  /**
   * Registers each fake under the token of the real service. useValue hands out the very object
   * held in the field, which is why a test sees what the code did to it. A fake added as a field
   * needs an entry here too, or it is not injected.
   */
  providers(): Provider[] {
    return [
      { provide: KeyValueStore, useValue: this.store },
      { provide: NativeHttp, useValue: this.http },
      { provide: PositionService, useValue: this.position },
      { provide: ReverseGeocoder, useValue: this.geocoder },
      { provide: CameraService, useValue: this.camera },
      { provide: CameraPreview, useValue: this.cameraPreview },
      { provide: AppInfo, useValue: this.appInfo },
      { provide: DeviceInfo, useValue: this.deviceInfo },
      { provide: InstalledAppCheck, useValue: this.installedApps },
      { provide: DeveloperOptions, useValue: this.developerOptions },
      { provide: StatusBarService, useValue: this.statusBar },
      { provide: OrientationLock, useValue: this.orientation },
      { provide: SplashScreenService, useValue: this.splash },
      { provide: SpinnerDialog, useValue: this.spinner },
      { provide: AppEvents, useValue: this.appEvents },
      { provide: ExternalOpener, useValue: this.opener },
      { provide: ShareSheet, useValue: this.share },
      { provide: MapView, useValue: this.mapView },
      { provide: ImageViewer, useValue: this.imageViewer },
      { provide: DatePicker, useValue: this.datePicker },
      { provide: PdfRenderer, useValue: this.pdf },
    ];
  }
}

/** Lets every pending promise callback run. */
export async function flush(rounds = 10): Promise<void> {
  // One round runs the callbacks already queued; those they queue in turn need a later round. A
  // chain of thirty dependent then calls therefore needs more than the default 10.
  for (let i = 0; i < rounds; i++) {
    // Awaiting a resolved promise yields to the microtask queue only, so timers do not fire here.
    await Promise.resolve();
  }
}

/** Lets every pending callback run, timers of 0 ms included, and every dynamic import started meanwhile. */
export async function settle(): Promise<void> {
  // Repeats because a timer or a loaded import can start further promises, timers or imports. Work
  // nested deeper than three passes may still be pending at the end.
  for (let i = 0; i < 3; i++) {
    // Promise callbacks go first, so that the timers and imports they start exist before the two
    // waits below.
    await flush(20);
    // This timer queues behind 0 ms timers set earlier, so they have fired when it resolves. It
    // needs real timers: under faked ones it stays pending until something advances them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Dialogs load their code when first opened: let every import that has started arrive.
    await vi.dynamicImportSettled();
  }
}
