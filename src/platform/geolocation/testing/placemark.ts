import type { Placemark } from '../reverse-geocoder';

/** A placemark with only the parts a test names. */
export function placemark(parts: Partial<Placemark>): Placemark {
  return {
    locality: null,
    subLocality: null,
    subAdministrativeArea: null,
    administrativeArea: null,
    isoCountryCode: null,
    ...parts,
  };
}
