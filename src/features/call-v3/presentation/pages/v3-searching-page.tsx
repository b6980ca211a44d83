import { useEffect, useState, type ReactNode } from 'react';
import { useV3Platform } from '@shared/ui-v3/v3-platform';
import { v3Body } from '../kit/v3-body';
import { V3CallColors } from '../kit/v3-call-colors';
import { V3CallFace } from '../kit/v3-call-face';
import { V3CallPill } from '../kit/v3-call-pill';
import { V3CallScaffold } from '../kit/v3-call-scaffold';
import { V3CallTitle } from '../kit/v3-call-title';
import { V3CallTopBar } from '../kit/v3-call-top-bar';
import { v3CallKindTitle } from './v3-call-page-parts';
import { v3OrbitFrame } from './v3-orbit-frame';
import { v3SearchingHint } from './v3-searching-hint';

const PERIOD_MS = 16_000;
const FRAME_MS = 33;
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

/** The orbit's value from 0 to 1, repeating every 16 s; held at 0 when the system asks for no motion. */
function useOrbitValue(): number {
  const { reduceMotion } = useV3Platform();
  // Read once, at start: a search keeps the motion it began with.
  const [still] = useState(() => reduceMotion.enabled);
  const [value, setValue] = useState(0);
  useEffect(() => {
    if (still) return;
    const started = Date.now();
    const timer = setInterval(() => setValue(((Date.now() - started) % PERIOD_MS) / PERIOD_MS), FRAME_MS);
    return () => clearInterval(timer);
  }, [still]);
  return value;
}

const centred = (x: number, y: number, size: number) =>
  ({
    position: 'absolute',
    left: `calc(50% + ${x - size / 2}px)`,
    top: y - size / 2,
    width: size,
    height: size,
  }) as const;

function V3SearchingOrbit({ faces, me }: { faces: readonly ReactNode[]; me: ReactNode }) {
  const frame = v3OrbitFrame(useOrbitValue());
  return (
    <div
      data-testid="v3-searching-orbit"
      style={{ position: 'relative', height: ORBIT_HEIGHT, overflow: 'visible' }}
    >
      {frame.rings.map((ring, i) => (
        <div
          key={i}
          data-testid="v3-searching-ring"
          style={{
            ...centred(0, CENTRE_Y, ring.diameter),
            borderRadius: '50%',
            background: V3CallColors.yellow,
            opacity: ring.opacity,
          }}
        />
      ))}
      {faces.length > 0
        ? [0, 1, 2, 3, 4].map((i) => {
            const angle = ((i * 72 - 90 + frame.rotationDeg) * Math.PI) / 180;
            return (
              <div
                key={i}
                data-testid="v3-searching-face"
                style={centred(RADIUS * Math.cos(angle), CENTRE_Y + RADIUS * Math.sin(angle), 48)}
              >
                <V3CallFace size={48} ring={4}>
                  {faces[i % faces.length]}
                </V3CallFace>
              </div>
            );
          })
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
