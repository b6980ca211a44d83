/*
 * Asks nav whether the current host can be consulted and draws a button only after a yes for that
 * same host. While the lookup runs, after a no or a failure, or with no host id, it renders
 * nothing.
 */
import { useEffect, useState } from 'react';
import type { LiveNavigationDelegate } from '../../ports/live-navigation-delegate';

/** Shown only for a host the creator lookup knows; it opens the host's profile, where a paid call starts. */
export function ConsultButton({
  hostUserId,
  nav,
}: {
  hostUserId: string | null;
  nav: LiveNavigationDelegate;
}) {
  // The id is kept beside the answer so that a yes for host A is not shown for host B while B's
  // lookup is still running.
  const [answer, setAnswer] = useState<{ id: string; canConsult: boolean } | null>(null);
  useEffect(() => {
    if (!hostUserId) return;
    let mounted = true;
    // A rejected lookup is stored as a no, so the button stays hidden.
    nav.canConsult(hostUserId).then(
      (canConsult) => mounted && setAnswer({ id: hostUserId, canConsult }),
      () => mounted && setAnswer({ id: hostUserId, canConsult: false }),
    );
    // Runs on unmount and before a lookup for another host or nav, so a late answer is dropped.
    return () => {
      mounted = false;
    };
  }, [hostUserId, nav]);
  if (!hostUserId || answer?.id !== hostUserId || !answer.canConsult) return null;
  return (
    <button
      type="button"
      aria-label="Consult this creator"
      data-testid="live-consult-button"
      onClick={(event) => {
        event.stopPropagation();
        nav.openUserProfile(hostUserId);
      }}
      style={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        border: '1px solid rgba(255,255,255,0.15)',
        background: 'rgba(0,0,0,0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M4 4h16v11H8l-4 4Z" fill="none" stroke="#fff" strokeWidth={2} strokeLinejoin="round" />
      </svg>
    </button>
  );
}
