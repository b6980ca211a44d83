import { V3LoadFailure } from '@shared/ui-v3/v3-load-failure';
import { V3Page } from '@shared/ui-v3/v3-page';

/** The app itself failed to draw: the kit's failure view, whose "Try again" reloads the app. */
export function RootFailureView({ reload }: { reload: () => void }) {
  return (
    <V3Page testId="v3-app-failure">
      <V3LoadFailure error={null} onRetry={reload} />
    </V3Page>
  );
}
