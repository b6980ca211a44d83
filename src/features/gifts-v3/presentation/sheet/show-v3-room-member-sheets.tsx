import { useState, useSyncExternalStore } from 'react';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3RoomGiftSheetInput, V3RoomMemberCardInput } from '../v3-room-gifting-views';
import { V3GiftSheetFrame } from '../widgets/v3-gift-sheet-frame';
import { V3RoomProfileBody } from '../widgets/v3-room-profile-body';
import { useV3GiftSheetClose } from './v3-gift-sheet-close';
import { V3GiftSheet } from './v3-gift-sheet';

type Build<T> = (close: () => void) => T;

const nothing = () => undefined;

/** Builds the sheet's input once, with the close of the sheet it is shown in. */
function useBuilt<T>(build: Build<T>): T {
  const close = useV3GiftSheetClose();
  const [input] = useState(() => build(close));
  return input;
}

function GuestSheet({ build }: { build: Build<V3RoomMemberCardInput> }) {
  const card = useBuilt(build);
  return (
    <div data-testid="v3-room-guest-sheet">
      <V3GiftSheetFrame>
        <V3RoomProfileBody {...card} balance={null} onMessage={nothing} onViewProfile={nothing} />
      </V3GiftSheetFrame>
    </div>
  );
}

function GiftSheet({ build }: { build: Build<V3RoomGiftSheetInput> }) {
  const input = useBuilt(build);
  const balance = useSyncExternalStore(input.balance.subscribe, input.balance.getSnapshot);
  return (
    <div data-testid="v3-room-gift-sheet">
      <V3GiftSheet
        recipientName={input.recipientName}
        gifts={input.gifts}
        send={input.send}
        balance={balance}
        loading={false}
        onSent={input.onSent}
        profileBuilder={(_context, shown, addCoins) => (
          <V3RoomProfileBody {...input.card} balance={shown} onAddCoins={addCoins} />
        )}
      />
    </div>
  );
}

/** A guest listener's card alone, in a plain sheet; settles once it has closed. */
export function showV3RoomGuestSheet(
  context: V3ScreenContext,
  build: Build<V3RoomMemberCardInput>,
): Promise<void> {
  return V3GiftSheet.show(context, <GuestSheet build={build} />);
}

/** A member's card with the gifts for them; settles once it has closed. */
export function showV3RoomGiftSheet(
  context: V3ScreenContext,
  build: Build<V3RoomGiftSheetInput>,
): Promise<void> {
  return V3GiftSheet.show(context, <GiftSheet build={build} />);
}
