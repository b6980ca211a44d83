import { V3RoomsPageState } from './v3-rooms-page-state';

/**
 * Hands the live list's distance to its end to `onRemaining` once a frame, however many scroll
 * events the frame brings: each read of the geometry forces a layout. Returns the unbinding.
 */
export function watchRemainingScroll(
  scroller: HTMLElement,
  onRemaining: (remaining: number) => void,
): () => void {
  let frame: number | null = null;
  const read = () => {
    frame = null;
    onRemaining(V3RoomsPageState.remainingOf(scroller));
  };
  const onScroll = () => {
    frame ??= requestAnimationFrame(read);
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    scroller.removeEventListener('scroll', onScroll);
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
