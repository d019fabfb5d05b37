import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { addIcons } from 'ionicons';
import { bulb, close } from 'ionicons/icons';
import { Globalvar } from '../services/globalvar';
import { DialogBase } from '../shared/dialog-base';

/** The page's file name, in the folder that holds the API folder. */
export const INDICATOR_PAGE = 'indicator-traffic-store.html';

/**
 * The address of the store-condition indicator: the page beside the API
 * folder of `apiBase` (".../public/api/" gives ".../public/indicator-traffic-store.html").
 * Resolved as a relative link, so the API folder's name may appear anywhere
 * else in the address and the base may lack its closing "/".
 */
export function indicatorAddress(apiBase: string): string {
  const folder = apiBase.endsWith('/') ? apiBase : apiBase + '/';
  return new URL('../' + INDICATOR_PAGE, folder).href;
}

/**
 * The store-condition indicator: the server's guidance page in a frame. The
 * frame is sandboxed (its scripts run, but as another origin: no access to
 * the app, its storage or its session, no forms, pop-ups or navigation of
 * the app) and sends no referrer. It has no back-button handling of its
 * own: the app-wide rule closes it as the dialog on top.
 */
@Component({
  selector: 'app-modal-indikator-toko',
  templateUrl: 'modal-indikator-toko.page.html',
  styleUrls: ['modal-indikator-toko.page.scss'],
  standalone: false,
})
export class ModalIndikatorTokoPage extends DialogBase {
  /** The built-in address, the only source the frame is ever given. */
  readonly address = indicatorAddress(new Globalvar().getUrl('ssl'));
  readonly frameSrc: SafeResourceUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(this.address);

  constructor() {
    super();
    addIcons({ bulb, close });
  }
}
