import { CallType } from '../domain/call-type';
import type { CallEngineArgs } from '../engine/call-engine';
import { CallAnalytics } from './call-analytics';
import { notifyServerCallEnded } from './call-end-notice';
import { CallEndReasonRecord } from './call-end-reason-record';
import type { CallEngineSettings } from './call-engine-settings';
import type { CallMediaAdapter, MediaJoinRequest } from './call-media-adapter';
import {
  VideoCallEffect,
  VideoCallEffectType,
  failureColor,
  type VideoCallNoticeDetails,
  type VideoCallNoticeType,
} from './video-call-effect';
import type { VideoCallState, VideoCallStateChanges } from './video-call-state';

/** Where the parts of a session emit; it drops everything once the session is closed. */
export interface CallStateSink {
  readonly isClosed: boolean;
  readonly state: VideoCallState;
  emit(state: VideoCallState): void;
}

/**
 * What the parts of one call session share: the call's arguments and settings, its one-way end
 * marks, the ids the server gave, the media adapter once loaded, and the ways to emit.
 */
export class CallSessionContext {
  readonly analytics: CallAnalytics;
  readonly endReasons = new CallEndReasonRecord();
  ownUserId: string | null = null;
  serverCallId: string | null;
  serverStartedAt: Date | null = null;
  /** `endCall` has begun. */
  endRequested = false;
  /** The call ended for an outside cause: a remote end, a rejection, a lost peer. */
  callEnded = false;
  /** The call now runs on another engine. */
  handedOver = false;
  pendingEndReason: string | null = null;
  adapter: CallMediaAdapter | null = null;
  lastJoin: MediaJoinRequest | null = null;
  /** The owner of the phone's audio session for this call; the adapter's host, so both agree. */
  audioOwner: object = this;

  constructor(
    readonly args: CallEngineArgs,
    readonly settings: CallEngineSettings,
    private readonly sink: CallStateSink,
    callClockElapsedMs: () => number | null,
  ) {
    this.serverCallId = args.callId;
    this.analytics = new CallAnalytics(args.analytics, args.callKit, {
      engine: settings.engine,
      callType: args.callType,
      isIncoming: args.isIncoming,
      peerId: args.receiverId,
      argsCallId: args.callId,
      argsRoomId: args.roomId,
      answeredViaCallKit: args.answeredViaCallKit,
      ownUserId: () => this.ownUserId,
      serverCallId: () => this.serverCallId,
      callClockElapsedMs,
    });
  }

  get tag(): string {
    return this.settings.tag;
  }

  get isClosed(): boolean {
    return this.sink.isClosed;
  }

  get state(): VideoCallState {
    return this.sink.state;
  }

  get isVideoCall(): boolean {
    return this.args.callType === CallType.video;
  }

  /** The server's call id when known, else the call's own. */
  get callId(): string | null {
    return this.serverCallId || this.args.callId;
  }

  /** Open, not ended either way, and holding media. */
  get isLive(): boolean {
    return !this.isClosed && !this.callEnded && !this.endRequested && this.hasMediaHandle();
  }

  hasMediaHandle(): boolean {
    return this.adapter?.hasMediaHandle() ?? false;
  }

  joinedRoomId(): string | null {
    return this.adapter?.joinedRoomId() ?? null;
  }

  /** The room the server knows the call by. */
  serverRoomId(): string {
    return this.preferredRoom(this.joinedRoomId() || this.lastJoin?.roomId || '');
  }

  /** The room whose status the clock asks for and the peer signals name. */
  statusRoomId(): string {
    return this.preferredRoom(this.joinedRoomId() ?? '');
  }

  update(changes: VideoCallStateChanges): void {
    if (!this.isClosed) this.sink.emit(this.state.copyWith(changes));
  }

  emitEffect(effect: VideoCallEffect): void {
    this.update({ effect });
  }

  notice(type: VideoCallNoticeType, details: VideoCallNoticeDetails = {}): void {
    this.emitEffect(VideoCallEffect.notice(type, details));
  }

  showSnackBar(message: string, failure: boolean): void {
    this.notice(VideoCallEffectType.showSnackBar, { message, color: failure ? failureColor : null });
  }

  navigate(route: string): void {
    this.notice(VideoCallEffectType.navigate, { navigateTo: route });
  }

  sendEvent(name: string, properties: Record<string, unknown>): void {
    this.args.analytics.onEvent({ name, properties });
  }

  notifyServerCallEnded(roomId: string): Promise<void> {
    const { settings, args } = this;
    return notifyServerCallEnded(
      {
        delivery: settings.endNotice,
        tag: settings.tag,
        repository: args.repository,
        controller: args.controller,
      },
      roomId,
    );
  }

  /** Ends the phone's call-screen entry of this call, or every one the phone shows on its own. */
  endCallKit(): void {
    const { callKit, callId } = this.args;
    const ending = callId ? callKit.endCall(callId) : callKit.endAllCallsExceptReported();
    void ending.catch(() => undefined);
  }

  private preferredRoom(joined: string): string {
    const given = this.args.roomId ?? '';
    return this.settings.prefersArgumentsRoom ? given || joined : joined || given;
  }
}
