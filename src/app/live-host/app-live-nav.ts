/*
 * Carries out the live package's navigation requests on the app's router and answers its questions
 * about creators and the current page. The router is fetched anew inside each method. Methods that
 * only ask or tidy up turn a failure into a neutral answer, so a live screen goes on without the
 * router or a service.
 */
import type { LiveSession } from '@packages/zelqo-live/domain/entities/live-session';
import type { LiveNavigationDelegate } from '@packages/zelqo-live/ports/live-navigation-delegate';
import { pathSegment } from '@foundation/utils/path-segment';
import { sl } from '@core/di/service-locator';
import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';
import { FeatureFlagNames, featureFlagServiceToken } from '@core/services/feature-flag-service';
import { ShareKind } from '@core/services/share-kind';
import { creatorServiceToken } from '@features/creators/data/creator-service';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';

/** The live package's navigation over the app's router, and the questions it asks the app. */
export class AppLiveNav implements LiveNavigationDelegate {
  // The router is reached on use: it may not exist yet while the boot starts the modules.
  constructor(private readonly router: () => StackRouter = () => AppRouter.router) {}

  openGoLive(): void {
    void this.router().push('/go-live');
  }

  openViewer(session: LiveSession): void {
    // An empty id would give the path "/live/", which names no live.
    if (session.id === '') return;
    void this.router().push(`/live/${pathSegment(session.id)}`);
  }

  openUserProfile(userId: string): void {
    if (userId === '') return;
    void this.router().push(`/user-profile/${pathSegment(userId)}`);
  }

  popLive(): void {
    const router = this.router();
    // With nothing to go back to, as when the live was the first page opened, the user is sent
    // home.
    if (!router.canPop()) {
      void router.go('/home');
      return;
    }
    try {
      router.pop();
    } catch {
      // Leaving a live screen never fails its caller.
    }
  }

  shareLive(sessionId: string): void {
    // The sheet's code is fetched on use, and a failed load or open is dropped silently.
    void import('@features/sharing/presentation/share-options-sheet')
      .then(({ ShareOptionsSheet }) => ShareOptionsSheet.open(v3RootContext, sessionId, ShareKind.live))
      .catch(() => undefined);
  }

  async canConsult(userId: string): Promise<boolean> {
    try {
      // The flag is read first, so no creator request is made while the feature is off.
      if (!sl.get(featureFlagServiceToken).isEnabled(FeatureFlagNames.creators)) return false;
      const creator = await sl.get(creatorServiceToken).getCreator(userId);
      return creator.userId !== '';
    } catch {
      return false;
    }
  }

  currentRoutePath(): string {
    try {
      return this.router().current.path;
    } catch {
      return '';
    }
  }

  holdBack(onBack: () => void): () => void {
    try {
      const router = this.router();
      // The key is taken once, so the returned function releases the page that was current at this
      // call, even if another is on top by then.
      const { key } = router.current;
      router.setBackInterceptor(key, onBack);
      return () => router.setBackInterceptor(key, null);
    } catch {
      return () => undefined;
    }
  }

  addRouteListener(listener: () => void): void {
    this.unsubscribers.set(listener, this.router().subscribe(listener));
  }

  removeRouteListener(listener: () => void): void {
    // Removing a listener that was never added does nothing.
    this.unsubscribers.get(listener)?.();
    this.unsubscribers.delete(listener);
  }

  /**
   * The router hands back an unsubscribe function, while the port removes by listener; this map
   * links the two, so removal needs the same function object that was added.
   */
  private readonly unsubscribers = new Map<() => void, () => void>();
}
