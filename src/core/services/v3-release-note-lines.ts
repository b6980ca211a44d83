const MAX_LINES = 4;

/** The first few release-note points, without their "-" or "*" list markers. */
export function v3ReleaseNoteLines(releaseNotes: string | null | undefined): string[] {
  if (!releaseNotes) return [];
  return releaseNotes
    .split(/\r\n|\r|\n|•/)
    .map((piece) => piece.replace(/^\s*[-*]\s*/, '').trim())
    .filter((line) => line !== '')
    .slice(0, MAX_LINES);
}
