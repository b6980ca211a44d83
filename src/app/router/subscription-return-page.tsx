import { useEffect } from 'react';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { profileVerifiedIcon } from '@shared/ui-v3/icons/profile-verified-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { AppRouter } from '@core/router/app-router';
import { useRouterPage } from '@core/router/router-page-context';

/** Where a web subscription checkout returns: it steps away on its own after its first frame. */
export function SubscriptionReturnPage() {
  const page = useRouterPage();
  useEffect(() => {
    const router = page?.router ?? AppRouter.router;
    const key = page?.state.key ?? null;
    // After the first frame, and only while this page is still on top.
    const timer = setTimeout(() => {
      if (key !== null && router.current.key !== key) return;
      if (router.canPop()) router.pop();
      else void router.go('/home');
    }, 0);
    return () => clearTimeout(timer);
  }, [page]);
  return (
    <div
      data-testid="v3-subscription-return"
      style={{
        height: '100%',
        background: '#0B0A12',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <V3Icon icon={profileVerifiedIcon} size={48} color="#FFFFFF" />
      <p style={{ ...V3Type.body(700, 16, { color: '#FFFFFF' }), margin: 0 }}>
        All set — confirming your subscription…
      </p>
    </div>
  );
}
