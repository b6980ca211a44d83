/** Why a ring was turned down, as the reject request and its analytics event tell it. */
export type RejectEndReason = 'user_declined' | 'timeout';
export type RemoteEndSource = 'socket' | 'device_takeover' | 'dialog_poll' | 'push' | 'other_tab';

export interface AnswerOptions {
  readonly answeredViaCallKit?: boolean;
  readonly audioOnly?: boolean;
  readonly callId?: string | null;
  readonly callType?: string | null;
  readonly callerId?: string | null;
  readonly callerName?: string | null;
  /** The call screen takes the place of the incoming-call page. */
  readonly fromIncomingScreen?: boolean;
  /** Settles once the devices the call screen opens are free; the call screen waits for it. */
  readonly beforeCallScreen?: Promise<unknown>;
}

export interface RejectOptions {
  readonly callId?: string | null;
  readonly callerId?: string | null;
  readonly endReason?: RejectEndReason | null;
}

export interface IncomingDialogCall {
  readonly callId: string;
  /** "video", "voice" or "unknown". */
  readonly callType: string;
  readonly callerId: string;
  readonly callerName: string;
  readonly roomId: string;
  readonly callerIsVerified?: boolean;
  readonly callerTierSlug?: string | null;
}

export interface DialogOperations {
  readonly isShowing: boolean;
  show(call: IncomingDialogCall): void;
  popForNewerRing(): void;
  dismissFor(roomId: string): void;
  closeForRemoteEnd(callId: string | null, roomId: string | null): void;
  silenceCallKitForHandoff(callId: string): Promise<void>;
}

/** What one concern of the controller asks of the others. */
export interface ControllerOperations {
  readonly dialog: DialogOperations;
  readonly waiting: { dismissActiveWaitingBanner(): void };
  isCallActive(roomId: string): Promise<boolean>;
  answerCall(roomId: string, options?: AnswerOptions): Promise<boolean>;
  rejectCall(roomId: string, options?: RejectOptions): Promise<void>;
  handleRemoteCallEnded(callId: string | null, roomId: string | null, source: RemoteEndSource): Promise<void>;
  leaveActiveRoomForSwap(): Promise<void>;
}
