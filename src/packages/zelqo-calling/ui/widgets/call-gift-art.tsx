import type { ReactNode } from 'react';

export interface CallGiftArtInputs {
  readonly giftId: string;
  readonly giftName: string;
  readonly emoji: string;
  readonly size: number;
}

/** The app's own drawing of a gift, or null to fall back to the gift's emoji. */
export type CallGiftArtBuilder = (inputs: CallGiftArtInputs) => ReactNode | null;

export interface CallGiftArtProps extends CallGiftArtInputs {
  /** CSS text shadows of the emoji. */
  readonly textShadow?: string;
}

function CallGiftArtView({ giftId, giftName, emoji, size, textShadow }: CallGiftArtProps) {
  const drawn = CallGiftArt.artBuilder?.({ giftId, giftName, emoji, size }) ?? null;
  if (drawn !== null) {
    return (
      <span
        data-testid="call-gift-art"
        style={{ display: 'inline-grid', placeItems: 'center', width: size, height: size, flex: 'none' }}
      >
        {drawn}
      </span>
    );
  }
  return (
    <span
      data-testid="call-gift-art"
      role="img"
      aria-label={giftName || undefined}
      style={{
        display: 'inline-block',
        fontSize: size,
        lineHeight: 1.2,
        // Seen only where no colour emoji font is installed; the gift screens are dark.
        color: '#FFFFFF',
        // Fixed pixels: the picture keeps its size whatever the reader's text size.
        textSizeAdjust: 'none',
        WebkitTextSizeAdjust: 'none',
        ...(textShadow === undefined ? {} : { textShadow }),
      }}
    >
      {emoji || '🎁'}
    </span>
  );
}

/** A gift's picture: the app's installed art when it has one for the gift, else its emoji. */
export const CallGiftArt = Object.assign(CallGiftArtView, {
  /** Process-wide; the app installs its gift art here. */
  artBuilder: null as CallGiftArtBuilder | null,
});
