import type { CallKitController } from '../callkit/call-kit-controller';
import { CallType } from '../domain/call-type';
import type { AnalyticsSink } from '../ports/analytics-sink';
import type { CallEngineName } from './call-engine-name';

type Properties = Record<string, unknown>;

/** What the events read from the engine, at the moment of sending. */
export interface CallAnalyticsContext {
  readonly engine: CallEngineName;
  readonly callType: CallType;
  readonly isIncoming: boolean;
  /** The other user's id; empty when unknown. */
  readonly peerId: string;
  readonly argsCallId: string | null;
  readonly argsRoomId: string | null;
  readonly answeredViaCallKit: boolean;
  ownUserId(): string | null;
  serverCallId(): string | null;
  /** The call clock's elapsed time; null while it never ran. */
  callClockElapsedMs(): number | null;
}

/** How a call ended, as "call_ended" tells it. */
export type CallEndPath =
  | { readonly by: 'self'; readonly pendingReason: string | null }
  | { readonly by: 'server'; readonly reason: string | null }
  | { readonly by: 'peerOffline' }
  | { readonly by: 'rejected' };

interface Parties {
  readonly ownUserId: string;
  readonly callerUserId: string;
  readonly receiverUserId: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function errorTypeName(error: unknown): string | null {
  return error instanceof Error ? error.name : null;
}

function endAttribution(path: CallEndPath): { endReason: string; whoEnded: string; pickedUp: boolean } {
  switch (path.by) {
    case 'self':
      return { endReason: path.pendingReason || 'user_ended', whoEnded: 'self', pickedUp: true };
    case 'server': {
      const endReason = path.reason || 'remote_ended';
      return {
        endReason,
        whoEnded: endReason === 'insufficient_balance' ? 'server' : 'remote',
        pickedUp: true,
      };
    }
    case 'peerOffline':
      return { endReason: 'peer_offline', whoEnded: 'remote', pickedUp: true };
    case 'rejected':
      return { endReason: 'rejected_by_peer', whoEnded: 'remote', pickedUp: false };
  }
}

/** The lifecycle events of one call's engine; each sends nothing when its guard fails. */
export class CallAnalytics {
  private connectedTracked = false;

  constructor(
    private readonly analytics: AnalyticsSink,
    private readonly callKit: Pick<CallKitController, 'setCallConnected'>,
    private readonly context: CallAnalyticsContext,
  ) {}

  /** Sent for every call the engine starts, before anything else. */
  callStarted(): void {
    this.send('call_started', { callType: this.callTypeText() });
  }

  callInitiated(roomId: string): void {
    const callId = this.context.serverCallId();
    const own = this.ownUserId();
    if (!callId || own === null || !this.context.peerId) return;
    this.send('call_initiated', {
      callId,
      callerUserId: own,
      receiverUserId: this.context.peerId,
      roomId,
      callType: this.callTypeText(),
    });
  }

  /** Sends once the signed-in user's id is read; a failed read sends nothing. */
  async callScreenOpened(readUserId: () => Promise<string | null>): Promise<void> {
    const { argsCallId, peerId, answeredViaCallKit } = this.context;
    if (this.context.engine !== 'videosdk' || !this.context.isIncoming || !argsCallId) return;
    const userId = await readUserId().catch(() => null);
    if (userId === null || !peerId) return;
    this.send('call_screen_opened', {
      callId: argsCallId,
      callerUserId: peerId,
      receiverUserId: userId,
      roomId: this.context.argsRoomId,
      callType: this.callTypeText(),
      answerSource: answeredViaCallKit ? 'callkit' : 'in_app',
      appState: answeredViaCallKit ? 'background' : 'foreground',
    });
  }

  callJoinSuccess(roomId: string): void {
    const callId = this.context.serverCallId();
    const parties = this.parties();
    if (!callId || !parties) return;
    this.send('call_join_success', {
      callId,
      ...this.partyProperties(parties),
      roomId,
      callType: this.callTypeText(),
    });
  }

