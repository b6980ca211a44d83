/** Only the call screens need the camera and microphone the live room holds; other covers keep it. */
export function coverRequiresLeavingRoom(path: string): boolean {
  return path.startsWith('/video-call') || path.startsWith('/incoming-call');
}
