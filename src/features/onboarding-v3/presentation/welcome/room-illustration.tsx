/*
 * Draws a room card with four speakers and five emoji that rise beside it in a staggered loop.
 * `giftAt` alone decides where a gift is at a given share of its cycle. The first draw reaches it
 * through `floatingGift` at zero seconds, while the animation samples it over a whole turn and is
 * told through `atS` how far into that turn to begin. Both use the same lead, so a gift starts
 * moving from where it was drawn.
 */
import { useState } from 'react';
import { V3Doodle } from '@shared/ui-v3/brand/v3-doodle';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { headphonesIcon } from '@shared/ui-v3/icons/headphones-icon';
import { liveDotIcon } from '@shared/ui-v3/icons/live-dot-icon';
import { roomsMicIcon } from '@shared/ui-v3/icons/rooms-mic-icon';
import { roomsMicOffIcon } from '@shared/ui-v3/icons/rooms-mic-off-icon';
import { v3BoxShadow, v3StickerShadow } from '@shared/ui-v3/v3-tokens';
import { V3Type } from '@shared/ui-v3/v3-type';
import {
  sampledTurn,
  useElementsByIndex,
  useLoopingAnimations,
  type LoopingAnimation,
} from '@shared/widgets/use-looping-animations';
import { welcomePerson } from './welcome-people';

/**
 * The index sets a gift's column, its lead and its ref slot. The rose appears twice, so the emoji
 * itself could not serve as a React key.
 */
const GIFTS = ['🌹', '🎁', '💐', '💛', '🌹'] as const;
/**
 * Tied to the 0.52 s lead: five gifts × 0.52 s = 2.6 s, which spreads them evenly over one cycle.
 * A change in the cycle or in the number of gifts calls for a new lead.
 */
const CYCLE_S = 2.6;

/**
 * Where a gift stands, in pixels from the illustration's top-left corner, and how opaque it is,
 * from 0.9 down to 0.
 */
export interface FloatingGift {
  top: number;
  left: number;
  opacity: number;
}

/** Gift i at `p` of its cycle (0 to 1): rising from 87.5 to 7.5, swaying and fading as it goes. */
export function giftAt(index: number, p: number): FloatingGift {
  // Even gifts rise in the left column and odd ones in the right, 26 px apart.
  const baseX = index % 2 === 0 ? 247 : 273;
  // Gift 0 at p = 0.25 has top 67.5, left 257 and opacity 0.675. A whole `index` adds full turns
  // to the sine, so it does not change the sway. Opacity reaches 0 at p = 1, which hides the jump
  // back to the bottom.
  return {
    top: 87.5 - 80 * p,
    left: baseX + 10 * Math.sin(2 * Math.PI * (p + index)),
    opacity: 0.9 * (1 - p),
  };
}

/** How far into its 2.6 s cycle gift i is at time zero: they rise one after another. */
const giftLeadS = (index: number) => (0.52 * index) % CYCLE_S;

/** Gift i at `seconds`: its cycle repeats every 2.6 s. */
export function floatingGift(index: number, seconds: number): FloatingGift {
  // The remainder in JavaScript keeps the sign of its left side, so the cycle is added and the
  // remainder taken again to bring negative times into range. Gift 1 at −1 s gives −0.48, then
  // 2.12, then p ≈ 0.815; at zero seconds it gives 0.52 / 2.6 = 0.2. The result is at least 0 and
  // below 1.
  const p = ((((seconds + giftLeadS(index)) % CYCLE_S) + CYCLE_S) % CYCLE_S) / CYCLE_S;
  return giftAt(index, p);
}

/**
 * One shape for both the inline style and the keyframes. The position goes into a transform, not
 * into `top` and `left`, so moving a gift needs no new layout; the span itself stays at 0, 0, and
 * the offsets count from there.
 */
const giftStyle = ({ top, left, opacity }: FloatingGift) => ({
  transform: `translate(${left}px, ${top}px)`,
  opacity,
});

/**
 * People 2 to 5, picked once when the module loads. The first of them is the host.
 */
const speakers = [0, 1, 2, 3].map((i) => welcomePerson(i + 2));

/**
 * `speaking` changes the ring, the badge colour and the microphone icon together. The yellow ring
 * is a box shadow, which takes no space, so a speaker with it lines up with the ones without it.
 */
