/*
 * Draws a decorative coin in pure CSS, with the letter taken from the current flavor's title, so
 * no image is needed per brand.
 */
import { AppFlavorConfig } from '@foundation/config/app-flavor';
import { V3Type } from '@shared/ui-v3/v3-type';
import { CoinSelectionColors as C } from './coin-selection-colors';

/** A gold coin bearing the brand's initial; `size` is any CSS length. */
export function CoinIcon({ size }: { size: number | string }) {
  // A bare number becomes pixels, because calc needs a unit. Border and letter scale with it: 50
  // gives a 3px border and a 26px letter inside an unchanged 50px box.
  const length = typeof size === 'number' ? `${size}px` : size;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: length,
        height: length,
        borderRadius: '50%',
        background: `linear-gradient(135deg, ${C.goldLight} 0%, ${C.gold} 100%)`,
        border: `calc(${length} * 0.06) solid ${C.goldDark}`,
        ...V3Type.body(800, 12, { color: C.white }),
        fontSize: `calc(${length} * 0.52)`,
        lineHeight: 1,
      }}
    >
      {AppFlavorConfig.titleOf(AppFlavorConfig.current).charAt(0)}
    </span>
  );
}
