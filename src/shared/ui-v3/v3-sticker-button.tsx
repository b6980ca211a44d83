/*
 * Draws a pill button whose look and behaviour follow from whether it has a callback and whether
 * it is loading. A missing callback gives the disabled look, while loading keeps the normal look
 * but blocks taps. Pointer events set the one piece of state, which lowers an inner face and hides
 * its shadow. The click is handled separately from the press, so keyboard activation works too.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import './v3-sticker-button.css';
import { V3Colors, v3StickerYellowGradient } from './v3-colors';
import { v3Haptics } from './v3-haptics';
import { V3Icon } from './v3-icon';
import { V3RingSpinner } from './v3-ring-spinner';
import { arrowForwardIcon } from './icons/arrow-forward-icon';
import { handWhiteIcon } from './icons/hand-white-icon';
import { V3ShadowedArrow } from './v3-shadowed-arrow';
import { v3BoxShadow, v3StickerShadow } from './v3-tokens';
import { V3Type } from './v3-type';

/**
 * The constant and the type below share a name, so callers can write V3ButtonTone.white or the
 * plain string 'white'. Without `as const` the type would widen to string.
 */
export const V3ButtonTone = { white: 'white', yellow: 'yellow' } as const;
export type V3ButtonTone = (typeof V3ButtonTone)[keyof typeof V3ButtonTone];

/**
 * Equals the 3 px drop of the default sticker shadow, so the pressed face lands where its shadow
 * was.
 */
const PRESS_TRAVEL = 3;
/**
 * The ink colour at alpha 2E, which is 46 of 255 or about 18 percent.
 */
const DISABLED_BORDER = '#1B15382E';

export interface V3StickerButtonProps {
  label: string;
  /** Without it the button shows its disabled look. */
  onPressed?: () => void;
  tone?: V3ButtonTone;
  /** The hand icon before the label. */
  hand?: boolean;
  trailingArrow?: boolean;
  /** Wins over the hand. */
  leadingIcon?: ReactNode;
  height?: number;
  loading?: boolean;
  fullWidth?: boolean;
  testId?: string;
  style?: CSSProperties;
}

/** The pill call-to-action of v3 screens: thick ink outline, hard shadow, sinks while pressed. */
export function V3StickerButton({
  label,
  onPressed,
  tone = 'yellow',
  hand = false,
  trailingArrow = false,
  leadingIcon,
  height = 54,
  loading = false,
  fullWidth = true,
  testId,
  style,
}: V3StickerButtonProps) {
  const [pressed, setPressed] = useState(false);
  // Colours, border and shadow depend on this flag, and interaction on `enabled`. With a callback
  // and loading set, the first is true and the second false.
  const hasCallback = onPressed !== undefined;
  const enabled = hasCallback && !loading;
  // Checking `enabled` too means a press is not drawn once the button starts loading.
  const sunk = enabled && pressed;
  // Shared by pointer up, cancel and leave, so the face also rises when a finger slides off or a
  // scroll takes over the gesture.
  const release = () => setPressed(false);

  // A null or undefined leadingIcon falls back to the hand, if that was asked for.
  const leading = leadingIcon ?? (hand ? <V3Icon icon={handWhiteIcon} width={24.12} height={30} /> : null);
  const content = loading ? (
    <V3RingSpinner />
  ) : (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0, maxWidth: '100%' }}>
      {leading}
      <span
        style={{
          ...V3Type.body(900, 17, { color: hasCallback ? V3Colors.ink : V3Colors.faintText }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {label}
      </span>
      {trailingArrow ? (
        hasCallback ? (
          <V3ShadowedArrow />
        ) : (
          <V3Icon icon={arrowForwardIcon} size={22} color={V3Colors.faintText} />
        )
      ) : null}
    </span>
  );

  // The button stays in place and only the inner face moves, so the tap area does not shift under
  // the finger. The caller's style is spread last on the button and can override its size, but not
  // the face's colours.
  return (
    <button
      type="button"
      aria-label={label}
      aria-busy={loading || undefined}
      disabled={!enabled}
      data-testid={testId}
      data-pressed={sunk || undefined}
      onPointerDown={enabled ? () => setPressed(true) : undefined}
      onPointerUp={enabled ? release : undefined}
      onPointerCancel={enabled ? release : undefined}
      onPointerLeave={enabled ? release : undefined}
      onClick={
        enabled
          ? () => {
              // The tick goes first, so it is not held up by whatever work the callback does.
              v3Haptics().selectionClick();
              onPressed();
            }
          : undefined
      }
      style={{
        display: fullWidth ? 'flex' : 'inline-flex',
        width: fullWidth ? '100%' : undefined,
        maxWidth: '100%',
        height,
        padding: 0,
        margin: 0,
        border: 0,
        background: 'transparent',
        cursor: enabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
        touchAction: 'manipulation',
        ...style,
      }}
    >
      <span
        data-v3-face=""
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
          minWidth: 0,
          boxSizing: 'border-box',
          padding: '0 14px',
          borderRadius: 999,
          border: `2px solid ${hasCallback ? V3Colors.ink : DISABLED_BORDER}`,
          background: !hasCallback
            ? V3Colors.bone
            : tone === 'yellow'
              ? v3StickerYellowGradient
              : V3Colors.white,
          boxShadow: hasCallback && !sunk ? v3BoxShadow(v3StickerShadow()) : 'none',
          transform: sunk ? `translateY(${PRESS_TRAVEL}px)` : 'none',
          transition: 'transform 70ms ease-out, box-shadow 70ms ease-out',
        }}
      >
        {content}
      </span>
    </button>
  );
}