function Speaker({ photo, name, speaking }: { photo: string; name: string; speaking: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, width: 60 }}>
      <div style={{ position: 'relative', width: 56, height: 56 }}>
        <img
          src={photo}
          alt=""
          draggable={false}
          style={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            objectFit: 'cover',
            display: 'block',
            boxSizing: 'border-box',
            border: `2px solid ${V3Colors.ink}`,
            boxShadow: speaking ? `0 0 0 3px ${V3Colors.stickerYellow}` : 'none',
            background: V3Colors.bone,
          }}
        />
        <span
          style={{
            position: 'absolute',
            right: -4,
            bottom: -2,
            width: 22,
            height: 22,
            borderRadius: '50%',
            background: speaking ? V3Colors.violetAction : V3Colors.white,
            border: `1.5px solid ${V3Colors.ink}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon
            icon={speaking ? roomsMicIcon : roomsMicOffIcon}
            size={12}
            color={speaking ? V3Colors.white : V3Colors.ink}
          />
        </span>
      </div>
      <span style={{ ...V3Type.body(800, 11, { color: V3Colors.ink }), whiteSpace: 'nowrap' }}>{name}</span>
    </div>
  );
}

/**
 * A drawn label only: a span with no click handler, shaped like a button of the room.
 */
function Chip({ text, yellow }: { text: string; yellow: boolean }) {
  return (
    <span
      style={{
        ...V3Type.body(800, 12.5, { color: V3Colors.ink }),
        height: 32,
        padding: '0 12px',
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: 16,
        border: `1.5px solid ${V3Colors.ink}`,
        background: yellow ? V3Colors.stickerYellow : V3Colors.white,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** Slide 2: a live audio room card with gifts floating up beside it. */
export function RoomIllustration() {
  const gifts = useElementsByIndex<HTMLSpanElement>();
  // Built when the slide is first drawn, after the welcome page's first frame: not on the start's road.
  const [loops] = useState<readonly LoopingAnimation[]>(() =>
    GIFTS.map((_, i) => ({
      // Looked up when called, because the spans do not exist yet while the loops are being built.
      element: () => gifts.at(i),
      keyframes: sampledTurn((p) => giftStyle(giftAt(i, p))),
      periodS: CYCLE_S,
      atS: giftLeadS(i),
    })),
  );
  useLoopingAnimations(loops);
  // The list has four fixed entries, so the first is there. The same speaker is the one drawn as
  // speaking, and the bubble above the card names them.
  const host = speakers[0]!;
  return (
    <div data-testid="v3-welcome-room" style={{ position: 'absolute', inset: 0 }}>
      <div
        style={{
          position: 'absolute',
          left: 45,
          top: 104,
          width: 300,
          boxSizing: 'border-box',
          padding: 16,
          borderRadius: 24,
          background: V3Colors.white,
          border: `2px solid ${V3Colors.ink}`,
          boxShadow: v3BoxShadow(v3StickerShadow(4)),
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            style={{
              ...V3Type.body(900, 11, { color: V3Colors.white }),
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: '3px 8px',
              borderRadius: 10,
              background: '#FF3D5A',
            }}
          >
            <V3Icon icon={liveDotIcon} size={6} color={V3Colors.white} />
            LIVE
          </span>
          <span style={{ ...V3Type.body(900, 15, { color: V3Colors.ink }), flex: 1 }}>Music Club</span>
          <V3Icon icon={headphonesIcon} size={16} />
          <span style={{ ...V3Type.body(800, 13, { color: V3Colors.ink }) }}>128</span>
        </div>
        <span style={{ ...V3Type.body(700, 13) }}>Late-night Bollywood songs 🎶</span>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {speakers.map((s, i) => (
            <Speaker key={s.name} photo={s.photo} name={s.name} speaking={i === 0} />
          ))}
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          <Chip text="🌹 Send a flower" yellow />
          <Chip text="✋ Ask to speak" yellow={false} />
        </div>
      </div>
      {GIFTS.map((emoji, i) => (
        <span
          key={i}
          ref={gifts.ref(i)}
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            ...giftStyle(floatingGift(i, 0)),
            fontSize: 22,
            lineHeight: 1,
          }}
        >
          {emoji}
        </span>
      ))}
      <div
        style={{
          position: 'absolute',
          left: 40,
          top: 48,
          ...V3Type.body(900, 14, { color: V3Colors.ink }),
          padding: '8px 12px',
          borderRadius: '16px 16px 16px 4px',
          background: V3Colors.stickerYellow,
          border: `2px solid ${V3Colors.ink}`,
          boxShadow: v3BoxShadow(v3StickerShadow(3)),
          whiteSpace: 'nowrap',
        }}
      >
        {`+50 🌹 for ${host.name}`}
      </div>
      <V3Doodle kind="heart" width={28} height={28} style={{ position: 'absolute', left: 330, top: 330 }} />
    </div>
  );
}
