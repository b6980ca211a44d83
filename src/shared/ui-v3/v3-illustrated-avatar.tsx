/*
 * Chooses between a person's photo and their illustrated avatar. The outer component subscribes to
 * the photo book and asks it for a URL; with one it mounts the photo part, otherwise it draws the
 * illustration. The photo part loads the URL through the photo loader and owns the result until it
 * unmounts. A failure goes back to the book, whose change renders the outer component again.
 */
import { useCallback, useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppCacheManager } from '@foundation/media/app-cache-manager';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { V3AvatarPhotoLoader, type V3LoadedPhoto } from './v3-avatar-photo-loader';
import { V3Avatars } from './v3-avatars';
import { V3SeededAvatar } from './v3-seeded-avatar';

export interface V3IllustratedAvatarProps {
  id: string;
  tint?: string;
  /** Whether an id the photo book does not know is sent to it for lookup. */
  lookup?: boolean;
  /**
   * Without it the photo box fills its parent.
   */
  size?: number;
  style?: CSSProperties;
}

/**
 * Kept at module level because a new function on each render would make React subscribe again.
 */
const noSubscribe = () => () => undefined;
const zero = () => 0;

type PhotoState = { phase: 'loading' } | { phase: 'ready'; photo: V3LoadedPhoto } | { phase: 'failed' };

/**
 * Expects a fresh mount for each URL, as the phase is not set back to loading when the URL
 * changes.
 */
function KnownPhoto({
  id,
  url,
  tint,
  size,
  style,
}: {
  id: string;
  url: string;
  tint?: string;
  size?: number;
  style?: CSSProperties;
}) {
  const [state, setState] = useState<PhotoState>({ phase: 'loading' });

  useEffect(() => {
    let live = true;
    let loaded: V3LoadedPhoto | null = null;
    V3AvatarPhotoLoader.load(url, AppCacheManager.stableCacheKey(url)).then(
      (photo) => {
        // The cleanup has already run and had nothing to release, so the late photo is released
        // here.
        if (!live) return photo.release();
        loaded = photo;
        setState({ phase: 'ready', photo });
      },
      () => {
        if (live) setState({ phase: 'failed' });
      },
    );
    // Releases a photo that has arrived; one still on its way is left to the handler above.
    return () => {
      live = false;
      loaded?.release();
    };
  }, [url]);

  // Reached both from a rejected load and from the image's error event, so one effect reports
  // either.
  const failed = state.phase === 'failed';
  useEffect(() => {
    // After the frame, never while rendering: the book forgets the URL and looks the person up again.
    if (failed) UserPhotoBook.instance.reportFailed(id, url);
  }, [failed, id, url]);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (failed) return <V3SeededAvatar id={id} tint={tint} size={size} style={style} />;
  return (
    <div
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: size ?? '100%',
        height: size ?? '100%',
        background: tint ?? V3Avatars.tintFor(id),
        ...style,
      }}
    >
      {state.phase === 'ready' ? (
        <img
          data-testid="v3-avatar-known-photo"
          src={state.photo.src}
          alt=""
          draggable={false}
          onError={() => setState({ phase: 'failed' })}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
    </div>
  );
}

/** A person's face: their photo when the photo book knows one, else their illustrated avatar. */
export function V3IllustratedAvatar({ id, tint, lookup = false, size, style }: V3IllustratedAvatarProps) {
  const isUser = UserPhotoBook.isUserId(id);
  const book = UserPhotoBook.instance;
  // Keeps its identity between renders, so the subscription is not torn down and rebuilt each
  // time.
  const subscribe = useCallback((listener: () => void) => book.subscribe(listener), [book]);
  // Placeholders never listen to the book.
  useSyncExternalStore(isUser ? subscribe : noSubscribe, isUser ? book.getSnapshot : zero, zero);
  const photo = isUser ? book.photoOf(id) : null;

  // Runs again when the photo goes back to null, so a forgotten URL leads to a new lookup if
  // `lookup` is set.
  useEffect(() => {
    if (isUser && photo === null && lookup) book.ensure(id);
  }, [book, id, isUser, lookup, photo]);

  if (photo === null) return <V3SeededAvatar id={id} tint={tint} size={size} style={style} />;
  // The key remounts the photo part for a new URL, which clears a failed or ready phase.
  return <KnownPhoto key={photo} id={id} url={photo} tint={tint} size={size} style={style} />;
}
