import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/** The parts of one address, each text ("" where the geocoder has none). */
export interface GeocoderAddress {
  thoroughfare: string;
  subThoroughfare: string;
  subLocality: string;
  locality: string;
  subAdministrativeArea: string;
  administrativeArea: string;
  postalCode: string;
}

export interface ReverseOptions {
  /** Results in the phone's language. */
  useLocale: boolean;
  maxResults: number;
}

/** The phone's reverse geocoder: the addresses found at a point, best first (possibly none). */
@Injectable({ providedIn: 'root', useFactory: () => new HttpReverseGeocoder() })
export abstract class ReverseGeocoder {
  abstract reverse(latitude: number, longitude: number, options: ReverseOptions): Promise<GeocoderAddress[]>;
}

/** Address parts of a reverse-geocoding reply in the common open format. */
interface OpenAddress {
  road?: string;
  house_number?: string;
  suburb?: string;
  city?: string;
  county?: string;
  state?: string;
  postcode?: string | number;
}

function part(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function fromOpenAddress(address: OpenAddress): GeocoderAddress {
  return {
    thoroughfare: part(address.road),
    subThoroughfare: part(address.house_number),
    subLocality: part(address.suburb),
    locality: part(address.city),
    subAdministrativeArea: part(address.county),
    administrativeArea: part(address.state),
    postalCode: part(address.postcode),
  };
}

/** Reverse geocoding over HTTP against a service in the common open format ("/reverse?format=jsonv2"). */
@Injectable()
export class HttpReverseGeocoder extends ReverseGeocoder {
  private readonly base = (environment.geocoderUrl || window.location.origin + '/geocode/').replace(/\/?$/, '/');

  async reverse(latitude: number, longitude: number, options: ReverseOptions): Promise<GeocoderAddress[]> {
    const query = new URLSearchParams({
      format: 'jsonv2',
      lat: String(latitude),
      lon: String(longitude),
      addressdetails: '1',
    });
    if (options.useLocale && navigator.language) {
      query.set('accept-language', navigator.language);
    }
    const response = await fetch(this.base + 'reverse?' + query.toString());
    if (!response.ok) {
      throw new Error('Geocoder answered ' + response.status);
    }
    const reply = (await response.json()) as { address?: OpenAddress; error?: string };
    if (!reply || typeof reply.address !== 'object' || reply.address === null) {
      return [];
    }
    return [fromOpenAddress(reply.address)].slice(0, Math.max(options.maxResults, 0));
  }
}

/** Geocoder for tests: `answer` decides each reply; every request is recorded. */
export class FakeReverseGeocoder extends ReverseGeocoder {
  static readonly marker = 'fake-adapter:geocoder';
  readonly requests: { latitude: number; longitude: number; options: ReverseOptions }[] = [];
  answer: (latitude: number, longitude: number) => Promise<GeocoderAddress[]> = () => Promise.resolve([]);

  reverse(latitude: number, longitude: number, options: ReverseOptions): Promise<GeocoderAddress[]> {
    this.requests.push({ latitude, longitude, options });
    return this.answer(latitude, longitude);
  }
}
