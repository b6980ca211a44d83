import type { V3CurrentRoom } from '@features/rooms-v3/data/v3-current-room';
import type { V3MicAccess } from '@features/rooms-v3/domain/v3-mic-access';
import type { V3RoomMicDenied } from '@features/rooms-v3/domain/v3-room-mic-denied';
import type { GuestRoomApi } from '../../data/guest-room-api/guest-room-api';
import type { GuestRoomLiveApi, GuestRoomLiveOptions } from '../guest-room-live/guest-room-live-updates';
import type { MakeGuestRoomVoice } from './make-guest-room-voice';

/** What the page and its controls use of the guest client. */
export type GuestRoomPageApi = GuestRoomLiveApi &
  Pick<
    GuestRoomApi,
    | 'startSession'
    | 'join'
    | 'messages'
    | 'preview'
    | 'lastName'
    | 'raiseHand'
    | 'lowerHand'
    | 'acceptInvite'
    | 'declineInvite'
    | 'leaveStage'
    | 'setMuted'
  >;

/** The page's place in the app's stack. */
export interface GuestRoomPageNav {
  /** Puts the location in the page's place, when the page is on top. */
  replaceWith(location: string): void;
  canPop(): boolean;
  pop(): void;
  go(location: string): void;
  /** Closes every sheet or dialog above the page. */
  closeSheets(): void;
  /** Back runs `onBack` instead of popping the page; null lets back pop it again. */
  interceptBack(onBack: (() => void) | null): void;
}

/** Everything the page reaches outside itself. */
export interface GuestRoomPageDeps {
  isLoggedIn(): Promise<boolean>;
  readonly heldRoom: Pick<V3CurrentRoom, 'isIn' | 'leave'>;
  /** The guest client; a signed-in person's session request goes through the app's client. */
  makeApi(signedIn: boolean): GuestRoomPageApi;
  readonly makeVoice: MakeGuestRoomVoice;
  savePendingDeepLink(link: string): Promise<void>;
  micAccess(): Promise<V3MicAccess>;
  /** The room top toast. */
  toast(text: string): void;
  micDenied(denied: V3RoomMicDenied): void;
  /** The invitation sheet: true to join the stage, false for not now, undefined when closed unanswered. */
  askInvite(): Promise<boolean | undefined>;
  /** Resolves once the current frame is drawn. */
  afterFrame(): Promise<void>;
  readonly liveOptions?: GuestRoomLiveOptions;
}
