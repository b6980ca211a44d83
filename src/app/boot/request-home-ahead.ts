import { sl } from '@core/di/service-locator';
import { launchRoutePath } from '@core/router/launch-route-path';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { StorageUtils } from '@core/storage/storage-utils';
import { registerRestClient } from '@app/di/rest-client-registrations';
import { appPhaseArrived } from '@app/app-phase-loader';

/** What asking for Home's data ahead reads and starts; swapped in tests. */
export interface HomeAheadDeps {
  isSignedIn(): Promise<boolean>;
  /** The launch opens a page of its own (a link), not Home. */
  hasLaunchRoute(): boolean;
  /**
   * The code that asks for Home's people and the own profile, whose answers Home takes instead of
   * asking again, and loads the first cards' photos; it answers the request to send. Photos to fetch
   * are asked for once the root app's code is in: asked for sooner, their bytes share a slow link with
   * the last of Home's code and hold Home's first frame back, which no photo can show before; asked
   * for then, they come while that frame is drawn.
   */
  loadHomeRequest(): Promise<() => void>;
}

const defaultDeps: HomeAheadDeps = {
  isSignedIn: () => StorageUtils.isLoggedIn(),
  hasLaunchRoute: () => launchRoutePath !== null,
  loadHomeRequest: async () => {
    const [{ DefaultV3HomeRepository }, { preloadV3PersonCardPhotos }] = await Promise.all([
      import('@features/home-v3/data/default-v3-home-repository'),
      import('@features/home-v3/presentation/widgets/v3-person-card-photo'),
    ]);
    return () => {
      registerRestClient(sl);
      void DefaultV3HomeRepository.requestPeopleAhead().then((people) =>
        preloadV3PersonCardPhotos(people, appPhaseArrived),
      );
      // Kept by the profile cache, where Home reads it; a failure is Home's to meet when it asks.
      sl.get(cachedProfileServiceToken)
        .getMyProfile()
        .catch(() => undefined);
    };
  },
};

/**
 * With a stored session, Home's people and the own profile are asked for once the launch link is
 * known (unless a link opens another page). It needs only the configuration and the session, so
 * it runs beside the registry's start instead of after it. Its code comes only for a start to Home:
 * the link is read long before the configuration that this waits for, and a link's page has no use
 * for it.
 */
export async function requestHomeAhead(
  launchLinkKnown: Promise<void>,
  deps: HomeAheadDeps = defaultDeps,
): Promise<void> {
  if (!(await deps.isSignedIn())) return;
  await launchLinkKnown;
  if (deps.hasLaunchRoute()) return;
  (await deps.loadHomeRequest())();
}
