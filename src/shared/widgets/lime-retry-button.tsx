import { AppColors } from '@shared/design-system/app-colors';

/** The lime "Retry" pill the older dark screens show under a failed load. */
export function LimeRetryButton({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onRetry}
      style={{
        borderRadius: 18,
        border: 'none',
        padding: '8px 18px',
        fontWeight: 700,
        background: AppColors.lime,
        cursor: 'pointer',
      }}
    >
      Retry
    </button>
  );
}
