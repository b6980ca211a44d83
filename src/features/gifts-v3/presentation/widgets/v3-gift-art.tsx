import type { V3Gift } from '@features/gifts-v3/domain/v3-gift';

export interface V3GiftArtProps {
  gift: V3Gift;
  size: number;
}

/** A gift's picture in a size × size box: its drawing, else its emoji at 0.72 of the box whatever the text size. */
export function V3GiftArt({ gift, size }: V3GiftArtProps) {
  const art = gift.art;
  if (art !== null) {
    return (
      <img
        src={`${import.meta.env.BASE_URL}assets/ui_v3/gifts/${art}.svg`}
        alt={gift.name}
        data-testid="v3-gift-art"
        data-art={art}
        width={size}
        height={size}
        draggable={false}
        style={{ display: 'block', flex: 'none', width: size, height: size }}
      />
    );
  }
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
