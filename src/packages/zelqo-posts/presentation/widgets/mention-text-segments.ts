/**
 * Cuts a text into typed segments by walking the matches of one pattern and filling the gaps
 * between them with plain parts. Joined in order, the `text` fields give back the input.
 */
export type MentionSegment =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'mention'; readonly text: string; readonly handle: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

/**
 * Group 1 is set just for a handle, which is how the loop tells it from a link. The lookbehind
 * keeps "mail@abcd" plain.
 */
const PATTERN = /(?<![A-Za-z0-9_])@([A-Za-z0-9_-]{3,15})|((?:https?:\/\/|www\.)[^\s]+)/giu;
const TRAILING = /[.,;:!?)\]}"']+$/u;

/** The text cut into plain runs, @handles of 3 to 15 characters and links without their closing marks. */
export function mentionSegments(text: string): MentionSegment[] {
  const segments: MentionSegment[] = [];
  const plain = (part: string) => {
    if (part !== '') segments.push({ kind: 'plain', text: part });
  };
  let last = 0;
  for (const match of text.matchAll(PATTERN)) {
    const start = match.index;
    plain(text.slice(last, start));
    // Moves past the closing marks too, as they are added separately below.
    last = start + match[0].length;
    const handle = match[1];
    if (handle !== undefined) {
      segments.push({ kind: 'mention', text: `@${handle}`, handle });
      continue;
    }
    const raw = match[0];
    const trail = TRAILING.exec(raw)?.[0] ?? '';
    const link = raw.slice(0, raw.length - trail.length);
    if (link === '') {
      plain(raw);
      continue;
    }
    segments.push({ kind: 'link', text: link, url: link.startsWith('www.') ? `https://${link}` : link });
    plain(trail);
  }
  plain(text.slice(last));
  return segments;
}
