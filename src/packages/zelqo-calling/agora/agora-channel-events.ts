/*
 * Translates the callbacks of one Agora engine registration into changes of the call session. A
 * callback that affects the session first asks whether its handler is still current and the host
 * open. User and video events then change the remote user records before the host's participant
 * revision is bumped, so whoever redraws on the new revision reads the new records. Joining, token
 * renewal and a failed connection are passed on to the adapter through the context, while reports
 * and analytics go out through the host.
 */
import { CallLog } from '../call-log';
import { CallType } from '../domain/call-type';
import type { CallMediaHost } from '../orchestration/call-media-adapter';
import { VideoCallStatus } from '../orchestration/video-call-state';
import { bucketizeAgoraQuality } from './agora-call-quality';
import { agoraEventCallId, sendAgoraEvent } from './agora-call-events';
import {
  AgoraRemoteVideoState,
  agoraLocalUid,
  type AgoraEngine,
  type AgoraEngineEventHandler,
  type AgoraUid,
} from './agora-engine';
import type { AgoraRemoteUsers } from './agora-remote-users';

/** The service's own names of the states that mark a video stalled. */
const stalledStateNames = {
  [AgoraRemoteVideoState.stopped]: 'VideoStateStopped',
  [AgoraRemoteVideoState.frozen]: 'VideoStateFrozen',
} as const;

/** What the callbacks read and start in the adapter that registered them. */
export interface AgoraEventContext {
  readonly host: CallMediaHost;
  readonly remote: AgoraRemoteUsers;
  /** The handler still belongs to the engine the adapter holds (not an earlier join's, not a released one). */
  isCurrent(): boolean;
  engine(): AgoraEngine | null;
  channelId(): string | null;
  ownUserId(): string | null;
  /** Starts the intro overlay cooldown and the stall sweep. */
  joinSucceeded(): void;
  /** The own connection failed for good. */
  connectionFailed(): void;
  tokenWillExpire(): void;
}

