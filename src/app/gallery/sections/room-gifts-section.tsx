/*
 * Shows room gifts in two phone frames, each with its own OverlayHost. The first visits a real
 * room when the gallery's address names one and otherwise prints how to ask for it. The second has
 * buttons that fire gift bursts, coin flights and the room toast by hand. These calls take the
 * screen context read inside that frame, while the live visit gets just a room id.
 */
import { Suspense } from 'react';
import { V3CoinFlight } from '@features/coins-v3/presentation/widgets/v3-coin-flight';
import { V3CoinFlightKind } from '@features/coins-v3/presentation/widgets/v3-coin-flight-kind';
import { v3BuiltInGifts } from '@features/gifts-v3/domain/v3-built-in-gifts';
import { V3GiftBurst } from '@features/gifts-v3/presentation/widgets/v3-gift-burst';
import { showV3RoomTopToast } from '@features/rooms-v3/presentation/widgets/v3-room-top-toast';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Type } from '@shared/ui-v3/v3-type';
import { GalleryDemo } from '../gallery-demo';
import { GalleryPhoneFrame } from '../gallery-phone-frame';
import type { GallerySection } from '../gallery-section';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

// The visit brings the room engine and the app's services: loaded only when a room is asked for.
const GalleryLiveRoomGifts = retryingLazy<{ roomId: string }>(() =>
  import('./gallery-live-room-gifts').then((module) => ({ default: module.GalleryLiveRoomGifts })),
);

const demoButton = {
  ...V3Type.body(800, 14, { color: V3Colors.ink }),
  background: V3Colors.stickerYellow,
  border: 'none',
  borderRadius: 999,
  padding: '10px 16px',
  cursor: 'pointer',
} as const;

/**
 * As many names as the five-burst button plays, so each of those bursts has a different sender.
 */
const SENDERS = ['Ana', 'Ravi', 'Meera', 'Kabir', 'Zoya'];

function AnimationsDemo() {
  // Has to be read in a component drawn under the OverlayHost, as this one is in the section's
  // render, because hooks see the providers above the component that calls them.
  const context = useV3ScreenContext();
  // Plays the burst for one index. The index picks both gift and sender, and index 0 alone adds
  // the "You got 8 gems" line, so both forms of the burst can be seen.
  const burst = (i: number) => {
    // The remainder wraps the index round the list: with three gifts, index 4 would take gift 1.
    // The `!` relies on the list having at least one entry, as a remainder by zero is NaN and
    // finds nothing.
    const gift = v3BuiltInGifts[i % v3BuiltInGifts.length]!;
    const sender = SENDERS[i % SENDERS.length]!;
    void V3GiftBurst.play(
      context,
      gift,
      `${sender} sent ${gift.name} to Diya`,
      i === 0 ? 'You got 8 gems' : null,
    );
  };
  // Each entry is test id, label and click handler; the test id doubles as the React key and so
  // must stay unique. forEach hands burst the values 0 to 4, and its further arguments are
  // ignored.
  const buttons: Array<[string, string, () => void]> = [
    ['v3-gallery-gifts-burst', 'One burst', () => burst(0)],
    ['v3-gallery-gifts-five-bursts', 'Five bursts at once', () => [0, 1, 2, 3, 4].forEach(burst)],
    [
      'v3-gallery-gifts-gems-flight',
      'Gems flight',
      () => void V3CoinFlight.play(context, 8, V3CoinFlightKind.received),
    ],
    [
      'v3-gallery-gifts-two-flights',
      'Two flights',
      () => {
        // Neither flight is awaited, so the second starts while the first is under way. Awaiting
        // here would turn the overlap into a sequence.
        void V3CoinFlight.play(context, 120, V3CoinFlightKind.recharged);
        void V3CoinFlight.play(context, 50, V3CoinFlightKind.sent);
      },
    ],
    [
      'v3-gallery-gifts-room-toast',
      'Room toast',
      () =>
        showV3RoomTopToast('You were disconnected from the room.', {
          title: 'Sunday chai',
          actionLabel: 'Rejoin',
          // Tapping Rejoin answers with a second toast and joins no room.
          onAction: () => showV3RoomTopToast('Hand raised. The host can bring you up to talk.', { context }),
          context,
        }),
    ],
  ];
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 32,
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        gap: 8,
        padding: '0 16px',
      }}
    >
      {buttons.map(([testId, label, onClick]) => (
        <button key={testId} type="button" data-testid={testId} style={demoButton} onClick={onClick}>
          {label}
        </button>
      ))}
    </div>
  );
}

/** The room to visit, from "?room=" in the gallery's address. */
function requestedRoom(): string | null {
  // A missing parameter gives null, which becomes ''. "?room=" and a value of blanks end up as ''
  // too, so all three count as no room, while " r42 " is trimmed to "r42".
  const id = new URLSearchParams(window.location.search).get('room')?.trim() ?? '';
  return id === '' ? null : id;
}

function LiveRoomDemo() {
  const roomId = requestedRoom();
  // Returning here keeps the lazy component from being drawn, and drawing it is what starts its
  // import.
  if (roomId === null) {
    return (
      <div style={{ padding: 24, ...V3Type.body(700, 14) }}>
        Open the gallery with ?room= and a live room&apos;s id, signed in on this browser, to visit it here.
      </div>
    );
  }
  // With a null fallback the phone frame stays empty while the room's code loads.
  return (
    <Suspense fallback={null}>
      <GalleryLiveRoomGifts roomId={roomId} />
    </Suspense>
  );
}

export const roomGiftsSection: GallerySection = {
  id: 'room-gifts',
  title: 'Room gifts',
  render: () => (
    <>
      <GalleryDemo label="A live room: a member's card with the gifts; every gift of the room bursts here">
        <GalleryPhoneFrame height={844} testId="v3-gallery-room-gifts-live">
          <OverlayHost>
            <LiveRoomDemo />
          </OverlayHost>
        </GalleryPhoneFrame>
      </GalleryDemo>
      <GalleryDemo label="Gift bursts queue one after another (four may wait); at most two coin flights at once; the room toast">
        <GalleryPhoneFrame height={844} testId="v3-gallery-room-gifts-animations">
          <OverlayHost>
            <AnimationsDemo />
          </OverlayHost>
        </GalleryPhoneFrame>
      </GalleryDemo>
    </>
  ),
};
