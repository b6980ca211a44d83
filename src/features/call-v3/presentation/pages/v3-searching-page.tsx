import { useMemo, type ReactNode } from 'react';
import {
  type LoopingAnimation,
  useElementsByIndex,
  useLoopingAnimations,
} from '@shared/widgets/use-looping-animations';
import { v3Body } from '../kit/v3-body';
import { V3CallColors } from '../kit/v3-call-colors';
import { V3CallFace } from '../kit/v3-call-face';
import { V3CallPill } from '../kit/v3-call-pill';
import { V3CallScaffold } from '../kit/v3-call-scaffold';
import { V3CallTitle } from '../kit/v3-call-title';
import { V3CallTopBar } from '../kit/v3-call-top-bar';
import { v3CallKindTitle } from './v3-call-page-parts';
import { v3OrbitFrame, type V3OrbitFrame, type V3OrbitRing } from './v3-orbit-frame';
import { v3SearchingHint } from './v3-searching-hint';

const PERIOD_S = 16;
/** The orbit's ten steps: each rests for the first half of its time, then moves eased. */
const STEPS = 10;
const ORBIT_HEIGHT = 349;
const CENTRE_Y = 202;
const RADIUS = 117;

export interface V3SearchingPageProps {
  video: boolean;
  othersSearching: number | null;
  ringAvailable: boolean;
  /** Up to five pictures to orbit; they repeat in order when fewer. */
  faces: readonly ReactNode[];
  me: ReactNode;
  onCancel: () => void;
}

/**
 * One turn of the orbit (16 s) as keyframes of what `at` reads from it: each step's rest, then its
 * move on the standard ease-in-out curve, which is the browser's own "ease-in-out".
 */
function orbitTurn(at: (frame: V3OrbitFrame) => Keyframe): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let k = 0; k < STEPS; k++) {
    const rest = k / STEPS;
    const move = rest + 0.5 / STEPS;
    frames.push({ ...at(v3OrbitFrame(rest)), offset: rest });
    frames.push({ ...at(v3OrbitFrame(move)), offset: move, easing: 'ease-in-out' });
  }
  frames.push({ ...at(v3OrbitFrame(1)), offset: 1 });
  return frames;
}

const centred = (x: number, y: number, size: number) =>
  ({
    position: 'absolute',
    left: `calc(50% + ${x - size / 2}px)`,
    top: y - size / 2,
    width: size,
    height: size,
  }) as const;

const RING_BASE = v3OrbitFrame(0).rings[0].diameter;
const FACE_SIZE = 48;

const ringStyle = (ring: V3OrbitRing) => ({
  transform: `scale(${ring.diameter / RING_BASE})`,
  opacity: ring.opacity,
});

/** Face i at the orbit's rotation: carried round the centre, kept upright. */
const faceStyle = (i: number, rotationDeg: number) => {
  const angle = i * 72 - 90 + rotationDeg;
  return { transform: `rotate(${angle}deg) translateX(${RADIUS}px) rotate(${-angle}deg)` };
};

const FACES = [0, 1, 2, 3, 4] as const;
const ringTurns = [0, 1].map((r) => orbitTurn((frame) => ringStyle(frame.rings[r]!)));
const faceTurns = FACES.map((i) => orbitTurn((frame) => faceStyle(i, frame.rotationDeg)));

function V3SearchingOrbit({ faces, me }: { faces: readonly ReactNode[]; me: ReactNode }) {
  const rings = useElementsByIndex<HTMLDivElement>();
  const orbiting = useElementsByIndex<HTMLDivElement>();
  const orbited = faces.length > 0;
  // Faces that come later join the orbit where it is.
  const loops = useMemo<readonly LoopingAnimation[]>(
    () => [
      ...ringTurns.map((keyframes, r) => ({ element: () => rings.at(r), keyframes, periodS: PERIOD_S })),
      ...(orbited ? faceTurns : []).map((keyframes, i) => ({
        element: () => orbiting.at(i),
        keyframes,
        periodS: PERIOD_S,
      })),
    ],
    [rings, orbiting, orbited],
  );
  // Played by the browser: the page is not drawn again for the orbit while the search goes on. A
  // search keeps the motion it began with.
  useLoopingAnimations(loops, { motionReadOnce: true });
  const start = v3OrbitFrame(0);
  return (
    <div
      data-testid="v3-searching-orbit"
      style={{ position: 'relative', height: ORBIT_HEIGHT, overflow: 'visible' }}
    >
      {start.rings.map((ring, r) => (
        <div
          key={r}
          ref={rings.ref(r)}
          data-testid="v3-searching-ring"
          style={{
            ...centred(0, CENTRE_Y, RING_BASE),
            borderRadius: '50%',
            background: V3CallColors.yellow,
            ...ringStyle(ring),
          }}
        />
      ))}
      {orbited
        ? FACES.map((i) => (
            <div
              key={i}
              ref={orbiting.ref(i)}
              data-testid="v3-searching-face"
              style={{ ...centred(0, CENTRE_Y, FACE_SIZE), ...faceStyle(i, start.rotationDeg) }}
            >
              <V3CallFace size={FACE_SIZE} ring={4}>
                {faces[i % faces.length]}
              </V3CallFace>
            </div>
          ))
        : null}
      <div style={centred(0, CENTRE_Y, 102)}>
        <V3CallFace size={102} ring={4}>
          {me}
        </V3CallFace>
      </div>
    </div>
  );
}

/** While "Match me" looks for someone: the user's face with others orbiting it. */
export function V3SearchingPage({
  video,
  othersSearching,
  ringAvailable,
  faces,
  me,
  onCancel,
}: V3SearchingPageProps) {
  return (
    <V3CallScaffold
      testId="v3-searching"
      top={
        <>
          <V3CallTopBar title={v3CallKindTitle(video)} onClose={onCancel} />
          <V3SearchingOrbit faces={faces} me={me} />
          <V3CallTitle
            lead="Finding"
            marked="someone new"
            fontSize={34}
            lineHeight={38}
            bandHeight={20}
            bandShift={3}
            wordGap={8}
          />
          <p
            data-testid="v3-searching-hint"
            style={{ ...v3Body(600, 15), textAlign: 'center', margin: '12px 0 0', padding: '0 32px' }}
          >
            {v3SearchingHint(othersSearching, ringAvailable)}
          </p>
        </>
      }
      bottom={
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <V3CallPill label="Cancel" tone="grey" onTap={onCancel} testId="v3-searching-cancel" />
        </div>
      }
    />
  );
}
