/** The parts of a URI reference (RFC 3986, appendix B); every text matches. */
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const IMAGE_ENDING = /\.(jpe?g|png|webp|gif|heic|bmp)$/;
const VIDEO_MARKS = ['.mp4', '.mov', '.webm', '.avi', '.mkv', 'video/', '/reel/'];

/** Whether a media URL points at a video: an image ending on the path wins over any video mark. */
export function isVideoUrl(url: string): boolean {
  if (url === '') return false;
  const lower = url.toLowerCase();
  const path = URI_PARTS.exec(lower)?.[3] ?? lower;
  if (IMAGE_ENDING.test(path)) return false;
  return VIDEO_MARKS.some((mark) => lower.includes(mark));
}
