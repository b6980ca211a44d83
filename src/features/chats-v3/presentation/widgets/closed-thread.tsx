import { banIcon } from '@shared/ui-v3/icons/ban-icon';
import { V3EmptyState } from '@shared/ui-v3/v3-empty-state';

/** The thread's place in a chat that cannot be written to or read. */
export function ClosedThread({ testId, title, message }: { testId: string; title: string; message: string }) {
  return (
    <div data-testid={testId} style={{ height: '100%' }}>
      <V3EmptyState title={title} message={message} iconAsset={banIcon} />
    </div>
  );
}
