/*
 * Draws a person's face from the best source there is. `V3CallPhoto` trims its inputs and picks a
 * ready picture, a network photo or a fallback, in that order. `NetworkPhoto` loads through the
 * shared media loader, owns the loaded image until its effect is cleaned up, and tries again when
 * the online hook changes its attempt. Both picture paths end in the same failure fallback.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { AppCacheManager } from '@foundation/media/app-cache-manager';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { v3PeopleAsset } from '@features/home-v3/presentation/widgets/v3-people-asset';
import { V3IllustratedAvatar } from '@shared/ui-v3/v3-illustrated-avatar';
import { v3PhotoErrorFallback } from '@shared/ui-v3/v3-photo-error-fallback';
import { MediaImageLoaders, type LoadedMediaImage } from '@shared/widgets/media-image-loader';
import { useAttemptWhenOnline } from '@shared/widgets/use-attempt-when-online';
import { V3CallColors } from './v3-call-colors';

export interface V3CallPhotoProps {
  photoUrl?: string | null;
  /** Picks the fallback picture when there is no user id. */
  female?: boolean;
  /** A picture already at hand, drawn instead of the URL. */
  readyImage?: string | null;
  /** Shown size in px; the photo is decoded at this width times the pixel ratio. */
  size: number;
  userId?: string | null;
}

const cover = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

function pixelRatio(): number {
  const ratio = typeof window === 'undefined' ? 0 : window.devicePixelRatio;
  // A missing or zero ratio counts as 2, so a 50 px photo is then decoded at 100 px.
  return ratio > 0 ? ratio : 2;
}

function Fallback({ userId, female }: { userId: string; female: boolean }) {
  // A user id wins over `female`, which matters only for someone without an id.
  if (userId !== '') return <V3IllustratedAvatar id={userId} lookup style={cover} />;
  return (
    <img
      data-testid="v3-call-photo-asset"
      src={v3PeopleAsset(female ? 'avatar_girl.png' : 'avatar_boy.png')}
      alt=""
      draggable={false}
      style={cover}
    />
  );
}

function FailureFallback({ source, userId, female }: { source: string; userId: string; female: boolean }) {
  // Without an id there is nobody to tie the failure to, so the plain asset picture is used.
  if (userId === '') return <Fallback userId="" female={female} />;
  return v3PhotoErrorFallback(source, userId);
}

/**
 * The URL is kept with the result so that a render can tell whether the result still belongs to
 * the photo asked for.
 */
type Load = { url: string; phase: 'ready'; image: LoadedMediaImage } | { url: string; phase: 'failed' };

function NetworkPhoto({
  url,
  size,
  userId,
  female,
}: {
  url: string;
  size: number;
  userId: string;
  female: boolean;
}) {
  const [load, setLoad] = useState<Load | null>(null);
  const { attempt, failed } = useAttemptWhenOnline();
  const decodeWidth = Math.round(size * pixelRatio());
  useEffect(() => {
    // `live` turns false at cleanup, so a load that finishes late cannot change the state of a
    // newer one.
    let live = true;
    let held: LoadedMediaImage | null = null;
    MediaImageLoaders.current.load(url, AppCacheManager.stableCacheKey(url), { decodeWidth }).then(
      (image) => {
        // Cleanup has already run and found nothing to release, so the late image must be released
        // here or it would stay held.
        if (!live) return image.release();
        held = image;
        setLoad({ url, phase: 'ready', image });
      },
      () => {
        if (!live) return;
        setLoad({ url, phase: 'failed' });
        // Tells the hook about the failure; `attempt` is an effect dependency, so a new value
        // starts the load again.
        failed();
      },
    );
    return () => {
      live = false;
      held?.release();
    };
  }, [url, decodeWidth, attempt, failed]);

  // After a URL change the old result is ignored at once, so the previous person's face is not
  // shown while the new one loads. During a retry of the same URL the failed result still matches,
  // and the fallback stays up.
  const current = load?.url === url ? load : null;
  if (current?.phase === 'failed') return <FailureFallback source={url} userId={userId} female={female} />;
  if (current?.phase === 'ready') {
    return (
      <img
        data-testid="v3-call-photo-image"
        src={current.image.src}
        alt=""
        draggable={false}
        onError={() => setLoad({ url, phase: 'failed' })}
        style={cover}
      />
    );
  }
  return (
    <div
      data-testid="v3-call-photo-loading"
      style={{ ...cover, background: V3CallColors.photoPlaceholder }}
    />
  );
}

function ReadyPhoto({ source, userId, female }: { source: string; userId: string; female: boolean }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <FailureFallback source={source} userId={userId} female={female} />;
  return <img src={source} alt="" draggable={false} onError={() => setFailed(true)} style={cover} />;
}

/** A person's face photo: a picture at hand, else the URL through the media cache, else a fallback. */
export function V3CallPhoto({ photoUrl, female = false, readyImage, size, userId }: V3CallPhotoProps) {
  const id = (userId ?? '').trim();
  // The key remounts `ReadyPhoto` for a new picture, which clears the failed flag left by the one
  // before.
  if (readyImage) return <ReadyPhoto key={readyImage} source={readyImage} userId={id} female={female} />;
  const url = (photoUrl ?? '').trim();
  if (url === '') return <Fallback userId={id} female={female} />;
  return <NetworkPhoto url={url} size={size} userId={id} female={female} />;
}

/** The photo of a person of the v3 screens. */
V3CallPhoto.of = function of(person: V3Person, size: number): ReactElement {
  return <V3CallPhoto photoUrl={person.photoUrl} female={person.isFemale} size={size} userId={person.id} />;
};
