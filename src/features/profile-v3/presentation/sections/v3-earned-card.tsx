/*
 * Shows an amount with its unit, a note and an action line beside an icon, all inside one tap
 * target. The icon and its gap depend on the room inside the card, so the card measures itself
 * after mounting and renders again with the measured width.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3EarnedCardIconSize } from './v3-earned-card-icon-size';

export interface V3EarnedCardProps {
  note: string;
  icon: V3IconArt;
  amount: number;
  unit: string;
  action: string;
  accent: string;
  onTap: () => void;
  testId?: string;
}

const PADDING = 14;

/** One earnings figure as a tappable card. */
export function V3EarnedCard({ note, icon, amount, unit, action, accent, onTap, testId }: V3EarnedCardProps) {
  const box = useRef<HTMLDivElement>(null);
  // Used for the first render, before there is an element to measure; 200 selects the large icon.
  const [width, setWidth] = useState(200);
  // A layout effect runs before the browser paints, so the icon isn't seen changing size.
  // clientWidth includes the padding but not the border, hence the subtraction: 190 gives 190 - 28
  // = 162 and the small icon, 198 gives 170 and the large one.
  useLayoutEffect(() => {
    const element = box.current;
    if (element) setWidth(element.clientWidth - PADDING * 2);
  }, []);
  const size = v3EarnedCardIconSize(width);
  // The ellipsis also relies on the minWidth of 0 on the text column, without which the column
  // would refuse to get narrower than its text.
  const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <V3Tap label={`${amount} ${unit}, ${note}, ${action}`} onTap={onTap} testId={testId} excludeSemantics>
      <div
        ref={box}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: size.gap,
          padding: PADDING,
          borderRadius: 20,
          background: V3Colors.white,
          border: `1.5px solid ${V3Colors.hairline}`,
        }}
      >
        <V3Icon icon={icon} size={size.icon} />
        <div style={{ minWidth: 0, flex: 1 }}>
          <div style={{ ...V3Type.display(20), ...oneLine }}>
            {v3FormatCoins(amount)} {unit}
          </div>
          <div style={{ ...V3Type.body(600, 12), ...oneLine }}>{note}</div>
          <div
            style={{
              ...V3Type.body(800, 12, { color: accent }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {action}
          </div>
        </div>
      </div>
    </V3Tap>
  );
}
