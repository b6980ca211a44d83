/*
 * Places a round button and five tilted photo cards by fixed pixel coordinates, then hands their
 * motion to looping browser animations. The motion functions serve twice: at zero seconds they
 * give the inline transforms the elements are drawn with, and sampled over one period they give
 * the keyframes, so a loop starts from the pose already on screen. Elements are collected by refs
 * while React commits, and each loop fetches its own through a function afterwards.
 */
import { useRef, useState } from 'react';
import { V3ChatBubble } from '@features/splash/v3-chat-bubble';
import { V3Doodle, type V3DoodleKind } from '@shared/ui-v3/brand/v3-doodle';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { handWhiteIcon } from '@shared/ui-v3/icons/hand-white-icon';
import { ringDashed1Icon } from '@shared/ui-v3/icons/ring-dashed-1-icon';
import { ringDashed2Icon } from '@shared/ui-v3/icons/ring-dashed-2-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { v3BoxShadow, v3StickerShadow } from '@shared/ui-v3/v3-tokens';
import {
  sampledTurn,
  useElementsByIndex,
  useLoopingAnimations,
  type LoopingAnimation,
} from '@shared/widgets/use-looping-animations';
import { welcomePerson } from './welcome-people';

/**
 * One photo card: pixel offsets from the illustration's top-left corner, its tilt, and a corner
 * doodle that is left out when `doodle` is absent.
 */
interface Card {
  left: number;
  top: number;
  /** Degrees, positive counter-clockwise. */
  tilt: number;
  doodle?: V3DoodleKind;
}

/**
 * The position in this list matters: it decides which way a card bobs, which ref slot it uses and
 * which person it shows.
 */
const CARDS: readonly Card[] = [
  { left: 14, top: 34, tilt: 7, doodle: 'heart' },
  { left: 286, top: 22, tilt: -3 },
  { left: 4, top: 232, tilt: -8, doodle: 'sparkle' },
  { left: 292, top: 226, tilt: -6 },
  { left: 150, top: 290, tilt: 6, doodle: 'star' },
];

/**
 * One full turn of the sine in `oneTapPulse`: 1.2π × 1.667 s = 2π. The two must change together,
 * or the scale would jump where the loop starts again.
 */
const PULSE_S = 1 / 0.6;
/**
 * The same match for `oneTapBob`: 0.8π × 2.5 s = 2π, so the end of the turn meets its start.
 */
const BOB_S = 2.5;

/** The call button's breathing: 1 + 0.04 × sin(1.2πt). */
export function oneTapPulse(seconds: number): number {
  // Stays between 0.96 and 1.04, and is exactly 1 at zero seconds, the size the button is first
  // drawn at.
  return 1 + 0.04 * Math.sin(1.2 * Math.PI * seconds);
}

/** A card's bob: ±3 with sin(0.8πt), neighbours in opposite directions. */
export function oneTapBob(index: number, seconds: number): number {
  // In CSS a positive offset moves down, so at 0.625 s card 0 is 3 px lower and card 1 is 3 px
  // higher.
  return (index % 2 === 0 ? 1 : -1) * 3 * Math.sin(0.8 * Math.PI * seconds);
}

/**
 * CSS turns clockwise for positive degrees, hence the minus: a tilt of 7 becomes rotate(-7deg).
 * The translation comes before the rotation, so the bob stays vertical instead of following the
 * tilted edge. `index` must be one of `CARDS`.
 */
const cardTransform = (index: number, seconds: number) =>
  `translateY(${oneTapBob(index, seconds)}px) rotate(${-CARDS[index]!.tilt}deg)`;

/** Slide 1: the one-tap call button among tilted cards of people. */
export function OneTapIllustration() {
  const button = useRef<HTMLDivElement>(null);
  const cards = useElementsByIndex<HTMLDivElement>();
  // Built when the slide is first drawn, after the welcome page's first frame: not on the start's road.
  const [loops] = useState<readonly LoopingAnimation[]>(() => [
    {
      // A function, not the element: the loops are built during the first render, when the ref is
      // still null.
      element: () => button.current,
      keyframes: sampledTurn((p) => ({ transform: `scale(${oneTapPulse(p * PULSE_S)})` })),
      periodS: PULSE_S,
    },
    ...CARDS.map((_, i) => ({
      element: () => cards.at(i),
      keyframes: sampledTurn((p) => ({ transform: cardTransform(i, p * BOB_S) })),
      periodS: BOB_S,
    })),
  ]);
  // The loops live in state, so this receives the same array on each render.
  useLoopingAnimations(loops);
  // Shared centre of both rings and the button. A ring of 224 starts at left 195 − 112 = 83 and
  // top 180 − 112 = 68; the button of 116 uses half its size, 58, the same way.
  const center = { x: 195, y: 180 };
  const ring = (icon: V3IconArt, size: number) => (
    <V3Icon
      icon={icon}
      size={size}
      style={{ position: 'absolute', left: center.x - size / 2, top: center.y - size / 2 }}
    />
  );
  return (
    <div data-testid="v3-welcome-one-tap" style={{ position: 'absolute', inset: 0 }}>
      {ring(ringDashed1Icon, 224)}
      {ring(ringDashed2Icon, 156.8)}
      <div
        ref={button}
        style={{
          position: 'absolute',
          left: center.x - 58,
          top: center.y - 58,
          width: 116,
          height: 116,
          borderRadius: '50%',
          background: V3Colors.stickerYellow,
          border: `2.5px solid ${V3Colors.ink}`,
          boxSizing: 'border-box',
          boxShadow: v3BoxShadow(v3StickerShadow(4)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `scale(${oneTapPulse(0)})`,
        }}
      >
        <V3Icon icon={handWhiteIcon} width={48} height={60} />
      </div>
      {CARDS.map((card, i) => {
        // Cards 0 to 4 show people 1 to 5, so person 0 is not used on this slide.
        const person = welcomePerson(i + 1);
        return (
          <div
            key={i}
            ref={cards.ref(i)}
            style={{
              position: 'absolute',
              left: card.left,
              top: card.top,
              width: 90,
              height: 112,
              transform: cardTransform(i, 0),
            }}
          >
            <img
              src={person.photo}
              alt=""
              draggable={false}
              style={{
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                display: 'block',
                borderRadius: 18,
                border: `2px solid ${V3Colors.ink}`,
                boxSizing: 'border-box',
                boxShadow: v3BoxShadow(v3StickerShadow(3)),
                background: V3Colors.bone,
              }}
            />
            {card.doodle ? (
              <V3Doodle
                kind={card.doodle}
                width={22}
                height={22}
                style={{ position: 'absolute', right: -6, bottom: -6 }}
              />
            ) : null}
          </div>
        );
      })}
      <V3Doodle kind="sparkle" width={26} height={26} style={{ position: 'absolute', left: 118, top: 64 }} />
      <div style={{ position: 'absolute', left: 214, top: 300 - 24 }}>
        <V3ChatBubble text="It’s a match ✨" sent />
      </div>
    </div>
  );
}
