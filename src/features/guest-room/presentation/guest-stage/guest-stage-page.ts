/*
 * Declares the contract through which the stage controls reach the guest page: room state,
 * services and a voice engine that may be null are read-only here, while `busy` is the one field a
 * control may assign.
 */
import type { GuestRoomVoice } from '@features/audio-room-v2/engines/guest-room-voice';
import type { GuestRoomLiveUpdates } from '../guest-room-live/guest-room-live-updates';
import type { GuestRoomPageApi, GuestRoomPageDeps } from '../guest-room-page/guest-room-page-seams';

/** What the stage controls use of the guest page. */
export interface GuestStagePage {
  readonly roomId: string;
  readonly api: GuestRoomPageApi;
  readonly deps: Pick<GuestRoomPageDeps, 'micAccess' | 'micDenied' | 'askInvite' | 'afterFrame'>;
  readonly live: GuestRoomLiveUpdates;
  readonly voice: GuestRoomVoice | null;
  readonly isShown: boolean;
  readonly isLive: boolean;
  readonly joined: boolean;
  busy: boolean;
  redraw(): void;
}
