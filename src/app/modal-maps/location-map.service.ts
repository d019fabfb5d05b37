import { Injectable } from '@angular/core';
import { AppEvents } from '../native/app-events';
import { LazyDialog } from '../shared/lazy-dialog';
import { oneAtATime } from '../native/one-at-a-time';
import { Overlays } from '../shared/overlays';

const MAP_DIALOG: LazyDialog = () => import('./modal-maps.page').then((m) => m.ModalMapsPage);

const MAP = 'map';

/** Opens the location map for a point and its address line. */
@Injectable({ providedIn: 'root' })
export class LocationMapService {
  constructor(
    private readonly overlays: Overlays,
    private readonly appEvents: AppEvents,
  ) {}

  /**
   * Every app-event handler goes first: while the map shows, its own back
   * handling is the only one. Until the map starts closing, a second open does
   * nothing (it would take the map's own handler away).
   */
  async open(lat: number, lng: number, alamat: string): Promise<void> {
    await oneAtATime(this).run(MAP, async () => {
      await this.appEvents.removeAllListeners();
      const shown = await this.overlays.dialog(this, MAP_DIALOG, {
        componentProps: { lat, lng, alamat },
        backdropDismiss: false,
      });
      await shown?.willDismiss;
    });
  }
}
