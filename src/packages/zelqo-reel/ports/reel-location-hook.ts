/** A place a sneak can be tagged with: one of the backend's places, or an area worked out on the phone. */
export interface ReelPlaceOption {
  /** Never empty: what the row shows and what the sneak stores as its place name. */
  readonly name: string;
  readonly city: string | null;
  /** None for areas worked out on the phone. */
  readonly placeId: string | null;
  readonly area: string | null;
  readonly isTagged: boolean;
}

export interface ReelPlaceSearchResult {
  /** When false the sheet shows none of `places` and falls back to the phone's areas. */
  readonly googleEnabled: boolean;
  readonly places: readonly ReelPlaceOption[];
}

export interface ReelLocationSuggestions {
  /** Never empty. */
  readonly options: readonly ReelPlaceOption[];
}

export enum ReelLocationPermission {
  granted = 'granted',
  denied = 'denied',
  deniedForever = 'deniedForever',
}

/** The answer when no position is known. */
export const NO_POSITION_PLACES: ReelPlaceSearchResult = { googleEnabled: false, places: [] };

/** Places for the tag sheet. Nothing fails: the place reads answer null, the request `denied`. */
export interface ReelLocationHook {
  /** Area names from the phone's own position. */
  getSuggestions(): Promise<ReelLocationSuggestions | null>;
  nearbyPlaces(): Promise<ReelPlaceSearchResult | null>;
  searchPlaces(query: string): Promise<ReelPlaceSearchResult | null>;
  requestPermission(): Promise<ReelLocationPermission>;
  /** The app's page in the phone's settings, or how to get there where there is none. */
  openSettings(): Promise<void>;
}
