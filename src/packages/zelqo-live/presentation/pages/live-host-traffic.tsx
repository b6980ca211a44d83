import { memo, useSyncExternalStore } from 'react';
import type { LiveSession } from '../../domain/entities/live-session';
import type { LiveGiftCubit } from '../cubit/live-gift-cubit';
import type { LiveHostCubit } from '../cubit/live-host-cubit';
import { HostTopBar, ViewerCountButton } from '../widgets/host-top-bar';
import { LiveChatOverlay } from '../widgets/live-chat-overlay';
import { useLiveHostField } from './use-live-host-field';

// The parts of the host screen that follow the room's traffic, each reading its own figures: a chat
// row, a gift or a new viewer count draws that part alone, never the screen around it.

export const HostTopBarLive = memo(function HostTopBarLive({
  cubit,
  session,
  live,
  onShare,
  onClose,
}: {
  cubit: LiveHostCubit;
  session: LiveSession | null;
  live: boolean;
  onShare: () => void;
  onClose: () => void;
}) {
  const viewerCount = useLiveHostField(cubit, 'viewerCount');
  return (
    <HostTopBar session={session} live={live} viewerCount={viewerCount} onShare={onShare} onClose={onClose} />
  );
});

export const HostViewerCount = memo(function HostViewerCount({
  cubit,
  onTap,
}: {
  cubit: LiveHostCubit;
  onTap: () => void;
}) {
  return <ViewerCountButton count={useLiveHostField(cubit, 'viewerCount')} onTap={onTap} />;
});

export const HostChatFeed = memo(function HostChatFeed({
  cubit,
  gifts,
  onUserTap,
}: {
  cubit: LiveHostCubit;
  gifts: LiveGiftCubit;
  onUserTap: (userId: string) => void;
}) {
  const messages = useLiveHostField(cubit, 'messages');
  const recentGifts = useSyncExternalStore(gifts.subscribe, () => gifts.state.recentEvents);
  return <LiveChatOverlay messages={messages} gifts={recentGifts} onUserTap={onUserTap} />;
});
