import { AppFonts } from '@shared/design-system/app-fonts';
import { useBoxSize } from './use-box-size';

const PALETTE = [
  '#7A3CF0',
  '#D85A30',
  '#185FA5',
  '#1D9E75',
  '#D4537E',
  '#B46A1A',
  '#2E7DF6',
  '#8E44AD',
] as const;

/** The same seed (a user id) always picks the same colour. */
export function profileAvatarColor(seed: string): string {
  if (seed === '') return PALETTE[0];
  let hash = 0;
  for (let i = 0; i < seed.length; i += 1) {
    // Kept to the lower 31 bits at every step, as the hash is defined.
    hash = (seed.charCodeAt(i) + Math.imul(hash, 31)) & 0x7fffffff;
  }
  return PALETTE[hash % PALETTE.length]!;
}

/** The first character as the user sees it (a whole grapheme), upper-cased; "?" for a blank name. */
export function profileAvatarInitial(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return '?';
  const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(trimmed);
  for (const { segment } of segments) return segment.toUpperCase();
  return trimmed.toUpperCase();
}

/** 42 % of the smaller side (an unbounded side counts as 48), between 14 and 48. */
export function profileAvatarFontSize(width: number | null, height: number | null): number {
  const side = (v: number | null) => (v === null || !Number.isFinite(v) ? 48 : v);
  return Math.min(48, Math.max(14, 0.42 * Math.min(side(width), side(height))));
}

export interface ProfileAvatarFallbackProps {
  /** The user's id. */
  seed: string;
  name: string | null;
  testId?: string;
}

/** The initial of a name on a colour picked from the user's id; fills its box. */
export function ProfileAvatarFallback({
  seed,
  name,
  testId = 'profile-avatar-fallback',
}: ProfileAvatarFallbackProps) {
  const { ref, size } = useBoxSize<HTMLDivElement>();
  const fontSize = profileAvatarFontSize(size?.width || null, size?.height || null);
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{
        width: '100%',
        height: '100%',
        background: profileAvatarColor(seed),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <span style={{ color: '#FFFFFF', fontFamily: AppFonts.text, fontWeight: 600, fontSize, lineHeight: 1 }}>
        {profileAvatarInitial(name)}
      </span>
    </div>
  );
}
