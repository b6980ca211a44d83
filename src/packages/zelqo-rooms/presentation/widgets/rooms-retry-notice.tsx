import { roomsPalette as P } from './rooms-palette';

/** The grey reason a rooms list is empty after a failed load, and the accent Retry under it. */
export function RoomsRetryNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <>
      <span style={{ color: P.grey }}>{message}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          border: 'none',
          background: 'transparent',
          color: P.accent,
          fontSize: 15,
          cursor: 'pointer',
        }}
      >
        Retry
      </button>
    </>
  );
}
