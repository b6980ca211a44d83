/** The first character of a name in upper case, "?" for an empty name. */
export function callerInitial(name: string): string {
  const first = Array.from(name.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}
