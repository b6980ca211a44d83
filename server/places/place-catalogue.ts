/**
 * Gives the fixed list of places and the shape its entries share, plus a set of ids for places
 * that count as tagged from the start. The set refers to the list by placeId, so an id renamed in
 * one has to be renamed in the other. Ids must also stay unique, since the place feed takes the
 * first entry that matches.
 */
export interface PlaceRecord {
  placeId: string;
  name: string;
  /**
   * Null when the entry names no district, as with Koregaon Park.
   */
  area: string | null;
  city: string;
  /**
   * Decimal degrees, north positive for latitude and east positive for longitude.
   */
  lat: number;
  lng: number;
}

/** Places around the demo's position in Mumbai (19.076, 72.8777), and two in other cities. */
export const PLACE_CATALOGUE: readonly PlaceRecord[] = [
  {
    placeId: 'place-marine-drive',
    name: 'Marine Drive',
    area: 'Churchgate',
    city: 'Mumbai',
    lat: 18.944,
    lng: 72.823,
  },
  {
    placeId: 'place-bandstand',
    name: 'Bandstand Promenade',
    area: 'Bandra West',
    city: 'Mumbai',
    lat: 19.046,
    lng: 72.819,
  },
  {
    placeId: 'place-kala-ghoda-cafe',
    name: 'Kala Ghoda Cafe',
    area: 'Fort',
    city: 'Mumbai',
    lat: 18.929,
    lng: 72.832,
  },
  {
    placeId: 'place-powai-lake',
    name: 'Powai Lake',
    area: 'Powai',
    city: 'Mumbai',
    lat: 19.127,
    lng: 72.905,
  },
  {
    placeId: 'place-bkc-jio-garden',
    name: 'Jio Garden',
    area: 'Bandra Kurla Complex',
    city: 'Mumbai',
    lat: 19.065,
    lng: 72.866,
  },
  {
    placeId: 'place-dadar-chowpatty',
    name: 'Dadar Chowpatty',
    area: 'Dadar',
    city: 'Mumbai',
    lat: 19.021,
    lng: 72.836,
  },
  {
    placeId: 'place-cubbon-park',
    name: 'Cubbon Park',
    area: 'Sampangi Rama Nagar',
    city: 'Bengaluru',
    lat: 12.976,
    lng: 77.592,
  },
  {
    placeId: 'place-koregaon-park',
    name: 'Koregaon Park',
    area: null,
    city: 'Pune',
    lat: 18.536,
    lng: 73.893,
  },
];

/** Places some seeded post or sneak already carries. */
export const SEEDED_TAGGED_PLACE_IDS: ReadonlySet<string> = new Set([
  'place-marine-drive',
  'place-cubbon-park',
  'place-bandstand',
]);
