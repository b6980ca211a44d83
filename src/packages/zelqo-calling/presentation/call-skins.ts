import type { ReactNode } from 'react';
import type { CallType } from '../domain/call-type';
import type { IncomingCallerCard } from '../domain/incoming-caller-card';

export interface IncomingCallSkinData {
  readonly callerId: string;
  readonly callerName: string;
  readonly callType: CallType;
  readonly callerIsVerified: boolean;
  readonly ringCard: IncomingCallerCard | null;
  /** An accept or decline is in progress. */
  readonly busy: boolean;
  readonly accept: () => void;
  readonly decline: () => void;
}

export interface WaitingCallBannerSkinData {
  readonly callerId: string;
  readonly callerName: string;
  readonly isVideo: boolean;
  readonly currentPeerName: string | null;
  readonly decline: () => void;
  readonly endAndAccept: () => void;
}

/** A waiting call this user placed, as the caller's skin shows it. */
export interface CallerWaiting {
  readonly receiverId: string;
  readonly message: string;
  /** Gives up on the waiting call. */
  readonly cancel: () => Promise<void>;
}

/** A slot whose data the call screens define; the look fills it in. */
export type CallSkinBuilder<T> = (data: T) => ReactNode;
export type CallSkinHook<T> = (data: T) => void;

/** How the app dresses the call screens; every slot may be empty. */
export interface CallSkins {
  readonly floatingCallBuilder: CallSkinBuilder<Readonly<Record<string, unknown>>> | null;
  readonly waitingCallBannerBuilder: CallSkinBuilder<WaitingCallBannerSkinData> | null;
  readonly callerWaiting: CallSkinHook<CallerWaiting> | null;
  readonly liveCallBuilder: CallSkinBuilder<Readonly<Record<string, unknown>>> | null;
  readonly incomingCallBuilder: CallSkinBuilder<IncomingCallSkinData> | null;
  readonly onCallFinished: CallSkinHook<Readonly<Record<string, unknown>>> | null;
  readonly onLowBalance: CallSkinHook<Readonly<Record<string, unknown>>> | null;
  readonly ownGiftControl: boolean;
}

export const defaultCallSkins: CallSkins = {
  floatingCallBuilder: null,
  waitingCallBannerBuilder: null,
  callerWaiting: null,
  liveCallBuilder: null,
  incomingCallBuilder: null,
  onCallFinished: null,
  onLowBalance: null,
  ownGiftControl: false,
};
