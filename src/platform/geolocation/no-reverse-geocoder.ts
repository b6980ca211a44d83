import type { Placemark, ReverseGeocoder } from './reverse-geocoder';

/** Browsers have no reverse geocoding of their own: no place is ever known. */
export class NoReverseGeocoder implements ReverseGeocoder {
  async setLocaleIdentifier(): Promise<void> {}

  async placemarkFromCoordinates(): Promise<Placemark[]> {
    return [];
  }
}
