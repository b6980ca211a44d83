/*
 * Carries the values of one ring as a read-only record and compares two such records by content.
 * Leaving out the last three constructor arguments gives an unverified caller with an empty tier
 * and no card.
 */
import type { CallType } from './call-type';
import type { IncomingCallerCard } from './incoming-caller-card';

/** An incoming-call push as the push service hands it to the calling module. */
export class CallPushPayload {
  constructor(
    readonly callId: string,
    readonly roomId: string,
    readonly callerId: string,
    readonly callerName: string,
    readonly callType: CallType,
    readonly callerIsVerified: boolean = false,
    readonly callerTierSlug: string = '',
    readonly ringCard: IncomingCallerCard | null = null,
  ) {}

  /**
   * Two cards with the same content can be different objects, so the card's own equals decides.
   */
  equals(other: CallPushPayload): boolean {
    return (
      this.callId === other.callId &&
      this.roomId === other.roomId &&
      this.callerId === other.callerId &&
      this.callerName === other.callerName &&
      this.callType === other.callType &&
      this.callerIsVerified === other.callerIsVerified &&
      this.callerTierSlug === other.callerTierSlug &&
      (this.ringCard === null ? other.ringCard === null : this.ringCard.equals(other.ringCard))
    );
  }
}
