import { RoutePlaceholderPage } from './route-placeholder-page';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { profileCloseIcon } from '@shared/ui-v3/icons/profile-close-icon';
import { AppRouter } from '@core/router/app-router';
import { useRouterPage } from '@core/router/router-page-context';

/**
 * A person's profile opened from a link: the profile sheet in its page form, with a close button.
 * Until the sheet is built the page stands in for it and shows nothing of the id.
 */
export function PersonProfileRoutePage({ userId: _userId }: { userId: string }) {
  const page = useRouterPage();
  const close = () => {
    const router = page?.router ?? AppRouter.router;
    if (router.canPop()) router.pop();
    else void router.go('/home');
  };
  return (
    <div
      data-testid="v3-person-route"
      style={{
        position: 'relative',
        height: '100%',
        background: V3Colors.white,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <RoutePlaceholderPage name="person-profile" />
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
