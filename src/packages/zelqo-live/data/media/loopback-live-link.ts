import { isLoopbackCandidate, withAckTimeout } from '@foundation/loopback/loopback-wire';
import { LiveLog } from '../../live-log';
import { readRelayAnswer } from './loopback-live-messages';
import type { LoopbackLivePeer } from './loopback-live-peer';
import type { LoopbackLiveSignaling } from './loopback-live-signaling';

export const LOOPBACK_LIVE_TAG = 'LoopbackLive';

/** One host-viewer connection; candidates that come before the remote description wait for it. */
export class LoopbackLiveLink {
  private remoteDescribed = false;
  private readonly pending: RTCIceCandidateInit[] = [];

  constructor(readonly peer: LoopbackLivePeer) {}

  described(): void {
    this.remoteDescribed = true;
    for (const candidate of this.pending.splice(0)) this.add(candidate);
  }

  candidate(candidate: RTCIceCandidateInit): void {
    if (this.remoteDescribed) this.add(candidate);
    else this.pending.push(candidate);
  }

  close(): void {
    try {
      this.peer.close();
    } catch (error) {
      LiveLog.warning('loopback live peer close failed', LOOPBACK_LIVE_TAG, error);
    }
  }

  private add(candidate: RTCIceCandidateInit): void {
    this.peer.addRemoteCandidate(candidate).catch((error: unknown) => {
      LiveLog.warning('loopback live candidate rejected', LOOPBACK_LIVE_TAG, error);
    });
  }
}

/** Sends one addressed message; a refusal or a lost acknowledgement is logged, never thrown. */
export function relay(
  signaling: LoopbackLiveSignaling,
  event: string,
  payload: Record<string, unknown>,
): void {
  withAckTimeout(signaling.emitWithAck(event, payload), event)
    .then((ack) => {
      const answer = readRelayAnswer(ack);
      if (!answer.ok)
        LiveLog.warning(`loopback live relay refused "${event}": ${answer.error}`, LOOPBACK_LIVE_TAG);
    })
    .catch((error: unknown) =>
      LiveLog.warning(`loopback live "${event}" not relayed`, LOOPBACK_LIVE_TAG, error),
    );
}

/** Only 127.0.0.1 candidates are sent: the relay refuses the rest, and nothing here leaves the machine. */
export function isRelayable(candidate: RTCIceCandidateInit): boolean {
  return typeof candidate.candidate === 'string' && isLoopbackCandidate(candidate.candidate);
}
