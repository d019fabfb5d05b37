import { environment } from '../../environments/environment';

const API_PATH = '/api-vorta/public/api/';
const PHOTO_PATH = '/vorta.php?gid=';

/** An origin without its trailing slashes. */
function bare(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/** The app's fixed settings. Every class that needs one builds its own instance. */
export class Globalvar {
  /** API base address; ends in "/", endpoint names follow it directly. */
  readonly api_url: string;
  readonly api_nossl_url: string;
  /** The photo link: a stored photo's file name follows it directly. */
  readonly url_foto: string;
  readonly logo_brv = 'assets/img/brvtech.png';
  readonly logo_brvblue = 'assets/img/brvtech-blue.png';
  readonly logo_project = 'assets/img/kalvora.jpg';

  constructor() {
    const apiOrigin = bare(environment.apiOrigin || window.location.origin);
    this.api_url = apiOrigin + API_PATH;
    this.api_nossl_url = this.api_url;
    this.url_foto = bare(environment.photoOrigin || apiOrigin) + PHOTO_PATH;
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
