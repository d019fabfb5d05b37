/*
 * Collects the user name and password along with app and device details, and hands the whole
 * record to the authentication service. Once the platform is ready, initVar starts four
 * independent lookups that fill the shared formdata and the app name as they answer. loginUser
 * does not wait for them, so an early tap sends empty strings in those fields.
 */
import { Component, OnInit } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { closeCircle, eye, eyeOff } from 'ionicons/icons';
import { AppInfo } from '../native/app-info';
import { DeviceInfo } from '../native/device-info';
import { AuthenticationService, LoginForm } from '../services/authentication.service';
import { Globalvar } from '../services/globalvar';
import { MyfungsiService } from '../services/myfungsi.service';

/** The sign-in screen. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  formdata: LoginForm = {
    user: '',
    pass: '',
    versiapp: '',
    versicode: '',
    device: '',
    uuid: '',
    platform: '',
    versios: '',
  };
  showPassword = false;
  passwordToogleIcon = 'eye';
  appName = '';
  logo = '';
  logo_project = '';
  private readonly globalvar = new Globalvar();

  constructor(
    private readonly platform: Platform,
    private readonly authService: AuthenticationService,
    private readonly myfungsi: MyfungsiService,
    private readonly appInfo: AppInfo,
    private readonly deviceInfo: DeviceInfo,
  ) {
    addIcons({ closeCircle, eye, eyeOff });
  }

  ngOnInit(): void {
    this.initVar();
  }

  initVar(): void {
    void this.platform.ready().then(() => {
      // Given to each lookup as its rejection handler, so one failure logs a warning, leaves its
      // own fields empty and does not stop the others.
      const failed = (err: unknown) => console.warn('App or device information unavailable', err);
      this.appInfo.getVersionNumber().then((version) => (this.formdata.versiapp = version), failed);
      // The form carries the code as text, so a numeric 234 is stored as '234'.
      this.appInfo.getVersionCode().then((code) => (this.formdata.versicode = String(code)), failed);
      this.appInfo.getAppName().then((name) => (this.appName = name), failed);
      this.deviceInfo.getDetails().then((device) => {
        this.formdata.device = device.model;
        this.formdata.uuid = device.uuid;
        this.formdata.platform = device.platform;
        this.formdata.versios = device.version;
      }, failed);
      this.logo = this.globalvar.getLogoBRV();
      this.logo_project = this.globalvar.getLogoProject();
    });
  }

  loginUser(): void {
    // Compares with the exact empty string and does not trim, so a single blank counts as filled
    // in.
    const noUser = this.formdata.user === '';
    const noPass = this.formdata.pass === '';
    if (noUser && noPass) {
      void this.myfungsi.presentToast('Username & Password harus diisi!', 'danger');
    } else if (noUser) {
      void this.myfungsi.presentToast('Username harus diisi!', 'danger');
    } else if (noPass) {
      void this.myfungsi.presentToast('Password harus diisi!', 'danger');
    } else {
      this.authService.login(this.formdata);
    }
  }

  tooglePassword(): void {
    this.showPassword = !this.showPassword;
    // Reads the flag after the flip: from masked, showPassword becomes true and the icon
    // 'eye-off'.
    this.passwordToogleIcon = this.showPassword ? 'eye-off' : 'eye';
  }

  clearInput(): void {
    this.formdata.user = '';
  }
}
