/*
 * Supplies the colours, box styles and small pieces from which the shared-content cards are put
 * together. The caption pieces render nothing for missing text, so a card can place them without
 * checking first.
 */
import ImageOff from 'lucide-react/icons/image-off';
import type { CSSProperties, ReactNode } from 'react';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';

export const CARD_GREY = '#8E8E93';
export const CARD_LIGHT_GREY = '#C7C7CC';

/**
 * Meant for a button element: the full width, zero padding, missing border and left alignment undo
 * the browser's button look. The hidden overflow clips the picture to the rounded corners.
 */
export const cardBoxStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  borderRadius: 8,
  overflow: 'hidden',
  background: '#2C2C2E',
  textAlign: 'left',
  cursor: 'pointer',
};

export const unavailableBoxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: 12,
  borderRadius: 8,
  background: '#1C1C1E',
};

/** The shared picture, full width and 150 high; a failed load leaves a 100-high grey box. */
export function CardPicture({ url }: { url: string }) {
  return (
    <OptimizedCachedImage
      url={url}
      fit="cover"
      height={150}
      errorView={
        <div
          data-testid="shared-card-picture-failed"
          style={{
            height: 100,
            background: CARD_LIGHT_GREY,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ImageOff size={24} color={CARD_GREY} aria-hidden="true" />
        </div>
      }
    />
  );
}

/** The shared item's own caption, at most two lines. */
export function CardItemCaption({ text }: { text: string | null }) {
  // Returning null for an empty string too avoids leaving the 4px top margin behind.
  if (text === null || text === '') return null;
  // The two-line limit needs the box display, the vertical orientation and the hidden overflow
  // together; without any of them the line clamp does not cut the text.
  return (
    <div
      style={{
        marginTop: 4,
        color: '#FFFFFF',
        fontSize: 13,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}

/** The text sent with the share, under the card's body. */
export function CardShareCaption({ text }: { text: string | null }) {
  if (text === null || text === '') return null;
  // Breaks a long unspaced word such as a web address instead of letting it widen the card. The
  // 8px side padding lines up with CardBody.
  return (
    <div style={{ color: '#FFFFFF', fontSize: 14, padding: '0 8px 4px', overflowWrap: 'anywhere' }}>
      {text}
    </div>
  );
}

export function CardBody({ children }: { children: ReactNode }) {
  return <div style={{ padding: 8 }}>{children}</div>;
}
