/*
 * Draws the gender signs and a cake as line art on a 24-unit grid. The gender component takes its
 * ring, marks and test id from one table, so a new look needs only a new entry there. The cake is
 * wrapped as icon art, so it can be passed wherever the kit's icons are accepted, such as a field
 * row.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';

// The kit has no gender or cake drawing yet; these line glyphs match its stroke.
const genderGlyphs: Readonly<
  Record<'Female' | 'Male' | 'none', { testId: string; ring: { cx: number; cy: number }; marks: string[] }>
> = {
  Female: { testId: 'v3-gender-glyph-female', ring: { cx: 12, cy: 9 }, marks: ['M12 14v7M9 18h6'] },
  Male: { testId: 'v3-gender-glyph-male', ring: { cx: 10, cy: 14 }, marks: ['M14 10l5-5M15 5h4v4'] },
  // Before a choice: both marks on one ring.
  none: {
    testId: 'v3-gender-glyph',
    ring: { cx: 10, cy: 11 },
    marks: ['M14 8l5-5M15 3h4v4', 'M10 16v6M7 19h6'],
  },
};

/** The gender row's glyph: the chosen gender's sign, or both before a choice. */
export function V3GenderGlyph({ gender, size = 20 }: { gender: 'Female' | 'Male' | null; size?: number }) {
  // An object key cannot be null, so no choice is looked up under 'none'.
  const glyph = genderGlyphs[gender ?? 'none'];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      data-testid={glyph.testId}
    >
      <circle {...glyph.ring} r={5} stroke={V3Colors.ink} strokeWidth={2} />
      {glyph.marks.map((d) => (
        <path key={d} d={d} stroke={V3Colors.ink} strokeWidth={2} strokeLinecap="round" />
      ))}
    </svg>
  );
}

/**
 * The view box is fixed, so the size scales the strokes too: at 48 px the 2-unit line is 4 px
 * thick.
 */
function CakeGlyph({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path d="M4 20h16v-7a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v7Z" stroke={V3Colors.ink} strokeWidth={2} />
      <path
        d="M4 15c2 1.5 4 1.5 5.3 0 1.4 1.5 4 1.5 5.4 0 1.3 1.5 3.3 1.5 5.3 0"
        stroke={V3Colors.ink}
        strokeWidth={2}
      />
      <path d="M12 11V8M12 5.5v-.5" stroke={V3Colors.ink} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

export const fieldCakeIcon: V3IconArt = {
  name: 'field_cake',
  width: 24,
  height: 24,
  // The drawing is square, so the width alone sets its size and the height passed in is not used.
  draw: ({ width }) => <CakeGlyph size={width} />,
};
