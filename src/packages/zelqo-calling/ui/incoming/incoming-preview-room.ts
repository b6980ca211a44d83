import { withTimeout } from '@foundation/utils/with-timeout';
import { CallLog } from '../../call-log';
import type { CallRepository } from '../../domain/call-repository';
import type { CallTokenResponse } from '../../domain/call-token-response';
import type { CallMediaAdapter, RemoteVideoFeed } from '../../orchestration/call-media-adapter';
import { CallPreviewHost, type CallPreviewEvents } from '../../orchestration/call-preview-host';

const TAG = 'IncomingCallPage';

/** How long the page waits for the preview room's join; the room may still join later. */
export const PREVIEW_JOIN_LIMIT_MS = 20_000;

const TRANSIENT_STREAM_ERRORS = ['mediaStreamAddTrack', 'Stream is nil'];

export interface IncomingPreviewDeps {
  readonly roomId: string;
  readonly callerId: string;
  readonly callerName: string;
  readonly callId: string | null;
  readonly repository: CallRepository;
  readonly previewMedia: () => Promise<CallMediaAdapter>;
  readonly isOnScreen: () => boolean;
  /** On screen, with neither an accept nor a decline under way. */
  readonly isUndecided: () => boolean;
  /** The picture to show may have changed. */
  readonly changed: () => void;
}

/**
 * The caller's live picture while a video call rings: the call's media room joined with this side's
 * camera and microphone off, showing the participant chosen last.
 */
export class IncomingPreviewRoom {
  private host: CallPreviewHost | null = null;
  private chosen: RemoteVideoFeed | null = null;

  private readonly events: CallPreviewEvents = {
    roomJoined: (participantIds) => {
      CallLog.debug(`[PREVIEW] roomJoined, participants=${participantIds.length}`, TAG);
      if (!this.deps.isOnScreen()) return;
      for (const id of participantIds) this.choose(id);
      this.deps.changed();
    },
    participantJoined: (participantId) => {
      CallLog.debug(`[PREVIEW] participantJoined id=${participantId}`, TAG);
      if (!this.deps.isOnScreen()) return;
      this.choose(participantId);
      this.deps.changed();
    },
    participantLeft: () => {
      if (!this.deps.isUndecided()) return;
      this.chosen = null;
      this.deps.changed();
    },
    streamEnabled: (participantId) => {
      CallLog.debug(`[PREVIEW] streamEnabled participantId=${participantId}`, TAG);
      if (!this.deps.isOnScreen()) return;
      this.choose(participantId);
      this.deps.changed();
    },
    streamDisabled: () => {
      if (this.deps.isOnScreen()) this.deps.changed();
    },
    roomError: (message) => {
      if (TRANSIENT_STREAM_ERRORS.some((text) => message.includes(text))) {
        CallLog.warning(`[PREVIEW] Suppressed transient stream error: ${message}`, TAG);
      } else {
        CallLog.error(`[PREVIEW] Room error: ${message}`, TAG);
      }
    },
  };

  constructor(private readonly deps: IncomingPreviewDeps) {}

  /** Fetches the room's credentials and joins; a token that comes after a decision is dropped. */
  async start(): Promise<void> {
    let credentials: CallTokenResponse;
    try {
      credentials = await this.deps.repository.getToken(this.deps.roomId);
    } catch (error) {
      CallLog.error('[PREVIEW] Token fetch failed', TAG, error);
      return;
    }
    if (!this.deps.isUndecided()) return;
    CallLog.debug(`[PREVIEW] Token fetched, joining preview room roomId=${credentials.roomId}`, TAG);
    await this.join(credentials.roomId, credentials.token);
  }

  /** The caller's video track to show, or null. */
  get callerVideo(): MediaStreamTrack | null {
    const remotes = this.host?.remotes() ?? [];
    if (remotes.length === 0) return null;
    const chosen = this.chosen;
    const shown = chosen === null ? remotes[0] : (remotes.find((feed) => feed.id === chosen.id) ?? chosen);
    return shown?.video ?? null;
  }

  /** Takes the room away at once and releases its media; a failure of the leave is ignored. */
  async leave(): Promise<void> {
    const host = this.host;
    if (!host) return;
    this.host = null;
    this.chosen = null;
    this.deps.changed();
    await host.leave().catch((error: unknown) => CallLog.debug('[PREVIEW] leave failed', TAG, error));
  }

  private async join(roomId: string, token: string): Promise<void> {
    let host: CallPreviewHost;
    try {
      const adapter = await this.deps.previewMedia();
      // Nothing is captured before the join, so a room built too late is simply dropped.
      if (!this.deps.isUndecided()) return;
      const { callerId, callerName, callId, repository } = this.deps;
      host = new CallPreviewHost(
        adapter,
        { roomId, token, displayName: callerId, callerId, callerName, callId, repository },
        this.events,
      );
    } catch (error) {
      CallLog.error('[PREVIEW] createRoom failed', TAG, error);
      return;
    }
    this.host = host;
    CallLog.debug('[PREVIEW] Calling room.join()', TAG);
    try {
      await withTimeout(host.join(), PREVIEW_JOIN_LIMIT_MS);
      CallLog.debug('[PREVIEW] room.join() completed', TAG);
    } catch (error) {
      // A room left on purpose during its join is no failure.
      if (this.host === host) CallLog.error('[PREVIEW] room.join() failed', TAG, error);
    }
  }

  private choose(participantId: string): void {
    this.chosen = this.host?.remotes().find((feed) => feed.id === participantId) ?? this.chosen;
  }
}
