import { visibleFractionUnderCover } from '@shared/widgets/visible-fraction-under-cover';

/** A video that cropping would cut to under 80 % is shown whole, with bars. */
export function storyVideoFit(
  video: { width: number; height: number },
  box: { width: number; height: number },
): 'cover' | 'contain' {
  if (video.height <= 0 || !(box.height > 0) || !Number.isFinite(box.width / box.height)) return 'cover';
  return visibleFractionUnderCover(video.width / video.height, box.width / box.height) < 0.8
    ? 'contain'
    : 'cover';
}
