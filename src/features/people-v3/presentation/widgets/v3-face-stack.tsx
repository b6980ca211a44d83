/*
 * Draws a fixed-size row of avatars, each placed absolutely so that neighbours overlap.
 */
import { V3PeopleAvatar } from './v3-people-avatar';

const FACE = 38;
const OVERLAP = 12;

/** Overlapping faces, later ones over earlier ones; nothing at all without faces. */
export function V3FaceStack({ faces }: { faces: readonly (string | null)[] }) {
  if (faces.length === 0) return null;
  // Each face starts 38 - 12 = 26 px after the previous one, so three faces take 2 * 26 + 38 = 90
  // px.
  const step = FACE - OVERLAP;
  return (
    <div
      data-testid="v3-face-stack"
      style={{ position: 'relative', width: (faces.length - 1) * step + FACE, height: FACE, flex: 'none' }}
    >
      {faces.map((face, i) => (
        <div key={i} style={{ position: 'absolute', left: i * step, top: 0 }}>
          <V3PeopleAvatar size={FACE} name="" image={face} />
        </div>
      ))}
    </div>
  );
}