/** The callbacks of one registration; each does nothing once the session is closed or the handler stale. */
export function agoraEventHandler(context: AgoraEventContext): AgoraEngineEventHandler {
  const { host, remote } = context;
  const tag = host.tag;
  // Asked anew on every event instead of once at registration, because the session can close or
  // the adapter can take another engine between two events.
  const live = (): boolean => context.isCurrent() && !host.isClosed();

  const markStalled = (uid: AgoraUid, state: keyof typeof stalledStateNames): void => {
    // A false answer from the records ends it here, so that event brings neither the warning nor
    // the report. The caller still bumps the participants.
    if (!remote.markStalled(uid, Date.now())) return;
    const stateName = stalledStateNames[state];
    const { args } = host.services;
    CallLog.warning(`[AGORA] remote video ${stateName} (peer=${uid})`, tag);
    sendAgoraEvent(host, 'call_remote_video_stuck', {
      callId: agoraEventCallId(host),
      participantId: String(uid),
      state: stateName,
      roomId: context.channelId() || args.roomId,
      callType: args.callType === CallType.video ? 'video' : 'voice',
      userId: context.ownUserId(),
    });
  };

  return {
    onJoinChannelSuccess(channelId, elapsedMs) {
      if (!live()) return;
      // Comes before the check for an ended call, so the host hears of the confirmation even when
      // the status below stays untouched.
      host.joinConfirmed();
      CallLog.debug(`[AGORA] onJoinChannelSuccess channel=${channelId} elapsed=${elapsedMs}ms`, tag);
      // A join that lands after the call ended must not show it connected again.
      if (host.isCallEnded() || host.isEndRequested()) return;
      // A mic switched off by now is muted again on the engine. The call is not awaited and a
      // rejection is swallowed, so neither delays or stops the connected status.
      if (!host.state().isMicEnabled)
        void context
          .engine()
          ?.muteLocalAudioStream(true)
          .catch(() => undefined);
      // Status and revision go out in one update: a revision of 4 becomes 5 together with
      // `connected`.
      host.update({
        status: VideoCallStatus.connected,
        participantRevision: host.state().participantRevision + 1,
      });
      // Covers a peer whose join event came before the own success; a later peer is reported by
      // `onUserJoined`.
      if (!remote.isEmpty) host.services.analytics.callConnected(context.channelId());
      context.joinSucceeded();
    },

    onUserJoined(uid) {
      if (!live()) return;
      CallLog.debug(`[AGORA] onUserJoined uid=${uid}`, tag);
      remote.joined(uid);
      host.peerPresent();
      host.bumpParticipants();
      host.services.analytics.callConnected(context.channelId());
    },

    onUserOffline(uid, reason) {
      if (!live()) return;
      CallLog.debug(`[AGORA] onUserOffline uid=${uid} reason=${reason}`, tag);
      remote.left(uid);
      host.bumpParticipants();
      // Only the departure of the last remote user counts as the peer leaving. With 7 and 8
      // present, the loss of 7 stops here and the loss of 8 goes on.
      if (!remote.isEmpty || host.isCallEnded() || host.isEndRequested()) return;
      // Only `quit` passes true. `dropped` and `becameAudience` pass false, and a truthy answer to
      // that means the rejoin grace has started.
      if (reason === 'quit') {
        host.peerLeftMedia(true);
        return;
      }
      if (host.peerLeftMedia(false)) CallLog.debug('[AGORA] peer dropped — rejoin grace started', tag);
    },

    onFirstRemoteVideoFrame(uid) {
      if (!live()) return;
      remote.videoStarted(uid);
      host.bumpParticipants();
    },

    onRemoteVideoStateChanged(uid, state, reason) {
      if (!live()) return;
      switch (state) {
        case AgoraRemoteVideoState.decoding:
          if (remote.videoDecoding(uid)) {
            sendAgoraEvent(host, 'call_remote_video_recovered', {
              callId: agoraEventCallId(host),
              participantId: String(uid),
            });
          }
          break;
        case AgoraRemoteVideoState.stopped:
          // A video the remote user turned off is no stall, so it is recorded as off without a
          // warning or a report.
          if (reason === 'remoteMuted') remote.videoOff(uid);
          else markStalled(uid, state);
          break;
        case AgoraRemoteVideoState.frozen:
          markStalled(uid, state);
          break;
        // Returns instead of breaking, because nothing was recorded and the bump below would cause
        // a needless redraw.
        case AgoraRemoteVideoState.starting:
          return;
      }
      host.bumpParticipants();
    },

    onRemoteAudioStateChanged() {
      if (live()) host.bumpParticipants();
    },

    onNetworkQuality(uid, uplink, downlink) {
      // The comparison is strict: only the number 0 passes, and grades of remote users are
      // dropped.
      if (!live() || uid !== agoraLocalUid) return;
      const quality = bucketizeAgoraQuality(uplink, downlink);
      // Grades may repeat; writing only a changed bucket keeps equal reports from producing new
      // states.
      if (quality !== host.state().callQuality) host.update({ callQuality: quality });
    },

    onTokenPrivilegeWillExpire() {
      if (live()) context.tokenWillExpire();
    },

    onConnectionStateChanged(state, reason) {
      if (!live()) return;
      CallLog.debug(`[AGORA] onConnectionStateChanged state=${state} reason=${reason ?? 'none'}`, tag);
      const reconnecting = host.state().isReconnecting;
      // The flag is compared first, so repeated `reconnecting` events set it once. An ended call
      // no longer enters reconnecting, but a flag already set can still be cleared by `connected`.
      if (state === 'reconnecting' && !reconnecting && !host.isCallEnded()) host.setReconnecting(true);
      else if (state === 'connected' && reconnecting) host.setReconnecting(false);
      else if (state === 'failed') context.connectionFailed();
    },

    onError(code, message) {
      CallLog.warning('[AGORA] onError', tag, `${code}: ${message}`);
    },
  };
}
