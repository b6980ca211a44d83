import type { CSSProperties, MouseEvent } from 'react';
import { profileCloseIcon } from '@shared/ui-v3/icons/profile-close-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';

/** Where the full-screen viewers put their close key: the top left, clear of the notch. */
export const V3_MEDIA_KEY_CORNER: CSSProperties = {
  position: 'absolute',
  left: 12,
  top: 'calc(8px + env(safe-area-inset-top, 0px))',
};

export interface V3MediaCloseKeyProps {
  readonly testId: string;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly label?: string;
  readonly background?: string;
  readonly style?: CSSProperties;
}

/** The round white cross over a dark media page. */
export function V3MediaCloseKey({
  testId,
  onClick,
  label = 'Close',
  background = 'rgba(255,255,255,0.2)',
  style,
}: V3MediaCloseKeyProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onClick}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        border: 0,
        padding: 0,
        display: 'grid',
        placeItems: 'center',
        background,
        cursor: 'pointer',
        ...style,
      }}
    >
      <V3Icon icon={profileCloseIcon} size={22} color="#fff" />
    </button>
  );
}
