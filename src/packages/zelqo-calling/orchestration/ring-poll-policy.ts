import { CallStatus } from '../domain/call-status';

/** Verdicts of one ring status poll, in this order. */
export enum RingPollAction {
  keepWaiting = 'keepWaiting',
  connected = 'connected',
  rejected = 'rejected',
  ended = 'ended',
}

export interface RingPollObservation {
  /** The call's status as the server answered; absent when the poll failed. */
  readonly status?: CallStatus | null;
  /** The server does not know the call. */
  readonly notFound?: boolean;
  /** The poll failed for any other reason; it still counts towards the limit. */
  readonly errored?: boolean;
}

/** Settles a ringing call the socket never reported on; a call still ringing, or unreadable, ends at the limit. */
export class RingPollPolicy {
  static readonly pollLimit = 36;
  private polls = 0;

  observe({ status = null, notFound = false, errored = false }: RingPollObservation): RingPollAction {
    this.polls += 1;
    if (notFound) return RingPollAction.ended;
    if (!errored) {
      switch (status) {
        case CallStatus.ended:
          return RingPollAction.ended;
        case CallStatus.rejected:
          return RingPollAction.rejected;
        case CallStatus.active:
          return RingPollAction.connected;
        default:
          break;
      }
    }
    return this.polls < RingPollPolicy.pollLimit ? RingPollAction.keepWaiting : RingPollAction.ended;
  }
}
