/**
 * Whether one piece of a link's path names just itself. A piece that climbs ("." or "..") or names
 * another folder (a slash or backslash, also percent-encoded) would show one id under another
 * location. A piece that does not decode counts as not plain.
 */
export function isPlainPathPiece(piece: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(piece);
  } catch {
    return false;
  }
  return decoded !== '.' && decoded !== '..' && !decoded.includes('\\') && !decoded.includes('/');
}
