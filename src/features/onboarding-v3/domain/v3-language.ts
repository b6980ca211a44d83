import type { V3Argb } from './parse-hex-color';
import type { V3OnboardingLanguage } from './v3-onboarding-language';

const VIOLET = 0xff6556e0;
const PINK = 0xfff0479b;
const ORANGE = 0xffff7a2f;
const AMBER = 0xffffb020;

/** One tile of the language grid. */
export interface V3Language {
  readonly code: string;
  readonly name: string;
  readonly letter: string;
  /** The glyph's colour while the tile is not selected. */
  readonly colour: V3Argb;
}

export const V3Language = {
  fromServer(row: V3OnboardingLanguage): V3Language {
    return {
      code: row.code,
      name: row.name,
      letter: row.code.toLowerCase() === 'en' ? 'Aa' : row.nativeLetter,
      colour: row.color ?? VIOLET,
    };
  },
};

/** Shown when the server offers none. */
export const v3BuiltInLanguages: readonly V3Language[] = [
  { code: 'en', name: 'English', letter: 'Aa', colour: VIOLET },
  { code: 'hi', name: 'Hindi', letter: 'ह', colour: VIOLET },
  { code: 'te', name: 'Telugu', letter: 'త', colour: VIOLET },
  { code: 'bn', name: 'Bengali', letter: 'ব', colour: VIOLET },
  { code: 'mr', name: 'Marathi', letter: 'म', colour: PINK },
  { code: 'ml', name: 'Malayalam', letter: 'മ', colour: ORANGE },
  { code: 'gu', name: 'Gujarati', letter: 'ગ', colour: AMBER },
  { code: 'or', name: 'Odia', letter: 'ଓ', colour: ORANGE },
  { code: 'kn', name: 'Kannada', letter: 'ಕ', colour: VIOLET },
  { code: 'as', name: 'Assamese', letter: 'অ', colour: VIOLET },
  { code: 'pa', name: 'Punjabi', letter: 'ਪ', colour: ORANGE },
  { code: 'bho', name: 'Bhojpuri', letter: 'भ', colour: ORANGE },
  { code: 'ta', name: 'Tamil', letter: 'த', colour: AMBER },
];

/** English moved to the front, the rest in their order; the same list when nothing moves. */
export function v3EnglishFirst<T extends { code: string }>(list: readonly T[]): readonly T[] {
  const index = list.findIndex((item) => item.code.toLowerCase() === 'en');
  if (index <= 0) return list;
  return [list[index]!, ...list.slice(0, index), ...list.slice(index + 1)];
}
