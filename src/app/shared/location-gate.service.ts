import { Injectable } from '@angular/core';
import { InstalledAppCheck } from '../native/installed-apps';
import { DEV_OPTIONS_REPORT_ID, HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';

/** A row of the server's list of mock-location apps. */
export interface FakeGpsPackage {
  package_name: string;
  id_package: string | number;
}

/** What a screen keeps for the gate. */
export interface GateHost {
  fakeGPS: FakeGpsPackage[];
  loadingFakeGps: boolean;
  formdata: { session_id: unknown; foto: string };
}

/**
 * The location-integrity gate before every visit photo: no listed
 * mock-location app may be installed and developer options must be off. Each
 * finding is reported to the server; an installed app ends the app, developer
 * options bring a warning. The screens keep their own state (GateHost).
 */
@Injectable({ providedIn: 'root' })
export class LocationGateService {
  constructor(
    private readonly httpservice: HttpserviceService,
    private readonly myfungsi: MyfungsiService,
    private readonly installedApps: InstalledAppCheck,
  ) {}

  /** Loads the list of mock-location apps into the screen; a reply without a list counts as empty. */
  loadList(host: GateHost): void {
    this.httpservice.getDataGet<FakeGpsPackage[]>('get_fakegps', {}).then(
      (reply) => (host.fakeGPS = Array.isArray(reply.data) ? reply.data : []),
      () => undefined, // the client has shown its toast; the list stays empty
    );
  }

  /**
   * Tests the listed apps one after another, in list order, then developer
   * options. True when the photo may be taken. Does nothing (false) while a
   * run is testing the apps.
   */
  async check(host: GateHost): Promise<boolean> {
    if (host.loadingFakeGps) {
      return false;
    }
    host.loadingFakeGps = true;
    const list = host.fakeGPS ?? [];
    let absent = 0;
    try {
      for (const row of list) {
        const installed = await this.installedApps.isInstalled(row.package_name).catch(() => false);
        if (installed) {
          this.httpservice.reportUserFakeGPS(host.formdata.session_id, row.id_package);
          this.httpservice.alertKeluarApp();
        } else {
          absent++;
        }
      }
    } finally {
      host.loadingFakeGps = false;
    }
    if (absent < list.length) {
      return false;
    }
    if (!(await this.myfungsi.checkDevOps())) {
      this.httpservice.reportUserFakeGPS(host.formdata.session_id, DEV_OPTIONS_REPORT_ID);
      void this.myfungsi.showWarning();
      return false;
    }
    return true;
  }

  /**
   * The photo step after the gate: the selfie goes into the screen's record
   * when `accept` takes it. True when it did, so the screen sends its record.
   */
  async visitPhoto(host: GateHost, accept: (photo: string) => boolean): Promise<boolean> {
    const photo = await this.selfie();
    if (photo === null || !accept(photo)) {
      return false;
    }
    host.formdata.foto = photo;
    return true;
  }

  /** The front-camera selfie, or null when the camera is cancelled or fails (nothing is shown). */
  async selfie(): Promise<string | null> {
    this.myfungsi.checkPermissonCamera('camera');
    try {
      return await this.myfungsi.getCamera('front');
    } catch (err) {
      console.warn('No photo', err);
      return null;
    }
  }
}
