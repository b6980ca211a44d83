/*
 * Draws a 32 px tap area around a 22 px arrow and sends a tap one of two ways: to the caller's
 * callback, or to the shared back navigation when there is none.
 */
import { v3BackNavigation } from '@shared/ui-v3/v3-back-navigation';
import { ArrowBackGlyph } from '@shared/widgets/material-glyphs';
import { AppColors } from './app-colors';

/** The lime back arrow; without a callback it pops the current page when there is one. */
export function AppBackButton({
  onTap,
  testId = 'app-back-button',
}: {
  /**
   * Null and undefined both choose the pop, so a parent can pass on its own missing callback as
   * null.
   */
  onTap?: (() => void) | null;
  testId?: string;
}) {
  return (
    <button
      type="button"
      aria-label="Back"
      data-testid={testId}
      onClick={() => (onTap ? onTap() : v3BackNavigation.maybePop())}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        width: 32,
        height: 32,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <ArrowBackGlyph size={22} color={AppColors.lime} />
    </button>
  );
}
