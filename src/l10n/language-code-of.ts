/**
 * The language subtag of a locale tag, with deprecated codes mapped to their current ones
 * ("iw" → "he", "in" → "id"). "hi_IN" is read like "hi-IN". A tag that is not well formed keeps
 * its first subtag, lower-cased, so it can still be compared but never matches a supported language.
 */
export function languageCodeOf(locale: string): string {
  const tag = locale.trim().replace(/_/g, '-');
  try {
    const [canonical] = Intl.getCanonicalLocales(tag);
    if (canonical !== undefined) return new Intl.Locale(canonical).language;
  } catch {
    // Not a well-formed tag: fall through to the raw first subtag.
  }
  return (tag.split('-')[0] ?? '').toLowerCase();
}
