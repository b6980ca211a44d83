import { lazy, type ComponentType } from 'react';
import { renewOnRetry } from '@foundation/utils/chunk-renewal';

/**
 * A lazy component that fetches its chunk again on the retry after a failed fetch. React keeps a
 * lazy component's failure for good, so a page first opened while the network was gone would fail
 * on every retry after it came back.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const fresh = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        renewOnRetry(() => (current = fresh()));
        throw error;
      }),
    );
  let current = fresh();
  function RetryingLazy(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  return RetryingLazy;
}
