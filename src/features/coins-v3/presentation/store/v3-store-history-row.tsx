/*
 * Draws one tappable card with a round icon, two lines of text and a chevron. It knows nothing of
 * the page behind it: the caller settles that in `onTap`, so one row serves different
 * destinations.
 */
import { coinsHistoryChevIcon } from '@shared/ui-v3/icons/coins-history-chev-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3StoreColors } from './v3-store-colors';

export interface V3StoreHistoryRowProps {
  onTap: () => void;
  /**
   * Doubles as the label handed to `V3Tap`, so it has to make sense without the subtitle.
   */
  title: string;
  subtitle: string;
  icon: V3IconArt;
  testId: string;
}

/** A row that leads to another page of the wallet. */
export function V3StoreHistoryRow({ onTap, title, subtitle, icon, testId }: V3StoreHistoryRowProps) {
  // `flex: 'none'` keeps the 40 px circle from being squeezed into an oval, and `minWidth: 0` lets
  // the text column shrink below its content width on a narrow row.
  return (
    <V3Tap onTap={onTap} label={title} excludeSemantics testId={testId} style={{ marginTop: 12 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '12px 14px',
          borderRadius: 18,
          background: V3Colors.white,
          border: `1.5px solid ${V3StoreColors.beige}`,
        }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            background: V3StoreColors.paleYellow,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <V3Icon icon={icon} size={22} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={V3Type.body(800, 15, { color: V3Colors.ink })}>{title}</span>
          <span style={V3Type.body(600, 12.5)}>{subtitle}</span>
        </span>
        <V3Icon icon={coinsHistoryChevIcon} size={20} />
      </div>
    </V3Tap>
  );
}
