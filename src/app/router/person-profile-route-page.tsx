/*
 * Shows the profile sheet's body as a scrolling page, with a loading page while its code comes.
 * One close function serves both the page's button and the sheet's own close context, so the two
 * leave the same way.
 */
import { Suspense } from 'react';
import { V3PeopleSheetCloseContext } from '@features/people-v3/presentation/widgets/v3-people-sheet-close';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { profileCloseIcon } from '@shared/ui-v3/icons/profile-close-icon';
import { AppRouter } from '@core/router/app-router';
import { useRouterPage } from '@core/router/router-page-context';
import { RouteLoadingPage } from '@shared/widgets/route-loading-page';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

const LazyV3PersonProfileSheet = retryingLazy(async () => ({
  default: (await import('@features/people-v3/presentation/pages/v3-person-profile-sheet'))
    .V3PersonProfileSheet,
}));

/** A person's profile opened from a link: the profile sheet's body as a page, with a close button. */
export function PersonProfileRoutePage({ userId }: { userId: string }) {
  const page = useRouterPage();
  // Its own page, also while a chat thread opened from it lies on top.
  const close = () => {
    // Outside a router page there is no page context, so the app's own router stands in.
    const router = page?.router ?? AppRouter.router;
    if (page) {
      // Removes this entry by its key, because a pop would take whatever lies on top. A false
      // answer falls through to the home route.
      if (router.remove(page.state.key)) return;
    } else if (router.canPop()) {
      // Without a key the top entry is the only one that can be named, so it is popped when the
      // router allows it.
      router.pop();
      return;
    }
    // Reached when nothing was removed or popped, so the close button still leads somewhere.
    void router.go('/home');
  };
  return (
    <div
      data-testid="v3-person-route"
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        background: V3Colors.white,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <V3PeopleSheetCloseContext.Provider value={close}>
        <div style={{ paddingTop: 40 }}>
          <Suspense fallback={<RouteLoadingPage />}>
            <LazyV3PersonProfileSheet userId={userId} />
          </Suspense>
        </div>
      </V3PeopleSheetCloseContext.Provider>
      <button
        type="button"
        title="Close"
        aria-label="Close"
        data-testid="v3-person-route-close"
        onClick={close}
        style={{
          position: 'absolute',
          left: 8,
          top: 'calc(env(safe-area-inset-top, 0px) + 4px)',
          width: 48,
          height: 48,
          border: 'none',
          background: 'transparent',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <V3Icon icon={profileCloseIcon} size={24} color={V3Colors.ink} />
      </button>
    </div>
  );
}
