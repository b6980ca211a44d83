/*
 * Draws a card for a second caller and hands both answers to the host through callbacks; it ends
 * or declines nothing itself. It shows the person passed in at once, then asks `loadPeer` for that
 * id and swaps in the result if one comes back, so the name and photo can change while the card is
 * up.
 */
import { useEffect, useState } from 'react';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { callCallIcon } from '@shared/ui-v3/icons/call-call-icon';
import { v3Body } from '../kit/v3-body';
import { V3CallColors } from '../kit/v3-call-colors';
import { V3CallFace } from '../kit/v3-call-face';
import { V3CallPhoto } from '../kit/v3-call-photo';
import { V3CallPill } from '../kit/v3-call-pill';
import type { V3CallPeerLoader } from './v3-load-call-peer';
import './v3-waiting-call-banner.css';

export interface V3WaitingCallBannerProps {
  caller: V3Person;
  video: boolean;
  /** Who the user is talking to now. */
  currentPeerName: string | null;
  onDecline: () => void;
  onEndAndAnswer: () => void;
  loadPeer: V3CallPeerLoader;
}

/**
 * Cuts a long text off on one line. The text column also needs its `minWidth: 0`, since a flex
 * item otherwise refuses to shrink below its content.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A second call during a call: who it is, who the user is with, and the two answers. */
export function V3WaitingCallBanner({
  caller: given,
  video,
  currentPeerName,
  onDecline,
  onEndAndAnswer,
  loadPeer,
}: V3WaitingCallBannerProps) {
  const [caller, setCaller] = useState(given);
  // Keeps the person from the first render, so a new object for the same caller neither restarts
  // the lookup nor undoes a loaded result. Showing a different caller takes a new mount, for
  // instance through a changed `key`.
  const [first] = useState(given);
  // Runs again when `loadPeer` changes identity, so the host should pass a stable function.
  useEffect(() => {
    // Without an id there is nobody to look up: the module's name and photo stay.
    if (first.id === '') return;
    // The cleanup clears this flag on unmount or before a new lookup, so a late answer from the
    // old one is dropped.
    let shown = true;
    void loadPeer(first.id, first.name).then((loaded) => {
      if (loaded && shown) setCaller(loaded);
    });
    return () => {
      shown = false;
    };
  }, [first, loadPeer]);

  // Null and blank names both end up as '' and leave only the kind: 'Asha' gives "Video call ·
  // you’re with Asha", while '  ' gives "Video call".
  const withWhom = (currentPeerName ?? '').trim();
  const kind = video ? 'Video call' : 'Voice call';
  return (
    <div
      data-testid="v3-waiting-banner"
      className="v3-waiting-banner"
      style={{
        background: V3CallColors.white,
        borderRadius: 24,
        boxShadow: '0 10px 28px rgba(27, 21, 56, 0.2)',
        padding: 12,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
        <div style={{ padding: 3, borderRadius: '50%', background: V3CallColors.cream, flex: 'none' }}>
          <V3CallFace size={50} ring={2} shadows={[]}>
            {V3CallPhoto.of(caller, 48)}
          </V3CallFace>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span
            data-testid="v3-waiting-title"
            style={{ ...v3Body(900, 16, { color: V3CallColors.ink }), ...oneLine }}
          >
            {`${caller.name} is calling`}
          </span>
          <span data-testid="v3-waiting-subtitle" style={{ ...v3Body(600, 12.5), ...oneLine }}>
            {withWhom === '' ? kind : `${kind} · you’re with ${withWhom}`}
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <V3CallPill
            label="Decline"
            tone="red"
            expand
            compact
            onTap={onDecline}
            testId="v3-waiting-decline"
          />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <V3CallPill
            label="End & answer"
            tone="yellow"
            icon={callCallIcon}
            expand
            compact
            onTap={onEndAndAnswer}
            testId="v3-waiting-answer"
          />
        </div>
      </div>
    </div>
  );
}
