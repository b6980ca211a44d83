/*
 * Mounts the room's guest and member sheets through the shared sheet presenter. The caller passes
 * a build function instead of finished input, because its callbacks need the closing function,
 * which is read from a hook inside the mounted sheet. The guest sheet shows the card alone, while
 * the member sheet follows the live balance and hands it on to the card.
 */
import { useState, useSyncExternalStore } from 'react';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3GiftSheet } from './sheet/v3-gift-sheet';
import { useV3GiftSheetClose } from './sheet/v3-gift-sheet-close';
import type { V3RoomGiftSheetInput, V3RoomMemberCardInput } from './v3-room-gifting-views';
import { V3GiftSheetFrame } from './widgets/v3-gift-sheet-frame';
import { V3RoomProfileBody } from './widgets/v3-room-profile-body';

/** Builds the sheet's input once, with the function that closes this very sheet. */
function useBuiltOnce<T>(build: (close: () => void) => T): T {
  const close = useV3GiftSheetClose();
  // The state initializer keeps the first result, so callbacks and notifiers stay the same across
  // renders. A different build function on a later render has no effect on an open sheet.
  const [input] = useState(() => build(close));
  return input;
}

function GuestSheet({ build }: { build: (close: () => void) => V3RoomMemberCardInput }) {
  const card = useBuiltOnce(build);
  return (
    <div data-testid="v3-room-guest-sheet">
      <V3GiftSheetFrame>
        <V3RoomProfileBody {...card} balance={null} />
      </V3GiftSheetFrame>
    </div>
  );
}

function GiftSheet({ build }: { build: (close: () => void) => V3RoomGiftSheetInput }) {
  const input = useBuiltOnce(build);
  // Re-renders the sheet when the notifier changes, so a balance returned by a send or a top-up
  // elsewhere shows without reopening.
  const balance = useSyncExternalStore(input.balance.subscribe, () => input.balance.value);
  return (
    <div data-testid="v3-room-gift-sheet">
      <V3GiftSheet
        recipientName={input.recipientName}
        gifts={input.gifts}
        balance={balance}
        loading={false}
        send={input.send}
        onSent={input.onSent}
        profileBuilder={(_context, sheetBalance, addCoins) => (
          <V3RoomProfileBody {...input.card} balance={sheetBalance} onAddCoins={addCoins} />
        )}
      />
    </div>
  );
}

/** A guest's card alone in a plain sheet; settles once it has closed. */
export function showV3RoomGuestSheet(
  context: V3ScreenContext,
  build: (close: () => void) => V3RoomMemberCardInput,
): Promise<void> {
  return V3GiftSheet.show(context, <GuestSheet build={build} />);
}

/** A member's gift sheet with their card on top; settles once it has closed. */
export function showV3RoomGiftSheet(
  context: V3ScreenContext,
  build: (close: () => void) => V3RoomGiftSheetInput,
): Promise<void> {
  return V3GiftSheet.show(context, <GiftSheet build={build} />);
}
