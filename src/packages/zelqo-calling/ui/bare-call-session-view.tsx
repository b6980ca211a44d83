/*
 * Draws one call and carries traffic both ways between its session and the user. State arrives
 * through a store subscription and decides what is drawn, while one-off effects go through
 * useCallEffects to a snack bar, to navigation or to the parent's engine switch. Window events and
 * the hang-up press go back to the session. The session is neither started nor closed here; that
 * stays with the owner, who mounts a fresh view under a new key for each engine.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { PictureInPicture } from '@platform/picture-in-picture/picture-in-picture-port';
import { V3Type } from '@shared/ui-v3/v3-type';
import { DECLINE_RED } from '../controller/incoming-call-dialog-page';
import type { CallSessionCubit } from '../orchestration/call-session-cubit';
import type { VideoCallEffect } from '../orchestration/video-call-effect';
import { VideoCallStatus, type VideoCallState } from '../orchestration/video-call-state';
import type { CallScreenSpec } from '../presentation/call-screen-specs';
import { CallPipView } from './call-pip-view';
import { CallSnackBar } from './call-snack-bar';
import { CallStatusLine } from './call-status-line';
import { CallVideoSlot } from './call-video-slot';
import { CallVideoViews } from './call-video-views';
import { HangUpKey } from './hang-up-key';
import { leaveCallTowards } from './leave-call';
import type { PreviewPosition } from './local-preview-geometry';
import { RemoteCallAudio } from './remote-call-audio';
import { useCallEffects } from './use-call-effects';

export interface BareCallSessionViewProps {
  readonly session: CallSessionCubit;
  readonly spec: CallScreenSpec;
  readonly pictureInPicture: PictureInPicture;
  readonly onSwitchEngine: (effect: VideoCallEffect) => void;
}

interface Notice {
  /**
   * Keys the snack bar, so the same text shown twice mounts a new bar with its full display time
   * instead of leaving the old one to run out.
   */
  readonly id: number;
  readonly message: string;
  /**
   * Null leaves the bar on the theme's own background.
   */
  readonly color: string | null;
}

const coins = (amount: number) => `Remaining Balance: ${amount.toFixed(2)} Coins`;

/** Tells the session whether the floating window exists and when it opens and closes. */
function usePictureInPicture(session: CallSessionCubit, pictureInPicture: PictureInPicture): void {
  useEffect(() => {
    // The answer may come after unmount or after the session has changed; the flag keeps it from
    // reaching a session this effect has let go.
    let mounted = true;
    void pictureInPicture.isAvailable().then((available) => {
      if (mounted) session.setPipAvailable(available);
    });
    const stopEntered = pictureInPicture.onEntered(() => session.setPipMode(true));
    const stopLeft = pictureInPicture.onLeft(() => session.setPipMode(false));
    return () => {
      mounted = false;
      stopEntered();
      stopLeft();
    };
  }, [session, pictureInPicture]);
}

/** One engine's call on screen; a new engine gets a new view. */
export function BareCallSessionView({
  session,
  spec,
  pictureInPicture,
  onSwitchEngine,
}: BareCallSessionViewProps) {
  // Both are passed as bare functions, so they must work without a receiver. getSnapshot must
  // return the same object until the state changes, or React would keep rendering.
  const state = useSyncExternalStore(session.subscribe, session.getSnapshot);
  // Held here and not in CallVideoViews, which is unmounted while the floating window is open, so
  // a moved preview finds its place again afterwards.
  const [previewPosition, setPreviewPosition] = useState<PreviewPosition | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  // Counts on from the notice still showing, so a replacement gets a new id: 1 becomes 2. After a
  // dismissal the count starts again at 1.
  const show = useCallback((message: string, color: string | null) => {
    setNotice((last) => ({ id: (last?.id ?? 0) + 1, message, color }));
  }, []);
  const dismiss = useCallback(() => setNotice(null), []);

  usePictureInPicture(session, pictureInPicture);
  useCallEffects(session, {
    snackBar: show,
    navigate: (target) => leaveCallTowards(target, spec.navigation),
    // The amount comes from the state handed over with the warning, not from the state of the last
    // render.
    lastMinuteWarning: (warned: VideoCallState) =>
      show(
        `This is your last minute. After this minute, the call will be disconnected. ${coins(warned.remainingBalance)}`,
        null,
      ),
    insufficientBalance: (refused: VideoCallState) =>
      show(
        `Your coins balance is insufficient to continue the call. The call will be disconnected. ${coins(refused.remainingBalance)}`,
        DECLINE_RED,
      ),
    switchEngine: onSwitchEngine,
  });

  // An error finishes the call as an ending does: sound and pictures go, while the name, status
  // line and hang-up key stay.
  const ended = state.status === VideoCallStatus.ended || state.status === VideoCallStatus.error;
  // Read at each render and not subscribed to, so a change in the feed shows only once the
  // session's state changes as well.
  const feed = session.videoFeed();
  return (
    <div
      data-testid="bare-call-page"
      data-engine={session.engine}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000000' }}
    >
      {/* Beside the pictures, not in them: the voices play in every layout and in the floating window. */}
      {!ended && feed.mediaReady && <RemoteCallAudio remotes={feed.remotes} />}
      {!ended &&
        feed.mediaReady &&
        (state.isPipMode ? (
          <CallPipView feed={feed} />
        ) : (
          <CallVideoViews
            feed={feed}
            callType={spec.callType}
            isPipMode={state.isPipMode}
            isFrontCamera={state.isFrontCamera}
            isCameraEnabled={state.isCameraEnabled}
            previewPosition={previewPosition}
            onPreviewMoved={setPreviewPosition}
            slot={CallVideoSlot.full}
          />
        ))}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          padding: 'calc(env(safe-area-inset-top, 0px) + 12px) 16px 24px',
          // Keeps the name readable over a bright picture.
          background: 'linear-gradient(180deg, #00000066 0%, #00000000 100%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          pointerEvents: 'none',
          textShadow: '0 1px 3px #00000099',
        }}
      >
        <span style={V3Type.body(800, 17, { color: '#FFFFFF' })}>{spec.receiverName?.trim() || 'Call'}</span>
        <span style={V3Type.body(600, 14, { color: '#FFFFFFB3' })}>
          <CallStatusLine status={state.status} callDuration={session.callDuration} />
        </span>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <HangUpKey onPress={() => void session.endCall()} />
      </div>
      {notice && (
        <CallSnackBar key={notice.id} message={notice.message} color={notice.color} onDismiss={dismiss} />
      )}
    </div>
  );
}
