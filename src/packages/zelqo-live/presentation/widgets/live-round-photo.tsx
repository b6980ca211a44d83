import { usePhotoAtWidth } from '@shared/widgets/use-photo-at-width';

export interface LiveRoundPhotoProps {
  url: string;
  size: number;
  border?: string;
  /** Behind the picture while there is none or it failed. */
  emptyBackground: string;
  /** Behind a picture that loads; the empty one unless given. */
  photoBackground?: string;
}

/**
 * A round profile picture that falls back to a plain disc. The picture, decoded at the disc's size,
 * is the disc's own background: a list of them paints no clip and holds no image element per row.
 */
export function LiveRoundPhoto({
  url,
  size,
  border,
  emptyBackground,
  photoBackground = emptyBackground,
}: LiveRoundPhotoProps) {
  const photo = usePhotoAtWidth(url, Math.ceil(size * (globalThis.devicePixelRatio || 1)));
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border,
        flex: 'none',
        boxSizing: 'border-box',
        backgroundColor: photo.status === 'failed' ? emptyBackground : photoBackground,
        backgroundImage: photo.status === 'ready' ? `url("${photo.src}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'block',
      }}
    />
  );
}
