/*
 * Draws the random match card: a text column beside a decorative pair of photos, with a voice and
 * a video pill below. The card keeps no state; isFemale picks the artwork, and each callback is
 * passed down to its Pill. Pill builds on V3Pressable, which reports the press back through a
 * child function so that the pill can drop its shadow as it sinks. ArchPhoto and Badge are
 * absolutely positioned pieces that PhotoPair places inside its fixed-size box.
 */
import type { CSSProperties, ReactNode } from 'react';
import { V3Colors, v3StickerYellowGradient } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { callInterestCoffeeIcon } from '@shared/ui-v3/icons/call-interest-coffee-icon';
import { homeHeadphonesIcon } from '@shared/ui-v3/icons/home-headphones-icon';
import { homePhoneIcon } from '@shared/ui-v3/icons/home-phone-icon';
import { homeShuffleIcon } from '@shared/ui-v3/icons/home-shuffle-icon';
import { homeTypingIcon } from '@shared/ui-v3/icons/home-typing-icon';
import { homeVideoIcon } from '@shared/ui-v3/icons/home-video-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3PeopleAsset } from './v3-people-asset';
import { V3Pressable } from './v3-pressable';
import { V3Spinner } from './v3-spinner';

export interface V3RandomMatchCardProps {
  /**
   * Chooses the photos and the style of the coffee ornament; text and pills are the same either
   * way.
   */
  isFemale: boolean;
  /**
   * Without its callback a pill is still drawn, but dimmed and disabled.
   */
  onVoiceMatch?: () => void;
  onVideoMatch?: () => void;
}

/**
 * A white frame around a picture, both with arched tops. The outer radius of 31 is half the 62 px
 * width; 3 px of padding on each side leaves a 56 px picture, whose radius of 28 is again half, so
 * the two curves run parallel. The caller's style is spread last and supplies position and tilt.
 */
function ArchPhoto({ name, style }: { name: string; style: CSSProperties }) {
  return (
    <div
      style={{
        position: 'absolute',
        width: 62,
        height: 84,
        padding: 3,
        boxSizing: 'border-box',
        background: V3Colors.white,
        borderRadius: '31px 31px 8px 8px',
        boxShadow: '0 4px 10px #1B15381F',
        ...style,
      }}
    >
      <img
        src={v3PeopleAsset(`${name}.jpg`)}
        alt=""
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          borderRadius: '28px 28px 6px 6px',
        }}
      />
    </div>
  );
}

/**
 * Corner radius and font size scale with the badge: size 26 gives a radius of about 8.7 px and
 * text of 14.3 px. The font size matters for an emoji child; an icon child brings its own size.
 */
function Badge({ size, children, style }: { size: number; children: ReactNode; style: CSSProperties }) {
  return (
    <span
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: size / 3,
        background: V3Colors.white,
        boxShadow: '0 2px 6px #1B15381F',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: size * 0.55,
        ...style,
      }}
    >
      {children}
    </span>
  );
}

/**
 * The offsets are measured from this 124 by 118 box, so moving or resizing it means checking them
 * again. Before tilting, the left photo spans 4 to 66 and the right one starts at 54, so they
 * overlap by 12 px, and the later element lies on top. The group is hidden from screen readers
 * because it is pure decoration.
 */
function PhotoPair({ isFemale }: { isFemale: boolean }) {
  // File names without their extension; ArchPhoto appends .jpg.
  const [left, right] = isFemale ? ['match_girl_left', 'match_girl_right'] : ['match_left', 'match_right'];
  return (
    <div
      data-testid="v3-match-photos"
      style={{ position: 'relative', width: 124, height: 118, flex: 'none' }}
      aria-hidden="true"
    >
      <ArchPhoto name={left} style={{ left: 4, top: 26, transform: 'rotate(-6deg)' }} />
      <ArchPhoto name={right} style={{ left: 54, top: 20, transform: 'rotate(5deg)' }} />
      {isFemale ? (
        <span style={{ position: 'absolute', left: 0, top: 4 }}>
          <V3Icon icon={callInterestCoffeeIcon} size={26} />
        </span>
      ) : (
        <Badge size={26} style={{ left: -6, top: 52 }}>
          ☕
        </Badge>
      )}
      <Badge size={28} style={{ right: 0, top: 0 }}>
        <V3Icon icon={homeHeadphonesIcon} size={16} />
      </Badge>
      <span style={{ position: 'absolute', left: 46, top: 0 }}>
        <V3Icon icon={homeTypingIcon} size={28} />
      </span>
    </div>
  );
}

