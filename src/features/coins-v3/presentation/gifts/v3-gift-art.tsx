import type { V3Gift } from '@features/gifts-v3/domain/v3-gift';

export interface V3GiftArtProps {
  gift: V3Gift;
  size: number;
}

/** A gift's picture in a size × size box: its emoji at 0.72 of the box, whatever the reader's text size. */
export function V3GiftArt({ gift, size }: V3GiftArtProps) {
  return (
    <span
      data-testid="v3-gift-art"
      role="img"
      aria-label={gift.name}
      style={{
        display: 'inline-grid',
        placeItems: 'center',
        flex: 'none',
        width: size,
        height: size,
        fontSize: size * 0.72,
        lineHeight: 1,
        textSizeAdjust: 'none',
        WebkitTextSizeAdjust: 'none',
      }}
    >
      {gift.emoji}
    </span>
  );
}
