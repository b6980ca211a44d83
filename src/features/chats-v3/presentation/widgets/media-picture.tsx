import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import type { V3ChatMessage } from '../../domain/v3-chat-message';

const MEDIA_WIDTH = 200;
const MEDIA_MAX_HEIGHT = 280;

/** A photo or poster's drawn height: its own aspect at 200 wide, within `min` and 280. */
export function mediaHeight(message: V3ChatMessage, fallback: number, min: number): number {
  const { width, height } = message;
  if (width === null || height === null || width <= 0 || height <= 0) return fallback;
  return Math.min(MEDIA_MAX_HEIGHT, Math.max(min, (height * MEDIA_WIDTH) / width));
}

export interface MediaPictureProps {
  localPath: string | null;
  url: string | null;
  height: number;
  radius: number;
}

const darkFill = (height: number, radius: number) => (
  <div style={{ width: MEDIA_WIDTH, height, borderRadius: radius, background: V3Colors.ink }} />
);

/** A remote picture through the media cache, else the local file, else the dark fill. */
export function MediaPicture({ localPath, url, height, radius }: MediaPictureProps) {
  if (url !== null && url.startsWith('http')) {
    return (
      <OptimizedCachedImage
        url={url}
        fit="cover"
        width={MEDIA_WIDTH}
        // A long thread holds many pictures: each is kept decoded at the size it is drawn.
        decodeWidth={Math.ceil(MEDIA_WIDTH * (globalThis.devicePixelRatio || 1))}
        height={height}
        borderRadius={radius}
        placeholderColor={V3Colors.ink}
        placeholder={darkFill(height, radius)}
        errorView={darkFill(height, radius)}
        testId="v3-media-picture"
      />
    );
  }
  if (localPath !== null && localPath !== '') {
    return (
      <img
        src={localPath}
        alt=""
        style={{
          width: MEDIA_WIDTH,
          height,
          objectFit: 'cover',
          borderRadius: radius,
          background: V3Colors.ink,
        }}
      />
    );
  }
  return darkFill(height, radius);
}
