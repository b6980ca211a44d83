import type { ReactNode } from 'react';
import { VideoCallStatus, type VideoCallState } from '../../orchestration/video-call-state';

export interface SkinnedCallLayoutProps {
  readonly state: VideoCallState;
  readonly skinView: ReactNode;
  readonly mediaUp: boolean;
  readonly giftOverlay: ReactNode;
  /** The page's own gift key over the skin; null when the skin has its own or it may not show. */
  readonly giftButton: ReactNode;
}

/** The host's live-call look, with the page's gift burst (and its gift key, unless the skin has one). */
export function SkinnedCallLayout({
  state,
  skinView,
  mediaUp,
  giftOverlay,
  giftButton,
}: SkinnedCallLayoutProps) {
  const over = state.status === VideoCallStatus.ended || state.status === VideoCallStatus.error;
  return (
    <div data-testid="call-skinned-layout" style={{ position: 'absolute', inset: 0, background: '#000000' }}>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: over ? 'none' : 'auto' }}>{skinView}</div>
      {mediaUp && giftOverlay}
      {mediaUp && state.status === VideoCallStatus.connected && giftButton && (
        <div
          style={{
            position: 'absolute',
            right: 16,
            bottom: 'calc(env(safe-area-inset-bottom, 0px) + 150px)',
          }}
        >
          {giftButton}
        </div>
      )}
    </div>
  );
}
