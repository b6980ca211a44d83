/*
 * Shows a room's ending as a plain empty state with one button. The arguments may be null, in
 * which case it reads as an ordinary ending with no room name. The button rejoins when a callback
 * was handed in and otherwise leaves the page.
 */
import { useRouterPage } from '@core/router/router-page-context';
import { roomsHeadphonesIcon } from '@shared/ui-v3/icons/rooms-headphones-icon';
import { V3EmptyState } from '@shared/ui-v3/v3-empty-state';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3RoomEndedKind } from './v3-room-ended-kind';
import type { V3RoomEndedPageArgs } from './v3-room-ended-page-route';

/**
 * Typed as a Record over the enum, so a new kind does not compile until it has a title.
 */
const TITLES: Record<V3RoomEndedKind, string> = {
  [V3RoomEndedKind.ended]: 'This room has ended.',
  [V3RoomEndedKind.timeUp]: "Time's up. This room has ended.",
  [V3RoomEndedKind.unpaid]: 'This private room closed. The next hour was not paid.',
  [V3RoomEndedKind.removed]: 'The host removed you from this room.',
  [V3RoomEndedKind.full]: 'This room is full',
  [V3RoomEndedKind.inviteOnly]: 'This room is invite only.',
};

/** What shows in place of a room page whose visit ended, until the room-ended screen of its own. */
export function V3RoomEndedStandInPage({ args }: { args: V3RoomEndedPageArgs | null }) {
  const page = useRouterPage();
  const back = () => {
    // Outside a router page there is nowhere to go, so the press does nothing.
    if (!page) return;
    // Opened directly, the page has nothing beneath it to pop to, so it goes to Home instead.
    if (page.router.canPop()) page.router.pop();
    else void page.router.go('/home');
  };
  const kind = args?.kind ?? V3RoomEndedKind.ended;
  const joinAgain = args?.joinAgain ?? null;
  return (
    <V3Page testId="v3-room-ended-page">
      <V3EmptyState
        title={TITLES[kind]}
        message={args?.title ?? ''}
        iconAsset={roomsHeadphonesIcon}
        actionLabel={joinAgain ? 'Join again' : 'Back to rooms'}
        onAction={joinAgain ?? back}
      />
    </V3Page>
  );
}
