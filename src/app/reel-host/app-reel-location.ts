/*
 * Translates the posts location hook into the reel package's terms. Each call fetches the posts
 * hook, passes the request on and converts place results and permissions on the way back. Failures
 * stop here: a rejected lookup becomes null, a failed permission request becomes denied, and a
 * failed settings call simply ends.
 */
import {
  ReelLocationPermission,
  type ReelLocationHook,
  type ReelLocationSuggestions,
  type ReelPlaceSearchResult,
} from '@packages/zelqo-reel/ports/reel-location-hook';
import {
  PostLocationPermission,
  type PostLocationHook,
  type PostPlaceSearchResult,
} from '@packages/zelqo-posts/ports/post-location-hook';

/**
 * The Record type demands an entry for every posts permission, so a value added there fails to
 * compile until it is mapped here.
 */
const PERMISSIONS: Record<PostLocationPermission, ReelLocationPermission> = {
  [PostLocationPermission.granted]: ReelLocationPermission.granted,
  [PostLocationPermission.denied]: ReelLocationPermission.denied,
  [PostLocationPermission.deniedForever]: ReelLocationPermission.deniedForever,
};

/**
 * Null, meaning no answer, passes through; otherwise the same list moves from results to places,
 * uncopied.
 */
function asReelResult(result: PostPlaceSearchResult | null): ReelPlaceSearchResult | null {
  return result && { googleEnabled: result.googleEnabled, places: result.results };
}

/**
 * The sneak place sheet over the posts' location adapter: the same places, device areas, explainer
 * and settings, in the reel package's records.
 */
export class AppReelLocation implements ReelLocationHook {
  constructor(private readonly places: () => PostLocationHook) {}

  async getSuggestions(): Promise<ReelLocationSuggestions | null> {
    return this.places()
      .getSuggestions()
      .catch(() => null);
  }

  async nearbyPlaces(): Promise<ReelPlaceSearchResult | null> {
    return asReelResult(
      await this.places()
        .nearbyPlaces()
        .catch(() => null),
    );
  }

  async searchPlaces(query: string): Promise<ReelPlaceSearchResult | null> {
    return asReelResult(
      await this.places()
        .searchPlaces(query)
        .catch(() => null),
    );
  }

  async requestPermission(): Promise<ReelLocationPermission> {
    try {
      return PERMISSIONS[await this.places().requestPermission()];
    } catch {
      return ReelLocationPermission.denied;
    }
  }

  openSettings(): Promise<void> {
    return this.places()
      .openSettings()
      .catch(() => undefined);
  }
}
