/*
 * Hands the caller the chat list as a plain node; the page's own code stays out of this module,
 * which imports only its types.
 */
import { Suspense, type ReactNode } from 'react';
import type { ConversationListPageProps } from './conversation-list-page';
import { ConversationListScope, type ConversationListHolders } from './conversation-list-scope';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

/**
 * Lazy loading reads the default key, so the named export is rewrapped under it.
 */
const ConversationListPage = retryingLazy(async () => ({
  default: (await import('./conversation-list-page')).ConversationListPage,
}));

/** The package's list page inside the app-wide holders it reads, loaded when first shown. */
export function buildConversationList(
  holders: ConversationListHolders,
  props: ConversationListPageProps,
): ReactNode {
  return (
    <ConversationListScope value={holders}>
      <Suspense fallback={null}>
        <ConversationListPage {...props} />
      </Suspense>
    </ConversationListScope>
  );
}
