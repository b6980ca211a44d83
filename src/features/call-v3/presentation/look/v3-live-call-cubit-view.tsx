/*
 * Subscribes to a running call session and turns it into the plain props of the drawn call page.
 * Two stores feed it, the session's state and the call duration, so a clock tick renders without a
 * state change. Only the prompts and their hidden flag are kept here; taps on mic, speaker, camera
 * and end go straight to the session. The page gets either a running time or a status text, not
 * both.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { CallSessionCubit } from '@packages/zelqo-calling/orchestration/call-session-cubit';
import { VideoCallStatus, type VideoCallState } from '@packages/zelqo-calling/orchestration/video-call-state';
import { callSpeakerRoutes } from '@packages/zelqo-calling/services/call-speaker-routes';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3UserSafetyMenu } from '@features/safety-v3/show-v3-user-safety-menu';
import { V3SafetyResult } from '@features/safety-v3/v3-safety-result';
import { v3CallEndedSignal, type V3CallGifting } from './v3-call-gifting';
import { V3CallPrompts } from './v3-call-prompts';
import { V3LiveCallView } from './v3-live-call-view';

export interface V3LiveCallCubitViewProps {
  session: CallSessionCubit;
  peerName: string;
  isVideo: boolean;
  peerInterests: readonly string[];
  peerPhoto: ReactNode;
  remoteVideo?: ReactNode | null;
  localVideo?: ReactNode | null;
  onMinimise: () => void;
  gifting?: V3CallGifting | null;
  ownUserId: string;
  ownPhotoUrl?: string | null;
  peerId: string;
}

const REPORT_ABOUT = 'About your call just now';
/**
 * The text promises that the call ends, and openSafety keeps that promise after a block; change
 * the two together.
 */
const BLOCK_BODY = 'They can’t message or call you again. This also ends the call.';

/**
 * The result depends on the current second, so callers keep it in state and do not pick again on
 * each render.
 */
function pick(interests: readonly string[]): string[] {
  return V3CallPrompts.forInterests(interests, Math.floor(Date.now() / 1000));
}

/**
 * Compares content in order, because a parent may pass a fresh array each time. Comparing
 * references would then set state on every render without end.
 */
function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** What the timer line says while the call is not live. */
function status(state: VideoCallState, session: CallSessionCubit): string {
  // Order matters: reconnecting beats every status, and the last line is reached only when
  // connected. An error status reads as calling.
  if (state.isReconnecting) return 'Reconnecting…';
  if (state.status === VideoCallStatus.ended) return 'Call ended';
  if (state.status !== VideoCallStatus.connected) return 'Calling…';
  return session.hasRemoteParticipant ? 'Connecting…' : 'Ringing…';
}

/**
 * The interests are those the list was picked for. The index only grows and is wrapped when read.
 */
interface Prompts {
  readonly interests: readonly string[];
  readonly list: readonly string[];
  readonly index: number;
}

/** Binds a running call session to the live call view: its clock or status, prompts and controls. */
export function V3LiveCallCubitView({
  session,
  peerName,
  isVideo,
  peerInterests,
  peerPhoto,
  remoteVideo,
  localVideo,
  onMinimise,
  gifting,
  ownUserId,
  ownPhotoUrl,
  peerId,
}: V3LiveCallCubitViewProps) {
  const context = useV3ScreenContext();
  // hasConnected and hasRemoteParticipant are read off the session during render, so a change in
  // them shows with the next state, duration or parent render.
  const state = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const elapsed = useSyncExternalStore(session.callDuration.subscribe, () => session.callDuration.value);
  const [prompts, setPrompts] = useState<Prompts>(() => ({
    interests: peerInterests,
    list: pick(peerInterests),
    index: 0,
  }));
  const [promptsHidden, setPromptsHidden] = useState(false);
  // The quick peer has no interests; once the profile brings them, the prompts follow.
  if (!sameList(prompts.interests, peerInterests)) {
    // Setting state during render makes React run the component again at once; by then the
    // interests match, so it stops.
    setPrompts({ interests: peerInterests, list: pick(peerInterests), index: 0 });
  }

  const live = session.hasConnected && !state.isReconnecting;
  // With three prompts, index 4 shows the second one (4 % 3 = 1). The length check keeps an empty
  // list away from the modulo.
  const prompt =
    prompts.list.length > 0 && !promptsHidden ? prompts.list[prompts.index % prompts.list.length] : null;

  const openGifts =
    gifting && live ? () => void gifting.open(context, v3CallEndedSignal(session), peerName) : null;
  const openSafety =
    peerId !== ''
      ? async () => {
          const result = await showV3UserSafetyMenu(context, peerName, peerId, {
            reportAbout: REPORT_ABOUT,
            blockBody: BLOCK_BODY,
          });
          // The call may have closed while the menu was open, so this is checked after the wait.
          // Any result but blocked leaves the call running.
          if (result === V3SafetyResult.blocked && !session.isClosed) await session.endCall();
        }
      : null;

  return (
    <V3LiveCallView
      name={peerName}
      isVideo={isVideo}
      peerPhoto={peerPhoto}
      remoteVideo={remoteVideo ?? null}
      localVideo={localVideo ?? null}
      elapsedMs={live ? elapsed : null}
      statusText={live ? null : status(state, session)}
      peerReconnecting={state.isPeerReconnecting && state.status !== VideoCallStatus.ended}
      prompt={prompt ?? null}
      onNextPrompt={() => setPrompts((last) => ({ ...last, index: last.index + 1 }))}
      muted={!state.isMicEnabled}
      speakerOn={state.isSpeakerOn}
      speakerKey={callSpeakerRoutes()}
      cameraOn={state.isCameraEnabled}
      onToggleMic={() => void session.toggleMic()}
      onToggleSpeaker={() => void session.toggleSpeaker()}
      onToggleCamera={() => void session.toggleCamera()}
      onSwitchCamera={() => void session.switchCamera()}
      onHidePrompts={() => setPromptsHidden(true)}
      ownUserId={ownUserId}
      ownPhotoUrl={ownPhotoUrl ?? null}
      onEnd={() => void session.endCall()}
      onMinimise={onMinimise}
      onGift={openGifts}
      onSafety={openSafety ? () => void openSafety() : null}
    />
  );
}