function Pill({
  label,
  icon,
  fill,
  busy = false,
  onTap,
  testId,
}: {
  label: string;
  icon: V3IconArt;
  fill: string;
  /**
   * Swaps the icon for the spinner. It does not block taps; that depends on onTap alone.
   */
  busy?: boolean;
  onTap?: () => void;
  testId: string;
}) {
  // V3Pressable treats a missing onTap as disabled and then keeps reporting pressed as false, so a
  // disabled pill never loses its shadow; the opacity of 0.6 marks it instead. The equal flex
  // basis with minWidth 0 gives both pills the same width whatever their labels.
  return (
    <V3Pressable
      {...(onTap ? { onTap } : {})}
      depth={1}
      label={label}
      testId={testId}
      style={{ flex: '1 1 0', minWidth: 0 }}
    >
      {(pressed) => (
        <div
          style={{
            height: 44,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            borderRadius: 22,
            border: `2px solid ${V3Colors.ink}`,
            background: fill,
            boxShadow: pressed ? 'none' : `0 2px 0 0 ${V3Colors.ink}`,
            opacity: onTap ? 1 : 0.6,
          }}
        >
          {busy ? <V3Spinner size={16} /> : <V3Icon icon={icon} size={18} />}
          <span style={{ ...V3Type.body(900, 15, { color: V3Colors.ink }), whiteSpace: 'nowrap' }}>
            {label}
          </span>
        </div>
      )}
    </V3Pressable>
  );
}

/** "Talk to someone new": a voice or video match with a stranger. */
export function V3RandomMatchCard({ isFemale, onVoiceMatch, onVideoMatch }: V3RandomMatchCardProps) {
  // The headline's cqi unit is measured against the text column, which is why that column is an
  // inline-size container. The full 26 px needs a column of at least 26 × 7.4 = 192.4 px; a column
  // of 148 px gives 20 px text. The fontSize has to come after the V3Type spread to override the
  // size set there. PhotoPair does not shrink, so a narrow card takes the space from the text.
  return (
    <div
      data-testid="v3-random-match-card"
      style={{
        padding: 16,
        borderRadius: 24,
        background: V3Colors.white,
        boxShadow: '0 10px 18px #1B153814',
      }}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <div style={{ flex: '1 1 auto', minWidth: 0, containerType: 'inline-size' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <V3Icon icon={homeShuffleIcon} size={16} />
            <span style={{ ...V3Type.body(800, 13, { color: V3Colors.mutedText }) }}>Random match</span>
          </div>
          <div
            style={{
              ...V3Type.display(26),
              whiteSpace: 'nowrap',
              marginTop: 4, // Shrinks to stay on one line in a narrow column.
              fontSize: 'min(26px, calc(100cqi / 7.4))',
            }}
          >
            Talk to someone new
          </div>
          <div style={{ ...V3Type.body(600, 13.5, { color: V3Colors.mutedText }), marginTop: 4 }}>
            One tap and we connect you.
          </div>
        </div>
        <PhotoPair isFemale={isFemale} />
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 14 }}>
        <Pill
          label="Match me"
          icon={homePhoneIcon}
          fill={v3StickerYellowGradient}
          {...(onVoiceMatch ? { onTap: onVoiceMatch } : {})}
          testId="v3-match-voice"
        />
        <Pill
          label="Video"
          icon={homeVideoIcon}
          fill={V3Colors.white}
          {...(onVideoMatch ? { onTap: onVideoMatch } : {})}
          testId="v3-match-video"
        />
      </div>
    </div>
  );
}
