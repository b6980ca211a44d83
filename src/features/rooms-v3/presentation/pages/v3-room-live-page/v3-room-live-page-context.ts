import type { V3RoomGifting } from '@features/gifts-v3/presentation/v3-room-gifting';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3AudioRoomSession } from '../../../data/v3-audio-room-session';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import type { V3RoomSummary } from '../../../domain/v3-room-summary';

/** Busy marks of the page's controls; a handler sets its own, then asks for a redraw. */
export interface V3RoomLivePageFlags {
  /** A stage invitation sheet is scheduled or showing. */
  inviteShown: boolean;
  /** An answer to a stage invitation runs. */
  inviteAnswering: boolean;
  /** The hand button's request runs. */
  handBusy: boolean;
  /** A paid action runs. */
  moneyBusy: boolean;
}

/** The room's gifting controller as the page runs it and hands it to its controls. */
export type V3RoomPageGifting = Pick<V3RoomGifting, 'start' | 'dispose' | 'openProfile' | 'balance'>;

export interface V3RoomTopToastRequest {
  readonly title?: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/**
 * What the in-room page hands its controls and handlers: the visit, the state it drew, its flags,
 * and the page's own ways to report, leave and close. Every handler checks `isActive()` after each
 * wait before it shows anything.
 */
export interface V3RoomLivePageContext {
  readonly roomId: string;
  readonly inviteToken: string | null;
  readonly preview: V3RoomSummary | null;
  readonly session: V3AudioRoomSession;
  /** The room state the page last drew. */
  readonly state: V3RoomLiveState;
  /** Where the page's sheets and toasts draw. */
  readonly screen: V3ScreenContext;
  readonly flags: V3RoomLivePageFlags;
  readonly closing: boolean;
  readonly leaving: boolean;
  /** Host or co-host of a room with a stage, while live. */
  readonly runsStage: boolean;
  /** The room has a stage and the user is not on it: a hand instead of a mic. */
  readonly handMode: boolean;
  /** The room's gifting: the member card and the coin balance. */
  readonly gifting: V3RoomPageGifting;
  /** The paid seat's label for a listener, when paid seats are on. */
  readonly seatLabel: string | null;
  /** The page is mounted and not closing. */
  isActive(): boolean;
  redraw(): void;
  /** The snack host to note before an awaited action, for `toastFailure` after it. */
  noteMessenger(): V3OverlayStore | null;
  /** A failed room action: a room no longer live is re-checked, anything else toasted with its user text. */
  toastFailure(messenger: V3OverlayStore | null, error: unknown): void;
  /** A room top toast, while the page is active. */
  toast(text: string, request?: V3RoomTopToastRequest): void;
  leave(): Promise<void>;
  endForEveryone(confirmed?: boolean): Promise<void>;
  minimise(): void;
  openChat(): Promise<void>;
}