  callJoinFailed(roomId: string | null, error: unknown): void {
    const callId = this.context.serverCallId();
    const parties = this.parties();
    if (!callId || !parties) return;
    this.send('call_join_failed', {
      callId,
      ...this.partyProperties(parties),
      reason: errorText(error),
      roomId,
      callType: this.callTypeText(),
      errorCode: errorTypeName(error) ?? 'UNKNOWN',
      errorMessage: errorText(error),
    });
  }

  /** Does not wait: the event goes out whenever the user id arrives. */
  videoSdkInitFailed(roomId: string | null, error: unknown, readUserId: () => Promise<string | null>): void {
    const callId = this.context.serverCallId();
    if (this.context.engine !== 'videosdk' || !this.context.isIncoming || !callId) return;
    void readUserId()
      .catch(() => null)
      .then((userId) => {
        if (userId === null || !this.context.peerId) return;
        this.send('videosdk_init_failed', {
          callId,
          callerUserId: this.context.peerId,
          receiverUserId: userId,
          reason: errorText(error),
          roomId,
          errorCode: errorTypeName(error) ?? 'UNKNOWN',
          errorMessage: errorText(error),
        });
      });
  }

  /** Once per engine; `mediaRoomId` is the joined room, channel or room name, else the arguments' room is used. */
  callConnected(mediaRoomId: string | null): void {
    const callId = this.context.serverCallId() || this.context.argsCallId;
    const parties = this.parties();
    if (this.connectedTracked || !callId || !parties) return;
    this.connectedTracked = true;
    this.send('call_connected', { callType: this.callTypeText() });
    void this.callKit.setCallConnected(callId).catch(() => undefined);
    this.send('call_connected_flow', {
      callId,
      ...this.partyProperties(parties),
      roomId: mediaRoomId || this.context.argsRoomId,
      callType: this.callTypeText(),
    });
  }

  callFailed(error: unknown): void {
    const callId = this.context.serverCallId();
    const parties = this.parties();
    if (!callId || !parties) return;
    this.send('call_failed', {
      callId,
      ...this.partyProperties(parties),
      stage: 'init',
      reason: errorText(error),
      roomId: this.context.argsRoomId,
      callType: this.callTypeText(),
      errorCode: errorTypeName(error),
      errorMessage: errorText(error),
    });
  }

  /** `roomId` is the one the engine resolves for the path. */
  callEnded(path: CallEndPath, roomId: string | null): void {
    const callId = this.context.serverCallId() || this.context.argsCallId;
    const parties = this.parties();
    if (!callId || !parties) return;
    const { endReason, whoEnded, pickedUp } = endAttribution(path);
    this.send('call_ended', {
      callId,
      ...this.partyProperties(parties),
      whoEnded,
      durationSeconds: this.durationSeconds(),
      endReason,
      roomId,
      callType: this.callTypeText(),
      pickedUp,
    });
  }

  private durationSeconds(): number {
    const elapsedMs = this.context.callClockElapsedMs();
    return elapsedMs === null ? 0 : Math.max(0, Math.floor(elapsedMs / 1000));
  }

  private ownUserId(): string | null {
    return this.context.ownUserId() || null;
  }

  /** Null unless both sides are known. */
  private parties(): Parties | null {
    const own = this.ownUserId();
    const { peerId, isIncoming } = this.context;
    if (own === null || !peerId) return null;
    return isIncoming
      ? { ownUserId: own, callerUserId: peerId, receiverUserId: own }
      : { ownUserId: own, callerUserId: own, receiverUserId: peerId };
  }

  private partyProperties(parties: Parties): Properties {
    return {
      callerUserId: parties.callerUserId,
      receiverUserId: parties.receiverUserId,
      distinctId: parties.ownUserId,
      isIncoming: this.context.isIncoming,
    };
  }

  private callTypeText(): string {
    return this.context.callType === CallType.video ? 'video' : 'voice';
  }

  private send(name: string, properties: Properties): void {
    if (this.context.engine !== 'videosdk') properties['engine'] = this.context.engine;
    this.analytics.onEvent({ name, properties });
  }
}
