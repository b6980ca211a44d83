import { V3ErrorState } from './v3-error-state';
import { v3IsOfflineError } from './v3-is-offline-error';
import { V3OfflineState } from './v3-offline-state';

export interface V3LoadFailureProps {
  /** Whatever the load threw; may be null. */
  error: unknown;
  onRetry: () => void;
  title?: string;
  message?: string;
}

/** The offline state for a network failure, else the error state: screens only hand over the error. */
export function V3LoadFailure({
  error,
  onRetry,
  title = "That didn't load",
  message = 'Something went wrong on our side. Give it another go.',
}: V3LoadFailureProps) {
  return v3IsOfflineError(error) ? (
    <V3OfflineState onRetry={onRetry} />
  ) : (
    <V3ErrorState onRetry={onRetry} title={title} message={message} />
  );
}
