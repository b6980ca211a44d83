import { Suspense } from 'react';
import { V3Page } from '@shared/ui-v3/v3-page';
import type { V3ChatPeerCall, V3ChatsNavigation } from '../widgets/v3-chats-navigation';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

// The Chats page and everything under it load when the tab is first drawn, never at start-up.
const LazyV3ChatsPage = retryingLazy(async () => ({
  default: (await import('./v3-chats-page')).V3ChatsPage,
}));

export interface V3ChatsTabProps {
  active: boolean;
  onVoiceCall: V3ChatPeerCall;
  onVideoCall: V3ChatPeerCall;
  navigation: V3ChatsNavigation;
}

/** The shell's Chats tab. */
export function V3ChatsTab(props: V3ChatsTabProps) {
  return (
    <Suspense fallback={<V3Page safeBottom={false}>{null}</V3Page>}>
      <LazyV3ChatsPage {...props} />
    </Suspense>
  );
}
