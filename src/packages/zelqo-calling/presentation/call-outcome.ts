import { CallType } from '../domain/call-type';

const noAnswerReasons = new Set([
  'timeout',
  'missed',
  'no_answer',
  'ring_timeout',
  'rejected_by_peer',
  'remote_ended',
]);

export interface CallOutcomeFields {
  readonly peerId: string;
  readonly peerName: string | null;
  readonly callType: CallType;
  /** The user answered this call. */
  readonly incoming: boolean;
  /** The call clock had started: the peer answered and talk began. */
  readonly connected: boolean;
  /** Elapsed call time in milliseconds; zero unless connected. */
  readonly talkedMs: number;
  readonly callId: string | null;
  readonly reason: string | null;
}

/** How one call page's call ended, as the host learns it. */
export class CallOutcome implements CallOutcomeFields {
  readonly peerId: string;
  readonly peerName: string | null;
  readonly callType: CallType;
  readonly incoming: boolean;
  readonly connected: boolean;
  readonly talkedMs: number;
  readonly callId: string | null;
  readonly reason: string | null;

  constructor(fields: CallOutcomeFields) {
    this.peerId = fields.peerId;
    this.peerName = fields.peerName;
    this.callType = fields.callType;
    this.incoming = fields.incoming;
    this.connected = fields.connected;
    this.talkedMs = fields.talkedMs;
    this.callId = fields.callId;
    this.reason = fields.reason;
  }

  /** A placed call that never connected and ended for this reason. */
  private unansweredWith(reason: string): boolean {
    return !this.incoming && !this.connected && this.reason === reason;
  }

  get noAnswer(): boolean {
    return !this.incoming && !this.connected && this.reason !== null && noAnswerReasons.has(this.reason);
  }

  get peerVideoOff(): boolean {
    return this.unansweredWith('peer_video_off');
  }

  get peerAudioOff(): boolean {
    return this.unansweredWith('peer_audio_off');
  }

  get peerFriendsOnly(): boolean {
    return this.unansweredWith('peer_friends_only');
  }

  get peerUnavailable(): boolean {
    return this.unansweredWith('peer_unavailable');
  }

  get peerBusy(): boolean {
    return this.unansweredWith('peer_busy');
  }

  /** Out of coins, whether or not the call had connected. */
  get outOfCoins(): boolean {
    return !this.incoming && this.reason === 'insufficient_balance';
  }

  toString(): string {
    const kind = this.callType === CallType.video ? 'video' : 'audio';
    const talked = Math.trunc(this.talkedMs / 1000);
    return (
      `CallOutcome(peer: ${this.peerId}, ${kind}, incoming: ${this.incoming}, ` +
      `connected: ${this.connected}, talked: ${talked}s, reason: ${this.reason ?? 'null'})`
    );
  }
}
