import { Injectable } from '@angular/core';
import { InstalledAppCheck } from '../native/installed-apps';
import { oneAtATime } from '../native/one-at-a-time';
import { DEV_OPTIONS_REPORT_ID, HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { recordsOf } from './requests';

/** One test of the listed apps at a time: a press meanwhile does nothing. */
const PACKAGE_TESTS = 'package tests';

/** A row of the server's list of mock-location apps. */
export interface FakeGpsPackage {
  package_name: string;
  id_package: string | number;
}

/** What a screen keeps for the gate. */
export interface GateHost {
  fakeGPS: FakeGpsPackage[];
  /** False until a reply has given the list (pending or failed); the gate then loads it again before deciding. */
  fakeGpsLoaded?: boolean;
  /** True while the listed apps are tested (the screen's button shows a spinner). */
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

  /**
   * Loads the list of mock-location apps into the screen; a reply without a
   * list counts as empty, rows that are not records are skipped. Resolves
   * whether a reply came (a failed request has shown its toast and leaves the
   * list unloaded).
   */
  loadList(host: GateHost): Promise<boolean> {
    return this.httpservice.getDataGet<FakeGpsPackage[]>('get_fakegps', {}).then(
      (reply) => {
        host.fakeGPS = recordsOf<FakeGpsPackage>(reply.data);
        host.fakeGpsLoaded = true;
        return true;
      },
      () => false,
    );
  }

  /**
   * Tests the listed apps one after another, in list order, then developer
   * options. True when the photo may be taken. Does nothing (false) while a
   * run is testing the apps.
   */
  async check(host: GateHost): Promise<boolean> {
    if ((await oneAtATime(host).run(PACKAGE_TESTS, () => this.testPackages(host))) !== true) {
      return false;
    }
    if (!(await this.myfungsi.checkDevOps())) {
      this.httpservice.reportUserFakeGPS(host.formdata.session_id, DEV_OPTIONS_REPORT_ID);
      void this.myfungsi.showWarning();
      return false;
    }
    return true;
  }

  /** True when no listed app is installed; `loadingFakeGps` is set while the apps are tested. */
  private async testPackages(host: GateHost): Promise<boolean> {
    host.loadingFakeGps = true;
    let absent = 0;
    let list: FakeGpsPackage[] = [];
    try {
      // Without the server's list the gate cannot decide: ask again; no answer, no photo.
      if (host.fakeGpsLoaded === false && !(await this.loadList(host))) {
        return false;
      }
      list = host.fakeGPS ?? [];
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
    return absent === list.length;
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
