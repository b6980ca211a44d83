/** The settings footer line: the app's name, and its version when there is one. */
export function v3VersionLine(version?: string | null): string {
  const trimmed = version?.trim() ?? '';
  return trimmed === '' ? 'Velmora' : `Velmora · Version ${trimmed}`;
}
