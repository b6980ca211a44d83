/*
 * Fills its container with a centred column: a glyph, a fixed message and a retry button. The
 * component keeps no state and reloads nothing itself. A click goes straight to `onRetry`, so the
 * parent has to start the retry and take this panel away.
 */
import { AppColors } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { RefreshGlyph, VideocamOffGlyph } from './material-glyphs';

/** The panel shown where a video could not be played, with a retry. */
export function VideoErrorPlaceholder({ onRetry }: { onRetry: () => void }) {
  // Both sizes are percentages, so the container needs a height of its own; without one the column
  // is just as tall as its content.
  return (
    <div
      data-testid="video-error-placeholder"
      style={{
        width: '100%',
        height: '100%',
        background: AppColors.black,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <VideocamOffGlyph size={36} color="#FFFFFF8A" />
      <span style={{ color: '#FFFFFFB3', fontFamily: AppFonts.urbanist, fontSize: 13, fontWeight: 500 }}>
        Couldn&apos;t play this video
      </span>
      <button
        type="button"
        data-testid="video-error-retry"
        onClick={onRetry}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '8px 12px',
          border: 'none',
          background: 'transparent',
          color: AppColors.lime,
          fontFamily: AppFonts.urbanist,
          fontSize: 13,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        <RefreshGlyph size={18} color={AppColors.lime} />
        Retry
      </button>
    </div>
  );
}
