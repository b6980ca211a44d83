/*
 * Draws a fixed 40 px round button whose tap goes either to the caller or to the installed router,
 * never to both. A caller that passes `onTap` must therefore leave the page itself.
 */
import { V3Colors } from './v3-colors';
import { V3Icon } from './v3-icon';
import { arrowBackIcon } from './icons/arrow-back-icon';
import { v3BackNavigation } from './v3-back-navigation';
import { v3BoxShadow, v3StickerShadow } from './v3-tokens';

/** The round white back button; without a callback it pops the current route, if any. */
export function V3BackButton({ onTap, testId }: { onTap?: () => void; testId?: string }) {
  // Without `onTap`, a tap does nothing while no navigator is installed or it has no route to pop.
  return (
    <button
      type="button"
      aria-label="Back"
      data-testid={testId}
      onClick={() => (onTap ? onTap() : v3BackNavigation.maybePop())}
      style={{
        width: 40,
        height: 40,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: V3Colors.white,
        border: `1.5px solid ${V3Colors.ink}`,
        boxShadow: v3BoxShadow(v3StickerShadow(2)),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <V3Icon icon={arrowBackIcon} size={20} />
    </button>
  );
}
