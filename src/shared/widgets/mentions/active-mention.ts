/** The @word the caret stands in: its text before the caret, and where its "@" is. */
export interface ActiveMention {
  query: string;
  at: number;
}

const MAX_QUERY = 15;
const QUERY = /^[a-zA-Z0-9_]+$/;
const isGap = (char: string | undefined) => char === ' ' || char === '\n' || char === '\t';

/**
 * The mention being typed at a collapsed caret: an "@" at the start of the text or after a space,
 * line break or tab, then up to 15 letters, digits or underscores before the caret.
 */
export function activeMention(
  text: string,
  selectionStart: number,
  selectionEnd: number,
): ActiveMention | null {
  if (selectionStart !== selectionEnd || selectionStart < 0) return null;
  const caret = Math.min(selectionStart, text.length);
  let at = caret - 1;
  while (at >= 0 && text[at] !== '@') {
    if (isGap(text[at])) return null;
    at -= 1;
  }
  if (at < 0 || (at > 0 && !isGap(text[at - 1]))) return null;
  const query = text.slice(at + 1, caret);
  if (query !== '' && !QUERY.test(query)) return null;
  return query.length > MAX_QUERY ? null : { query, at };
}

/** The text with the typed mention replaced by "@username ", and the caret right after it. */
export function insertMention(
  text: string,
  caret: number,
  mention: ActiveMention,
  username: string,
): { text: string; caret: number } {
  const end = Math.min(caret, text.length);
  const inserted = `@${username} `;
  return {
    text: text.slice(0, mention.at) + inserted + text.slice(end),
    caret: mention.at + inserted.length,
  };
}
