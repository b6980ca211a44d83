import { V3BackButton } from '@shared/ui-v3/v3-back-button';
import { V3LoadFailure } from '@shared/ui-v3/v3-load-failure';
import { V3Page } from '@shared/ui-v3/v3-page';
import { useRouterPage } from './router-page-context';

/**
 * A routed page that failed to draw: the kit's failure view for what it threw (the offline state for
 * a page whose code did not arrive), with the way back when there is one.
 */
export function PageFailureView({ onRetry, error = null }: { onRetry: () => void; error?: unknown }) {
  const page = useRouterPage();
  return (
    <V3Page testId="v3-page-failure">
      <div style={{ padding: '8px 16px', minHeight: 40, flex: 'none' }}>
        {page && page.index > 0 ? (
          <V3BackButton onTap={() => page.router.pop()} testId="v3-page-failure-back" />
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <V3LoadFailure error={error} onRetry={onRetry} />
      </div>
    </V3Page>
  );
}
