/*
 * Draws a centred status box for the coin page: an icon and title, then an optional second line
 * and retry button. What appears follows from which optional props are given, and no state is kept
 * here. A tap on the button goes straight to the caller's callback, so reloading and replacing the
 * panel are the caller's job.
 */
import type { ReactNode } from 'react';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { designHeight, designWidth } from '../wallet-design-frame';
import { CoinSelectionColors as C } from './coin-selection-colors';

export interface CoinSelectionPanelProps {
  readonly testId: string;
  readonly icon: V3IconArt;
  readonly title: string;
  /**
   * Left out only when undefined; an empty string would still draw a span and take up a gap.
   */
  readonly text?: string;
  /**
   * Must be a six-digit hex colour, because two alpha digits are appended to it: "#FF0000" gives
   * the fill "#FF00001F" (about 12% opaque) and the border "#FF000055" (about 33%).
   */
  readonly tint?: string;
  readonly onRetry?: () => void;
}

/** An icon, a line or two and, when given, an outlined "Retry". */
export function CoinSelectionPanel({ testId, icon, title, text, tint, onRetry }: CoinSelectionPanelProps) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: designHeight(10),
        padding: `${designHeight(24)} ${designWidth(20)}`,
        borderRadius: 16,
        background: tint === undefined ? 'transparent' : `${tint}1F`,
        border: tint === undefined ? 'none' : `1px solid ${tint}55`,
        textAlign: 'center',
      }}
    >
      <V3Icon icon={icon} size={36} />
      <span style={{ ...V3Type.body(700, 16, { color: C.white }), fontSize: designWidth(16) }}>{title}</span>
      {text === undefined ? null : (
        <span style={{ ...V3Type.body(400, 13, { color: C.grey }), fontSize: designWidth(13) }}>{text}</span>
      )}
      {onRetry === undefined ? null : <RetryButton onRetry={onRetry} />}
    </div>
  );
}

/**
 * The fontSize after the spread has to stay last, so that the design-scaled size wins over any
 * size the type style brings.
 */
function RetryButton({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid="v3-coin-retry"
      onClick={onRetry}
      style={{
        marginTop: designHeight(6),
        padding: `${designHeight(8)} ${designWidth(22)}`,
        borderRadius: 999,
        border: `1px solid ${C.lime}`,
        background: 'transparent',
        cursor: 'pointer',
        ...V3Type.body(700, 14, { color: C.lime }),
        fontSize: designWidth(14),
      }}
    >
      Retry
    </button>
  );
}
