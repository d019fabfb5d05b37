import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MapOptions {
  latitude: number;
  longitude: number;
  zoom: number;
  /** A light, less interactive map, where the facility has one. */
  lite: boolean;
}

export interface MarkerOptions {
  latitude: number;
  longitude: number;
  title: string;
  snippet: string;
}

/** One map placed over a screen rectangle. It stays there until hidden and closed. */
export interface MapHandle {
  /** Called once, when the map can take requests. */
  onReady(callback: () => void): void;
  setMapType(type: 'normal'): Promise<void>;
  addMarker(marker: MarkerOptions): Promise<void>;
  hide(): Promise<void>;
  close(): Promise<void>;
}

/** The phone's map facility: a map view over a rectangle of the screen, in the web view's coordinates. */
@Injectable({ providedIn: 'root', useFactory: () => new WebMapView() })
export abstract class MapView {
  abstract create(rect: ScreenRect, options: MapOptions): MapHandle;
}

/** Tile addresses of the browser map: a setting, by default the server's placeholder tiles. */
function tileTemplate(): string {
  return environment.mapTileUrl || window.location.origin + '/tiles/{z}/{x}/{y}.svg';
}

const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 44" width="32" height="44"><path d="M16 1C7.7 1 1 7.6 1 15.8 1 27 16 43 16 43s15-16 15-27.2C31 7.6 24.3 1 16 1z" fill="#eb445a" stroke="#a61d31" stroke-width="1.5"/><circle cx="16" cy="15.5" r="5.5" fill="#fff"/></svg>';

/**
 * In a browser the map is a web map placed in its own layer over the
 * rectangle, above the app, as a native view would be; the map library and its
 * styles load the first time a map is made.
 */
@Injectable()
export class WebMapView extends MapView {
  create(rect: ScreenRect, options: MapOptions): MapHandle {
    const host = document.createElement('div');
    host.className = 'native-map';
    Object.assign(host.style, {
      position: 'fixed',
      left: rect.x + 'px',
      top: rect.y + 'px',
      width: rect.width + 'px',
      height: rect.height + 'px',
      zIndex: '40000',
    });
    document.body.appendChild(host);

    const readyCallbacks: (() => void)[] = [];
    let ready = false;
    const map = Promise.all([import('leaflet'), loadMapStyles()]).then(([{ default: L }]) => {
      const view = L.map(host, {
        center: [options.latitude, options.longitude],
        zoom: options.zoom,
        zoomControl: !options.lite,
        attributionControl: false,
      });
      view.whenReady(() => {
        ready = true;
        readyCallbacks.splice(0).forEach((callback) => callback());
      });
      return { L, view };
    });
    map.catch((err: unknown) => console.warn('The map could not be made', err));

    return {
      onReady: (callback) => (ready ? callback() : void readyCallbacks.push(callback)),
      setMapType: async (type) => {
        const { L, view } = await map;
        L.tileLayer(tileTemplate(), { maxZoom: 20, className: 'native-map__tiles-' + type }).addTo(view);
      },
      addMarker: async (marker) => {
        const { L, view } = await map;
        const icon = L.divIcon({
          className: 'native-map__pin',
          html: PIN_SVG,
          iconSize: [32, 44],
          iconAnchor: [16, 43],
        });
        const popup = document.createElement('div');
        const title = document.createElement('strong');
        title.textContent = marker.title;
        const snippet = document.createElement('div');
        snippet.textContent = marker.snippet;
        popup.append(title, snippet);
        L.marker([marker.latitude, marker.longitude], { icon, title: marker.title })
          .addTo(view)
          .bindPopup(popup, { offset: [0, -36] });
      },
      hide: async () => {
        host.style.display = 'none';
      },
      close: async () => {
        host.remove();
        const loaded = await map.catch(() => null);
        loaded?.view.remove();
      },
    };
  }
}

let mapStyles: Promise<void> | undefined;

/** The map library's styles, built as a file of their own and linked the first time a map is made. */
function loadMapStyles(): Promise<void> {
  mapStyles ??= new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = 'leaflet.css';
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return mapStyles;
}

/** Map facility for tests: records every map and what was asked of it. */
export class FakeMapView extends MapView {
  static readonly marker = 'fake-adapter:map-view';
  readonly maps: FakeMap[] = [];

  create(rect: ScreenRect, options: MapOptions): MapHandle {
    const map = new FakeMap(rect, options);
    this.maps.push(map);
    return map;
  }
}

export class FakeMap implements MapHandle {
  readonly calls: string[] = [];
  readonly markers: MarkerOptions[] = [];
  private readyCallbacks: (() => void)[] = [];

  constructor(
    readonly rect: ScreenRect,
    readonly options: MapOptions,
  ) {}

  onReady(callback: () => void): void {
    this.readyCallbacks.push(callback);
  }

  /** The test says when the map is ready. */
  becomeReady(): void {
    this.readyCallbacks.splice(0).forEach((callback) => callback());
  }

  setMapType(type: 'normal'): Promise<void> {
    this.calls.push('type ' + type);
    return Promise.resolve();
  }

  addMarker(marker: MarkerOptions): Promise<void> {
    this.calls.push('marker');
    this.markers.push({ ...marker });
    return Promise.resolve();
  }

  hide(): Promise<void> {
    this.calls.push('hide');
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.calls.push('close');
    return Promise.resolve();
  }
}
