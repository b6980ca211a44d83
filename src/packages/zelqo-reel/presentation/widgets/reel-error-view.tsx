/*
 * Fills its positioned parent with a centred message and a Retry button, and adds a create button
 * when the caller supplies a handler for it. The caller chooses the wording and what each button
 * does; nothing here distinguishes an error from an empty feed except the presence of `onCreate`.
 */
import { AppColors } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { PlusGlyph } from './reel-glyphs';
import { ReelTextButton } from './reel-text-button';

/** A feed error or an empty feed: the text, Retry, and on an empty feed the way to make one. */
export function ReelErrorView({
  message,
  onRetry,
  onCreate,
}: {
  /**
   * Drawn as given, so it has to be text fit for the viewer.
   */
  message: string;
  onRetry: () => void;
  /**
   * Leave it out for a plain error: its absence is what hides the create button.
   */
  onCreate?: () => void;
}) {
  // Absolute positioning with `inset: 0` takes its size from the nearest positioned ancestor, so
  // the parent must be positioned and have a height of its own.
  return (
    <div
      data-testid="reel-error-view"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, color: '#fff', fontFamily: AppFonts.urbanist, fontSize: 16, fontWeight: 600 }}>
        {message}
      </p>
      <ReelTextButton onClick={onRetry}>Retry</ReelTextButton>
      {onCreate ? (
        <button
          type="button"
          onClick={onCreate}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            padding: '10px 18px',
            borderRadius: 999,
            border: 'none',
            background: AppColors.lime,
            color: '#000',
            fontFamily: AppFonts.urbanist,
            fontSize: 15,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          <PlusGlyph size={18} color="#000" />
          Create a Sneak
        </button>
      ) : null}
    </div>
  );
}
