/*
 * Lays out a withdrawal dialog: a heading with its icon, a column of content and a single button
 * at the lower right. It neither opens nor closes anything, so the caller shows it in an overlay
 * and passes the closing step as `onAction`.
 */
import type { ReactNode } from 'react';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';

export interface WithdrawalDialogFrameProps {
  readonly icon: V3IconArt;
  readonly title: string;
  readonly action: string;
  /**
   * Must close the dialog itself, as the frame does nothing else on a tap.
   */
  readonly onAction: () => void;
  readonly children: ReactNode;
}

/** Title with its icon, the content, and one closing button: the frame of the page's two dialogs. */
export function WithdrawalDialogFrame({
  icon,
  title,
  action,
  onAction,
  children,
}: WithdrawalDialogFrameProps) {
  // Sizes are plain pixels here, unlike the form sections, which scale with the screen through
  // `designWidth` and `designHeight`.
  return (
    <div style={{ background: V3Colors.white, borderRadius: 20, padding: 20 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <V3Icon icon={icon} size={24} />
        <h2 style={{ margin: 0, ...V3Type.body(800, 18, { color: V3Colors.ink }) }}>{title}</h2>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 14 }}>{children}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 18 }}>
        <button
          type="button"
          onClick={onAction}
          style={{
            border: 'none',
            borderRadius: 12,
            padding: '10px 18px',
            cursor: 'pointer',
            background: V3Colors.violetAction,
            ...V3Type.body(700, 14, { color: V3Colors.white }),
          }}
        >
          {action}
        </button>
      </div>
    </div>
  );
}
