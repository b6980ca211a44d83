/** The byte span a Range header asks of an object of `size` bytes, inclusive at both ends. */
export type RangeAnswer = { start: number; end: number } | 'whole' | 'unsatisfiable';

/** Reads one "bytes=" range ("a-b", "a-" or "-n"); anything else is served whole, as storage does. */
export function readRange(header: string | undefined, size: number): RangeAnswer {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return 'whole';
  const [, first, last] = match;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}
