/*
 * Shows that nobody can be called right now: the call scaffold holds a top bar titled by the call
 * kind, with the state view 48px below it, and each action goes straight to the caller's callback.
 */
import { V3CallScaffold } from '../kit/v3-call-scaffold';
import { V3CallTopBar } from '../kit/v3-call-top-bar';
import { v3CallKindTitle } from './v3-call-page-parts';
import { V3NobodyOnlineState } from './v3-nobody-online-state';

export interface V3NobodyOnlinePageProps {
  /**
   * Affects only the top bar's title; the state view reads the same for voice and video.
   */
  video: boolean;
  onTryAgain: () => void;
  onClose: () => void;
  onJoinRoom: () => void;
  onInvite: () => void;
}

export function V3NobodyOnlinePage({
  video,
  onTryAgain,
  onClose,
  onJoinRoom,
  onInvite,
}: V3NobodyOnlinePageProps) {
  return (
    <V3CallScaffold
      testId="v3-nobody-online"
      top={
        <>
          <V3CallTopBar title={v3CallKindTitle(video)} onClose={onClose} />
          <div style={{ marginTop: 48 }}>
            <V3NobodyOnlineState onJoinRoom={onJoinRoom} onInvite={onInvite} onTryAgain={onTryAgain} />
          </div>
        </>
      }
    />
  );
}
