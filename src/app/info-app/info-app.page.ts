import { Component, inject, OnInit } from '@angular/core';
import { AppInfo } from '../native/app-info';
import { Globalvar } from '../services/globalvar';
import { DialogBase } from '../shared/dialog-base';

/** The app's information: the maker's and the client's logos, the app's name and version. */
@Component({
  selector: 'app-info-app',
  templateUrl: 'info-app.page.html',
  styleUrls: ['info-app.page.scss'],
  standalone: false,
})
export class InfoAppPage extends DialogBase implements OnInit {
  private readonly globalvar = new Globalvar();
  readonly logo = this.globalvar.getLogoBRVBlue();
  readonly logo_project = this.globalvar.getLogoProject();
  appName = '';
  versiapp = '';
  private readonly appInfo = inject(AppInfo);

  /** Asks for the version and the name without waiting for either; each fills its line when it answers. */
  ngOnInit(): void {
    this.appInfo.getVersionNumber().then(
      (version) => (this.versiapp = typeof version === 'string' ? version : ''),
      () => undefined,
    );
    this.appInfo.getAppName().then(
      (name) => (this.appName = typeof name === 'string' ? name : ''),
      () => undefined,
    );
  }
}
