export interface TextSegment {
  readonly text: string;
  /** Where a tap on it leads; null for plain text. */
  readonly target: string | null;
}

const TRAILING_PUNCTUATION = /[.,;:!?)\]}"']+$/;

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Built once per list of hosts, which the room module holds for its whole life, not once per row;
// `matchAll` runs on a copy, so one pattern serves every text.
const patterns = new WeakMap<readonly string[], RegExp>();

function linkPattern(hosts: readonly string[]): RegExp {
  let pattern = patterns.get(hosts);
  if (pattern === undefined) {
    const starts = ['https?://', 'www\\.', ...hosts.map((h) => `${escape(h)}/`), '/rooms/'];
    pattern = new RegExp(`(^|\\s)((?:${starts.join('|')})\\S+)`, 'gi');
    patterns.set(hosts, pattern);
  }
  return pattern;
}

/** Bare links get a scheme only when written in lower case as the rule lists them. */
function targetOf(link: string, hosts: readonly string[]): string {
  const bare = link.startsWith('www.') || hosts.some((h) => link.startsWith(`${h}/`));
  return bare ? `https://${link}` : link;
}

/**
 * The text cut into plain runs and links. A link starts the text or follows a space, so an address
 * after "(" or glued to a word stays plain; punctuation that ends a sentence is not part of it.
 */
export function linkSegments(text: string, hosts: readonly string[]): TextSegment[] {
  const segments: TextSegment[] = [];
  let from = 0;
  const push = (piece: string, target: string | null) => {
    if (piece !== '') segments.push({ text: piece, target });
  };
  for (const match of text.matchAll(linkPattern(hosts))) {
    const lead = match[1] ?? '';
    const run = match[2] ?? '';
    const start = (match.index ?? 0) + lead.length;
    push(text.slice(from, start), null);
    const tail = TRAILING_PUNCTUATION.exec(run)?.[0] ?? '';
    const link = run.slice(0, run.length - tail.length);
    if (link === '') push(run, null);
    else push(link, targetOf(link, hosts));
    push(tail, null);
    from = start + run.length;
  }
  push(text.slice(from), null);
  return segments;
}
