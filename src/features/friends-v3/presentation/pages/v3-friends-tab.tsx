import { Suspense } from 'react';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

const V3FriendsPage = retryingLazy(async () => ({
  default: (await import('./v3-friends-page')).V3FriendsPage,
}));

/** The Friends tab as the shell builds it; its page loads with the first visit. */
export function V3FriendsTab({
  onCall,
  onTalkToSomeoneNew,
  reloadTick,
}: {
  onCall: (person: V3Person, video: boolean) => void;
  onTalkToSomeoneNew: () => void;
  reloadTick: number;
}) {
  return (
    <Suspense fallback={null}>
      <V3FriendsPage onCall={onCall} onTalkToSomeoneNew={onTalkToSomeoneNew} reloadTick={reloadTick} />
    </Suspense>
  );
}
