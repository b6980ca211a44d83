import type { V3PersonProfile } from '@features/people-v3/domain/v3-person-profile';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3Gift } from '../domain/v3-gift';
import type { V3GiftSendOutcome, V3GiftSent } from '../domain/v3-gift-send-outcome';
import type { V3RoomModeration } from '../domain/v3-room-moderation';
import type { V3RoomProfileTarget } from '../domain/v3-room-profile-target';
import type { V3RoomStageAction } from '../domain/v3-room-stage-action';
import type { ValueNotifier } from '@foundation/state/value-notifier';

/** Asks whether the member may be removed; true only when the user confirms. */
export type V3RoomRemoveConfirm = (context: V3ScreenContext, memberName: string) => Promise<boolean>;

/** What the member card of a room sheet is given; every action already closes the sheet first. */
export interface V3RoomMemberCardInput {
  readonly target: V3RoomProfileTarget;
  readonly moderation: V3RoomModeration | null;
  readonly stageAction: V3RoomStageAction | null;
  readonly confirmRemove: V3RoomRemoveConfirm;
  readonly onMessage: (person: V3PersonProfile | null) => void;
  readonly onViewProfile: (person: V3PersonProfile | null) => void;
}

/** The room gift sheet for one member, with the member card on top. */
export interface V3RoomGiftSheetInput {
  readonly card: V3RoomMemberCardInput;
  readonly recipientName: string;
  readonly gifts: ValueNotifier<readonly V3Gift[]>;
  readonly balance: ValueNotifier<number | null>;
  readonly send: (gift: V3Gift) => Promise<V3GiftSendOutcome>;
  readonly onSent: (gift: V3Gift, outcome: V3GiftSent, coinsAdded: number | null) => void;
}

/**
 * What room gifting draws and where it navigates. A sheet is built with the function that closes it,
 * so its actions can close it before they run; the promise settles when the sheet has closed.
 */
export interface V3RoomGiftingViews {
  playBurst(context: V3ScreenContext, gift: V3Gift, line: string, subLine: string | null): void;
  playCoinFlight(context: V3ScreenContext, kind: 'sent' | 'received', amount: number): void;
  showTopToast(context: V3ScreenContext, message: string): void;
  openGuestSheet(
    context: V3ScreenContext,
    build: (close: () => void) => V3RoomMemberCardInput,
  ): Promise<void>;
  openGiftSheet(context: V3ScreenContext, build: (close: () => void) => V3RoomGiftSheetInput): Promise<void>;
  openChat(target: V3RoomProfileTarget, person: V3PersonProfile | null): void;
  openPersonProfile(
    context: V3ScreenContext,
    target: V3RoomProfileTarget,
    person: V3PersonProfile | null,
  ): void;
}
