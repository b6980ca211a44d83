/*
 * Shows an icon and a text side by side in a centred row. A text wider than the row is cut with an
 * ellipsis and does not wrap.
 */
import { callPlaceIcon } from '@shared/ui-v3/icons/call-place-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3Body } from './v3-body';
import { V3CallColors } from './v3-call-colors';

/** Where a person is, on one centred line. */
export function V3PlaceLine({ text }: { text: string }) {
  // The zero minimum width lets the row shrink inside a flex parent.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, minWidth: 0 }}>
      <V3Icon icon={callPlaceIcon} size={16} color={V3CallColors.muted} />
      <span
        style={{ ...v3Body(600, 14.5), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {text}
      </span>
    </div>
  );
}
