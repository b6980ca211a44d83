/*
 * Draws a rupee amount as two spans, since the sign and the figure use different fonts.
 */
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Fonts } from '@shared/ui-v3/v3-fonts';
import { V3Type, v3TextSize } from '@shared/ui-v3/v3-type';

/** "₹" in heavy italic body type, then the figure (and any suffix) in display type. */
export function V3RupeeDisplay({
  amount,
  lineHeight,
  size,
  suffix = '',
  testId,
}: {
  amount: number;
  lineHeight: number;
  size: number;
  /**
   * Joined straight to the figure, so the caller supplies the space: 500 with " is on its way"
   * reads "₹500 is on its way".
   */
  suffix?: string;
  testId?: string;
}) {
  // nowrap keeps the sign, figure and suffix on one line.
  return (
    <span data-testid={testId} style={{ whiteSpace: 'nowrap', lineHeight: `${lineHeight}px` }}>
      <span
        style={{
          fontFamily: V3Fonts.body,
          fontWeight: 900,
          fontStyle: 'italic',
          fontSize: v3TextSize(size),
          color: V3Colors.ink,
        }}
      >
        ₹
      </span>
      <span style={V3Type.display(size, { height: lineHeight })}>{`${v3FormatCoins(amount)}${suffix}`}</span>
    </span>
  );
}
