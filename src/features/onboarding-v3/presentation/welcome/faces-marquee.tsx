import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { V3ChatBubble } from '@features/splash/v3-chat-bubble';
import { V3VoiceNote } from '@features/splash/v3-voice-note';
import { V3Avatars } from '@shared/ui-v3/v3-avatars';
import { useLoopingAnimations } from '@shared/widgets/use-looping-animations';
import { V3AvatarTile } from './v3-avatar-tile';
import { V3FaceTile } from './v3-face-tile';
import { welcomePerson } from './welcome-people';

const GAP = 12;

export interface MarqueeTurn {
  /** Where a turn starts and ends: one copy's width apart, so that its end looks as its start. */
  from: number;
  to: number;
  periodS: number;
  /** How far into its turn the row is when it starts: it stands at `start` then. */
  atS: number;
}

/** A row drifting at `speed` from `start`, as one turn across a copy's width, repeated; none at rest. */
export function marqueeTurn(start: number, speed: number, copyWidth: number): MarqueeTurn | null {
  if (copyWidth <= 0 || speed === 0) return null;
  const periodS = copyWidth / Math.abs(speed);
  const [from, to] = speed < 0 ? [0, -copyWidth] : [-copyWidth, 0];
  const atS = (start - from) / speed;
  return { from, to, periodS, atS: ((atS % periodS) + periodS) % periodS };
}

// Each row is its items three times over, so that it never runs out as it drifts.
const COPIES = [0, 1, 2];

interface MarqueeRowProps {
  top: number;
  start: number;
  speed: number;
  height: number;
  items: readonly ReactNode[];
  /** Only the first copy until then: at its start the row's first copy alone spans the screen. */
  allCopies: boolean;
}

function MarqueeRow({ top, start, speed, height, items, allCopies }: MarqueeRowProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const copyRef = useRef<HTMLDivElement>(null);
  const [copyWidth, setCopyWidth] = useState(0);
  useLayoutEffect(() => {
    const width = copyRef.current?.offsetWidth ?? 0;
    setCopyWidth(width > 0 ? width + GAP : 0);
  }, []);
  // It drifts once its repeats are there to fill the screen behind it.
  const loops = useMemo(() => {
    const turn = allCopies ? marqueeTurn(start, speed, copyWidth) : null;
    if (!turn) return null;
    const at = (x: number) => ({ transform: `translateX(${x}px)` });
    const keyframes = [at(turn.from), at(turn.to)];
    return [{ element: () => rowRef.current, keyframes, periodS: turn.periodS, atS: turn.atS }];
  }, [allCopies, start, speed, copyWidth]);
  useLoopingAnimations(loops);
  return (
    <div
      ref={rowRef}
      style={{
        position: 'absolute',
        top,
        left: 0,
        height,
        display: 'flex',
        gap: GAP,
        transform: `translateX(${start}px)`,
        willChange: 'transform',
      }}
    >
      {(allCopies ? COPIES : COPIES.slice(0, 1)).map((copy) => (
        <div
          key={copy}
          ref={copy === 0 ? copyRef : undefined}
          aria-hidden={copy > 0 || undefined}
          style={{ display: 'flex', gap: GAP, alignItems: 'center', height, flex: 'none' }}
        >
          {items.map((item, i) => (
            <div key={i} style={{ flex: 'none' }}>
              {item}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

function face(index: number, doodle?: 'heart' | 'sparkle') {
  const person = welcomePerson(index);
  return (
    <V3FaceTile
      photo={person.photo}
      name={person.name}
      width={116}
      height={145}
      {...(doodle ? { doodle } : {})}
    />
  );
}

const rowOne = [
  face(0, 'heart'),
  face(1),
  face(2, 'sparkle'),
  <V3AvatarTile key="pink" avatar={V3Avatars.path('girl-long')} colors={['#FFD6E8', '#FFB3D1', '#FF8FBF']} />,
  face(3),
];
const rowTwo = [
  <V3ChatBubble key="hi" text="Hi! Where are you from? 👋" sent={false} />,
  <V3ChatBubble key="pune" text="Pune! You?" sent />,
  <div key="voice" style={{ width: 190 }}>
    <V3VoiceNote durationLabel="0:12" />
  </div>,
  <V3ChatBubble key="song" text="Haha same, I love that song 🎶" sent />,
];
const rowThree = [
  face(4, 'sparkle'),
  face(5),
  face(6, 'heart'),
  <V3AvatarTile key="mint" avatar={V3Avatars.path('boy-curls')} colors={['#D9F7EC', '#A8EBD3', '#73D9B8']} />,
  face(7),
];

/**
 * Slide 0: three rows of people and chat drifting sideways without end; each row's repeats come with
 * `allCopies`, which the page gives once its first frame is out.
 */
export function FacesMarquee({ allCopies }: { allCopies: boolean }) {
  const row = { allCopies };
  return (
    <div data-testid="v3-welcome-faces" style={{ position: 'absolute', inset: 0 }}>
      <MarqueeRow top={24} height={145} start={-40} speed={-14} items={rowOne} {...row} />
      <MarqueeRow top={181} height={45} start={-60} speed={12} items={rowTwo} {...row} />
      <MarqueeRow top={235} height={145} start={-90} speed={-16} items={rowThree} {...row} />
    </div>
  );
}
