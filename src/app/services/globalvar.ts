import { environment } from '../../environments/environment';

const API_PATH = '/api-vorta/public/api/';

/** The app's fixed settings. Every class that needs one builds its own instance. */
export class Globalvar {
  /** API base address; ends in "/", endpoint names follow it directly. */
  readonly api_url: string;
  readonly api_nossl_url: string;
  readonly logo_brv = 'assets/img/brvtech.png';
  readonly logo_brvblue = 'assets/img/brvtech-blue.png';
  readonly logo_project = 'assets/img/kalvora.jpg';

  constructor() {
    const origin = (environment.apiOrigin || window.location.origin).replace(/\/+$/, '');
    this.api_url = origin + API_PATH;
    this.api_nossl_url = this.api_url;
  }

  getUrl(tipe: string): string {
    return tipe === 'ssl' ? this.api_url : this.api_nossl_url;
  }

  getLogoBRV(): string {
    return this.logo_brv;
  }

  getLogoBRVBlue(): string {
    return this.logo_brvblue;
  }

  getLogoProject(): string {
    return this.logo_project;
  }
}
