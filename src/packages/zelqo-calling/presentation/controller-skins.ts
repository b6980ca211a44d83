import type { ReactNode } from 'react';
import type { CallType } from '../domain/call-type';
import type { IncomingCallerCard } from '../domain/incoming-caller-card';

/** A slot's look; null (or no builder) leaves the package's own view for that build. */
export type CallSkinBuilder<T> = (data: T) => ReactNode | null;

export interface IncomingCallSkinData {
  readonly callerId: string;
  readonly callerName: string;
  readonly callType: CallType;
  readonly callerIsVerified: boolean;
  readonly card: IncomingCallerCard | null;
  /** An accept or decline is in progress; the skin ignores taps then. */
  readonly busy: boolean;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}

export interface WaitingCallBannerSkinData {
  readonly callerId: string;
  readonly callerName: string;
  readonly isVideo: boolean;
  readonly currentPeerName: string | null;
  readonly onDecline: () => void;
  readonly onEndAndAccept: () => void;
}

/** A waiting call this user placed, as the caller's skin shows it. */
export interface CallerWaiting {
  readonly receiverId: string;
  readonly message: string;
  /** Gives up on the waiting call. */
  readonly cancel: () => Promise<void>;
}

/** The skin slots the call control draws or calls: rings, the waiting banner, a waiting caller. */
export interface ControllerSkins {
  readonly waitingCallBanner?: CallSkinBuilder<WaitingCallBannerSkinData>;
  /** True when the skin has taken the notice over. */
  readonly onCallerWaiting?: (waiting: CallerWaiting) => boolean;
  readonly incomingCall?: CallSkinBuilder<IncomingCallSkinData>;
}
