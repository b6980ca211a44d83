/** Pieces starting with "#" of at least 2 characters, lower-cased, first occurrence kept. */
export function parseReelHashtags(text: string): string[] {
  const tags = text
    .split(/\s+/)
    .filter((piece) => piece.startsWith('#') && piece.length >= 2)
    .map((piece) => piece.toLowerCase());
  return [...new Set(tags)];
}

/** The field's tags first, then the caption's, each once. */
export function reelHashtagsOf(hashtagsField: string, caption: string): string[] {
  const fromCaption = caption === '' ? [] : parseReelHashtags(caption);
  return [...new Set([...parseReelHashtags(hashtagsField), ...fromCaption])];
}
