import { selfieErrorIcon } from './icons/selfie-error-icon';
import { V3Icon } from './v3-icon';
import { V3Type } from './v3-type';

export interface V3UnsentRetryProps {
  readonly testId: string;
  readonly colour: string;
  readonly onRetry: () => void;
  /** The notice's text size; the icon is a little larger. */
  readonly size?: number;
}

/** Under a message of one's own that did not go out: says so, and a tap sends it again. */
export function V3UnsentRetry({ testId, colour, onRetry, size = 12 }: V3UnsentRetryProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onRetry}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        border: 0,
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <V3Icon icon={selfieErrorIcon} size={size + 2} color={colour} />
      <span style={V3Type.body(700, size, { color: colour })}>Not sent · Tap to retry</span>
    </button>
  );
}
