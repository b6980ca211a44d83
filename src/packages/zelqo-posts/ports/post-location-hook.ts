/** One place a post can carry. */
export interface PostPlaceOption {
  /** Never empty. */
  readonly name: string;
  readonly city: string | null;
  readonly placeId: string | null;
  readonly area: string | null;
  /** The backend marked the place as already used in posts. */
  readonly isTagged: boolean;
}

export interface PostPlaceSearchResult {
  /** The backend's outside place provider served the answer; when off, its places are not shown. */
  readonly googleEnabled: boolean;
  readonly results: readonly PostPlaceOption[];
}

/** The areas the device itself names; never empty. */
export interface PostLocationSuggestions {
  readonly options: readonly PostPlaceOption[];
}

export enum PostLocationPermission {
  granted = 'granted',
  denied = 'denied',
  deniedForever = 'deniedForever',
}

/** Where the posts package gets places and the device's area from. None of these throw. */
export interface PostLocationHook {
  getSuggestions(): Promise<PostLocationSuggestions | null>;
  nearbyPlaces(): Promise<PostPlaceSearchResult | null>;
  searchPlaces(query: string): Promise<PostPlaceSearchResult | null>;
  requestPermission(): Promise<PostLocationPermission>;
  /** Where the app has no settings page of its own, shows how to get there instead. */
  openSettings(): Promise<void>;
}
