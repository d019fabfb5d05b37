import { Component, ElementRef, inject, Input, OnDestroy, ViewChild } from '@angular/core';
import { MapHandle, MapView, ScreenRect } from '../native/map-view';
import { BackButtonService } from '../services/back-button.service';
import { DialogBase } from '../shared/dialog-base';

export const MAP_ZOOM = 17;
export const MARKER_TITLE = 'Lokasi saya!';

/** The rectangle of an element on the screen, in whole pixels (halves upward). */
export function measure(element: Element): ScreenRect {
  const box = element.getBoundingClientRect();
  return {
    x: Math.round(box.left),
    y: Math.round(box.top),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

/**
 * The location map: a map view over the dialog's map area, with one marker at
 * the position passed in. While the dialog is shown its own back-button
 * handling is the only one in force, so that the map view always goes with it.
 */
@Component({
  selector: 'app-modal-maps',
  templateUrl: 'modal-maps.page.html',
  styleUrls: ['modal-maps.page.scss'],
  standalone: false,
})
export class ModalMapsPage extends DialogBase implements OnDestroy {
  @Input() lat = 0;
  @Input() lng = 0;
  @Input() alamat = '';
  @ViewChild('map', { static: true }) mapView!: ElementRef<HTMLElement>;

  private map?: MapHandle;
  private readonly mapFacility = inject(MapView);
  /** The app-wide back rule stands aside from creation until the dialog is gone. */
  private readonly resumeBackRule = inject(BackButtonService).suspend();

  ionViewDidEnter(): void {
    this.createMapFix(this.lat, this.lng);
    this.takeBackButton();
  }

  createMapFix(lat: number, lng: number): void {
    const map = this.mapFacility.create(measure(this.mapView.nativeElement), {
      latitude: lat,
      longitude: lng,
      zoom: MAP_ZOOM,
      lite: true,
    });
    this.map = map;
    map.onReady(() => {
      void map.setMapType('normal');
      void map.addMarker({ latitude: lat, longitude: lng, title: MARKER_TITLE, snippet: this.alamat ?? '' });
    });
  }

  /** Takes the map view away, then closes the dialog with no result. */
  override kembali(): void {
    if (this.closed) {
      return;
    }
    this.removeMap();
    super.kembali();
  }

  override ngOnDestroy(): void {
    // However the dialog went, its map view and its back-button handling go with it.
    if (!this.closed) {
      this.removeMap();
    }
    super.ngOnDestroy();
    this.resumeBackRule();
  }

  private removeMap(): void {
    void this.map?.hide();
    void this.map?.close();
  }
}
