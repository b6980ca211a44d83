import type { CSSProperties } from 'react';
import { withOpacity } from '@shared/design-system/app-colors';

export const SHARE_PANEL_COLOR = '#222222';

/** The dark panel of the share sheets, rounded 20 at the top. */
export const sharePanelStyle: CSSProperties = {
  background: SHARE_PANEL_COLOR,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  width: '100%',
  boxSizing: 'border-box',
  // Room above the drag handle; a margin there would fall outside the panel.
  paddingTop: 10,
};

export function DragHandle() {
  return (
    <div
      aria-hidden="true"
      style={{
        width: 40,
        height: 4,
        borderRadius: 2,
        background: withOpacity('#FFFFFF', 0.24),
        margin: '0 auto 8px',
      }}
    />
  );
}
