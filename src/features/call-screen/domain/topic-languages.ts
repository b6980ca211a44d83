import { safeInitial, safeTruncate } from '@foundation/utils/text-utils';

const LANGUAGES_SHOWN = 3;

/** A language cut to three user-perceived characters, the first upper-cased, the rest lower-cased. */
export function abbrev(language: string): string {
  const trimmed = language.trim();
  if (trimmed === '') return '';
  const cut = safeTruncate(trimmed);
  const initial = safeInitial(cut, { fallback: '' });
  const first =
    [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(cut)][0]?.segment ?? '';
  return initial + cut.slice(first.length).toLowerCase();
}

export interface TopicLanguagesLine {
  /** "(topic)", or null when there is no topic. */
  readonly topic: string | null;
  /** "(Abc.Def)", or null when there is no language. */
  readonly languages: string | null;
  /** At least one of the person's languages is one of the user's. */
  readonly highlighted: boolean;
}

/** The card's topic and languages, the user's shared languages first; null when there is neither. */
export function topicLanguagesLine(
  topic: string | null,
  languages: readonly string[] | null,
  myLanguages: ReadonlySet<string>,
): TopicLanguagesLine | null {
  const trimmedTopic = topic?.trim() ?? '';
  const spoken = (languages ?? []).filter((language) => language.trim() !== '');
  if (trimmedTopic === '' && spoken.length === 0) return null;
  const isShared = (language: string) => myLanguages.has(language.trim().toLowerCase());
  const ordered = [...spoken.filter(isShared), ...spoken.filter((language) => !isShared(language))];
  return {
    topic: trimmedTopic === '' ? null : `(${trimmedTopic})`,
    languages: ordered.length === 0 ? null : `(${ordered.slice(0, LANGUAGES_SHOWN).map(abbrev).join('.')})`,
    highlighted: spoken.some(isShared),
  };
}
