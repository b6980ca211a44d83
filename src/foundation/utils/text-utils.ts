let graphemes: Intl.Segmenter | null = null;

function graphemeSegmenter(): Intl.Segmenter {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return graphemes;
}

/**
 * The text without unpaired UTF-16 surrogates, left behind by emoji cut in half on the server or by a
 * careless slice; they would break text drawing and JSON on the way to the backend. Paired surrogates
 * stay. The input comes back as is when it has none.
 */
export function stripLoneSurrogates(text: string): string {
  // In a `u` pattern a well-formed pair is one code point, so the class matches only the lone halves.
  return /[\uD800-\uDFFF]/u.test(text) ? text.replace(/[\uD800-\uDFFF]/gu, '') : text;
}

/** The first user-perceived character (a whole emoji, or a letter with its marks), upper-cased. */
export function safeInitial(
  text: string | null | undefined,
  { fallback = '?' }: { fallback?: string } = {},
): string {
  const clean = stripLoneSurrogates(text ?? '').trim();
  if (clean === '') return fallback;
  const first = graphemeSegmenter().segment(clean)[Symbol.iterator]().next();
  return first.done ? fallback : first.value.segment.toUpperCase();
}

/** At most the first 3 user-perceived characters, without an ellipsis. */
export function safeTruncate(text: string): string {
  const clean = stripLoneSurrogates(text);
  let count = 0;
  for (const { index } of graphemeSegmenter().segment(clean)) {
    if (count === 3) return clean.slice(0, index);
    count += 1;
  }
  return clean;
}

/** User-perceived characters: an emoji made of several code units counts once. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of graphemeSegmenter().segment(text)) count++;
  return count;
}

/** The text cut to its first `max` user-perceived characters. */
export function cutToGraphemes(text: string, max: number): string {
  let kept = '';
  let count = 0;
  for (const { segment } of graphemeSegmenter().segment(text)) {
    if (count === max) break;
    kept += segment;
    count++;
  }
  return kept;
}
