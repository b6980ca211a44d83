/*
 * Replaces a locked post's media with a panel that names the creator and offers a way to their
 * profile. Mounting it reports one paywall event; pressing the button pushes the profile route. An
 * empty creator id leaves the panel visible but turns the button off.
 */
import { useEffect, useRef } from 'react';
import { Analytics } from '@core/analytics/analytics';
import { AppRouter } from '@core/router/app-router';
import { pathSegment } from '@foundation/utils/path-segment';

export interface LockedPostPaywallProps {
  creatorUserId: string;
  creatorName: string;
  postId: string | null;
  aspectRatio: number;
}

/** Stands in for a subscriber-only post's media; its one button leads to the creator's profile. */
export function LockedPostPaywall({ creatorUserId, creatorName, postId }: LockedPostPaywallProps) {
  // A ref rather than state, because setting it must not cause another render.
  const tracked = useRef(false);
  // A post without its author's id has no profile to lead to.
  const hasCreator = creatorUserId !== '';
  useEffect(() => {
    // The effect runs again when either id changes, and this check keeps it at one event per
    // mounted instance. A post that should count separately needs an instance of its own, for
    // example through a key.
    if (tracked.current) return;
    tracked.current = true;
    // The postId key is left out entirely when there is no id, instead of being sent as null.
    Analytics.paywallShown({ creatorId: creatorUserId, ...(postId ? { postId } : {}) });
  }, [creatorUserId, postId]);

  return (
    <div
      data-testid="locked-post-paywall"
      style={{
        width: '100%',
        maxHeight: '100%',
        aspectRatio: '1',
        background: 'linear-gradient(135deg, #2B2B3A 0%, #111118 100%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        boxSizing: 'border-box',
        color: '#FFFFFF',
        textAlign: 'center',
      }}
    >
      <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true" fill="#FFFFFF">
        <path d="M12 1a5 5 0 0 0-5 5v4H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V6a5 5 0 0 0-5-5zm-3 9V6a3 3 0 1 1 6 0v4H9z" />
      </svg>
      <div style={{ fontWeight: 700, fontSize: 18 }}>Subscriber-only post</div>
      <div style={{ fontSize: 14, color: '#FFFFFFCC' }}>
        {`Subscribe to ${creatorName} to unlock this and other exclusive posts.`}
      </div>
      <button
        type="button"
        data-testid="locked-post-view-subscription"
        disabled={!hasCreator}
        onClick={() => {
          // The id is encoded so that it stays one path segment: "a/b" becomes "a%2Fb" and does
          // not add a level to the route. The promise from push is deliberately not awaited.
          if (hasCreator) void AppRouter.router.push(`/user-profile/${pathSegment(creatorUserId)}`);
        }}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 8,
          border: 'none',
          borderRadius: 22,
          padding: '10px 18px',
          fontWeight: 700,
          background: '#C6F432',
          color: '#111111',
          opacity: hasCreator ? 1 : 0.45,
          cursor: hasCreator ? 'pointer' : 'default',
        }}
      >
        <span aria-hidden="true">★</span>
        View subscription
      </button>
    </div>
  );
}
