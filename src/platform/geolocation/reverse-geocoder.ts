/** One place a coordinate falls in; any part may be unknown. */
export interface Placemark {
  readonly locality: string | null;
  readonly subLocality: string | null;
  readonly subAdministrativeArea: string | null;
  readonly administrativeArea: string | null;
  readonly isoCountryCode: string | null;
}

/** Turns a coordinate into place names. */
export interface ReverseGeocoder {
  setLocaleIdentifier(locale: string): Promise<void>;
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

/** Browsers have no reverse geocoding of their own: no place is ever known. */
export class NoReverseGeocoder implements ReverseGeocoder {
  async setLocaleIdentifier(): Promise<void> {}

  async placemarkFromCoordinates(): Promise<Placemark[]> {
    return [];
  }
}

let selected: ReverseGeocoder | null = null;

export function getReverseGeocoder(): ReverseGeocoder {
  selected ??= new NoReverseGeocoder();
  return selected;
}

/** Installs a geocoder (a native shell, a test); null goes back to none. */
export function setReverseGeocoder(geocoder: ReverseGeocoder | null): void {
  selected = geocoder;
}
