/*
 * Connects the room gifting views to the app's real widgets, sheets and navigation. Most entries
 * adapt the arguments to the called function's own order, while the two sheet openers are passed
 * through unchanged. Calls marked void are started without handing their result back to the
 * caller.
 */
import { dioClientToken } from '@core/network/dio-client';
import { sl } from '@core/di/service-locator';
import { v3OpenChat } from '@features/call-v3/data/v3-open-chat';
import { V3CoinFlight } from '@features/coins-v3/presentation/widgets/v3-coin-flight';
import { V3CoinFlightKind } from '@features/coins-v3/presentation/widgets/v3-coin-flight-kind';
import { V3Person } from '@features/home-v3/domain/v3-person';
import { showV3RoomTopToast } from '@features/rooms-v3/presentation/widgets/v3-room-top-toast';
import type { V3RoomGiftingViews } from './v3-room-gifting-views';
import { showV3RoomGiftSheet, showV3RoomGuestSheet } from './sheet/show-v3-room-member-sheets';
import { V3GiftBurst } from './widgets/v3-gift-burst';

/** The app's own gift burst, coin flight, room toast, member sheets and navigation. */
export const defaultV3RoomGiftingViews: V3RoomGiftingViews = {
  playBurst: (context, gift, line, subLine) => void V3GiftBurst.play(context, gift, line, subLine),
  // Any kind other than 'sent' plays the received flight.
  playCoinFlight: (context, kind, amount) =>
    void V3CoinFlight.play(
      context,
      amount,
      kind === 'sent' ? V3CoinFlightKind.sent : V3CoinFlightKind.received,
    ),
  showTopToast: (context, message) => showV3RoomTopToast(message, { context }),
  openGuestSheet: showV3RoomGuestSheet,
  openGiftSheet: showV3RoomGiftSheet,
  // A loaded person's name wins over the target's display name, but the photo comes from the
  // person alone. Without a registered client the chat opens with a null api.
  openChat: (target, person) =>
    void v3OpenChat(
      new V3Person({
        id: target.userId,
        name: person?.name ?? target.displayName,
        photoUrl: person?.avatarUrl ?? null,
      }),
      sl.maybeGet(dioClientToken)?.api ?? null,
    ),
  // The profile sheet's module is imported on demand, so the sheet opens only after that import
  // resolves.
  openPersonProfile: (context, target) =>
    void import('@features/people-v3/presentation/pages/show-v3-person-profile-sheet').then(
      ({ showV3PersonProfileSheet }) => showV3PersonProfileSheet(context, target.userId),
    ),
};
