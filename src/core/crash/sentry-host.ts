const URL_IN_TEXT = /https?:\/\/[^\s,;)\]}"]+/;

export function hostFromUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const host = new URL(url).hostname;
    return host === '' ? null : host;
  } catch {
    return null;
  }
}

/** The host of the URL, else of the first address written in the error text. */
export function sentryHostOf(
  url: string | null | undefined,
  errorText: string | null | undefined,
): string | null {
  const fromUrl = hostFromUrl(url);
  if (fromUrl) return fromUrl;
  if (!errorText) return null;
  const match = URL_IN_TEXT.exec(errorText);
  return match ? hostFromUrl(match[0]) : null;
}
