/*
 * Gives callers the share sheet as a node behind a Suspense boundary that draws nothing while the
 * code loads; the inputs pass through unchanged as its props.
 */
import { Suspense, type ReactNode } from 'react';
import type { ShareToChatSheetInputs } from './share-to-chat-sheet-controller';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

const ShareToChatSheet = retryingLazy(async () => ({
  default: (await import('./share-to-chat-sheet')).ShareToChatSheet,
}));

/** The sheet, loaded only when someone opens "Send in chat". */
export function buildShareToChatSheet(inputs: ShareToChatSheetInputs): ReactNode {
  return (
    <Suspense fallback={null}>
      <ShareToChatSheet {...inputs} />
    </Suspense>
  );
}
