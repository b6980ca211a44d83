/** Greedy word wrap for text drawn on a canvas: breaks at blanks, and inside a word wider than the line. */
function wrapLine(line: string, maxWidth: number, width: (text: string) => number): string[] {
  if (line === '' || width(line) <= maxWidth) return [line];
  const out: string[] = [];
  let current = '';
  for (const word of line.split(/(\s+)/)) {
    const candidate = current + word;
    if (current === '' || width(candidate) <= maxWidth) {
      current = candidate;
      // A single word wider than the box is cut by characters.
      while (width(current) > maxWidth && current.length > 1) {
        let cut = current.length - 1;
        while (cut > 1 && width(current.slice(0, cut)) > maxWidth) cut--;
        out.push(current.slice(0, cut));
        current = current.slice(cut);
      }
      continue;
    }
    out.push(current.trimEnd());
    current = word.trimStart();
  }
  if (current !== '') out.push(current);
  return out;
}

/** Every line of the text (line breaks kept) wrapped to `maxWidth`, measured by `width`. */
export function wrapCanvasText(text: string, maxWidth: number, width: (text: string) => number): string[] {
  return text.split('\n').flatMap((line) => wrapLine(line, maxWidth, width));
}
