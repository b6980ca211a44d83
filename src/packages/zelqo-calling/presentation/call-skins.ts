import type { ReactNode } from 'react';
import type { CallType } from '../domain/call-type';
import type { CallSessionCubit } from '../orchestration/call-session-cubit';
import type { CallOutcome } from './call-outcome';
import type { CallSkinBuilder, ControllerSkins } from './controller-skins';

/** The running call, as a live-call skin draws it. */
export interface LiveCallSkinData {
  readonly engine: CallSessionCubit;
  readonly callType: CallType;
  readonly peerId: string;
  readonly peerName: string | null;
  /** Into the floating window when the page sits in a call route, else as the back key does. */
  readonly minimise: () => void;
  /** Absent for voice calls. */
  readonly remoteVideo: ReactNode | null;
  readonly localVideo: ReactNode | null;
}

/** The minimised call, in the in-app window or filling the system picture-in-picture window. */
export interface FloatingCallSkinData {
  readonly engine: CallSessionCubit;
  readonly peerId: string;
  readonly peerName: string | null;
  readonly inSystemPip: boolean;
  /** The engine's picture-in-picture view; only for video calls in system picture-in-picture. */
  readonly video: ReactNode | null;
}

/** What a low-balance skin is handed at the last-minute warning. */
export interface CallLowBalance {
  readonly remainingBalance: number;
  readonly coinsPerMinute: number;
  readonly peerId: string;
  /** Absent when the call carries none, as a call rejoined after a reload. */
  readonly peerName: string | null;
  /** Call after a successful top-up, so a later low balance warns again. */
  readonly onToppedUp: () => void;
}

/** How the app dresses the call screens and learns how calls ended; every slot may be empty. */
export interface CallSkins extends ControllerSkins {
  readonly floatingCall?: CallSkinBuilder<FloatingCallSkinData>;
  readonly liveCall?: CallSkinBuilder<LiveCallSkinData>;
  readonly onCallFinished?: (outcome: CallOutcome) => void;
  /** Settles when the prompt is over, normally or not. */
  readonly onLowBalance?: (lowBalance: CallLowBalance) => Promise<void>;
  readonly showsOwnGiftControl?: boolean;
}

/** Every slot empty: the package's own look throughout. */
export const defaultCallSkins: CallSkins = {};
