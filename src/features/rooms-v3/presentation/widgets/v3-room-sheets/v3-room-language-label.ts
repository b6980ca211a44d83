/** "hindi , english" as "Hindi, English". */
export function v3RoomLanguageLabel(text: string): string {
  // " ,hindi,, mARATHI " splits into "", "hindi", "" and "mARATHI "; trimming handles the outer
  // spaces and the filter drops the blanks.
  return text
    .split(/\s*,\s*/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(', ');
}
