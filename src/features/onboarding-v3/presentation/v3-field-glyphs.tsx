import { V3Colors } from '@shared/ui-v3/v3-colors';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';

// The kit has no gender or cake drawing yet; these two line glyphs match its stroke.
function GenderGlyph({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <circle cx={10} cy={14} r={5} stroke={V3Colors.ink} strokeWidth={2} />
      <path d="M14 10l5-5M15 5h4v4" stroke={V3Colors.ink} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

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

export const fieldGenderIcon: V3IconArt = {
  name: 'field_gender',
  width: 24,
  height: 24,
  draw: ({ width }) => <GenderGlyph size={width} />,
};

export const fieldCakeIcon: V3IconArt = {
  name: 'field_cake',
  width: 24,
  height: 24,
  draw: ({ width }) => <CakeGlyph size={width} />,
};
