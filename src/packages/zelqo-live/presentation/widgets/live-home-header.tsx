/*
 * Draws the heading of the live home page and decides what a tap on Go Live does. The eligibility
 * check starts when the header mounts, and its answer lands in state that drives the button's
 * tint, label and tap. Until it settles the button shows a spinner and ignores taps; afterwards a
 * tap either opens the go-live flow through the navigation delegate or explains in a snack bar how
 * many followers are missing.
 */
import { useEffect, useState } from 'react';
import { useV3Overlay } from '@shared/ui-v3/overlay/overlay-host';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { showPlainSnackBar } from '@shared/widgets/show-plain-snack-bar';
import type { LiveEligibility } from '../../domain/entities/live-eligibility';
import type { LiveRepository } from '../../domain/repositories/live-repository';
import type { LiveNavigationDelegate } from '../../ports/live-navigation-delegate';
import { LiveTheme } from '../../util/live-theme';
import { v3TextSize } from '@shared/ui-v3/v3-type';

const GREY = '#969696';

/** The title and the Go Live button, which asks once per header whether the user may go live. */
export function LiveHomeHeader({
  s,
  repository,
  nav,
}: {
  s: number;
  repository: LiveRepository;
  nav: LiveNavigationDelegate;
}) {
  const overlay = useV3Overlay();
  const [eligibility, setEligibility] = useState<LiveEligibility | null>(null);
  // Starts true so that the first paint already shows the spinner, before the effect has run.
  const [checking, setChecking] = useState(true);

  useEffect(() => {
    // Cleared on unmount or when the repository changes, so a late answer from an old check cannot
    // overwrite the state.
    let shown = true;
    repository.checkEligibility().then(
      (answer) => {
        if (!shown) return;
        setEligibility(answer);
        setChecking(false);
      },
      () => {
        // Eligibility stays null here, which the code below reads as allowed.
        if (shown) setChecking(false);
      },
    );
    return () => {
      shown = false;
    };
  }, [repository]);

  // A failed check leaves the button on: the start call itself then decides.
  const canGoLive = eligibility?.canGoLive ?? true;
  const tint = canGoLive ? LiveTheme.accent : GREY;
  const onTap = () => {
    // Needed because the button is not marked disabled during the check: canGoLive is true while
    // there is no answer.
    if (checking) return;
    if (!eligibility || eligibility.canGoLive) {
      nav.openGoLive();
      return;
    }
    // With a minimum of 100 and 40 still needed this reads "You need 100+ followers to go live. 40
    // to go."
    showPlainSnackBar(
      overlay,
      `You need ${eligibility.minFollowers}+ followers to go live. ${eligibility.followersNeeded} to go.`,
      { background: '#222222' },
    );
  };

  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${12 * s}px ${16 * s}px 0`,
        fontFamily: LiveTheme.font,
      }}
    >
      <h1 style={{ margin: 0, fontSize: v3TextSize(22 * s), fontWeight: 700, color: LiveTheme.accent }}>
        Live
      </h1>
      <button
        type="button"
        data-testid="live-go-live"
        aria-label={
          canGoLive ? 'Go Live' : `Go Live disabled. Need ${eligibility?.minFollowers ?? 0} followers`
        }
        aria-disabled={!canGoLive}
        onClick={onTap}
        style={{
          height: 32 * s,
          borderRadius: 20,
          border: `1px solid ${tint}`,
          background: canGoLive ? 'rgba(160,216,0,0.12)' : 'transparent',
          color: tint,
          padding: `0 ${14 * s}px`,
          fontFamily: LiveTheme.font,
          fontSize: v3TextSize(13 * s),
          fontWeight: 600,
          display: 'inline-flex',
          alignItems: 'center',
          cursor: checking ? 'default' : 'pointer',
        }}
      >
        {checking ? <LiveSpinner size={14 * s} color={tint} /> : 'Go Live'}
      </button>
    </div>
  );
}

function LiveSpinner({ size, color }: { size: number; color: string }) {
  // A transform does not change layout, so the outer span fixes the space taken and the inner one
  // scales from its top left corner to fill it. A size of 11 gives a scale of 0.5.
  return (
    <span data-testid="live-go-live-checking" style={{ width: size, height: size, display: 'block' }}>
      <span style={{ display: 'block', transform: `scale(${size / 22})`, transformOrigin: 'top left' }}>
        <V3RingSpinner color={color} />
      </span>
    </span>
  );
}
