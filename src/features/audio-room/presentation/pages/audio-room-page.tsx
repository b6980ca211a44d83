/*
 * Shows one room's people and keeps them fresh. The first view comes from the cache, a request
 * follows on mount, and each answer replaces the people while slots are kept if the count is
 * unchanged. Failures only become visible when there is nobody to show. A tap goes through the
 * action sheet to the profile or the call chooser, and a long press goes straight to the chooser.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ProfileModel } from '@core/profile/data/profile-model';
import { AppLogger } from '@foundation/utils/app-logger';
import { useBoxSize } from '@shared/widgets/use-box-size';
import { V3BackButton } from '@shared/ui-v3/v3-back-button';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { AvatarTapAction } from '../../domain/avatar-tap-action';
import { seedParams, type FloatParams } from '../../domain/float-params';
import { themedRoomName } from '../../domain/themed-room-labels';
import { defaultAudioRoomServices, type AudioRoomServices } from '../audio-room-services';
import { showAvatarActionSheet } from '../widgets/avatar-action-sheet';
import { FloatingCanvas } from '../widgets/floating-canvas';
import { ThemedRoomLegend } from '../widgets/themed-room-legend';
import { ThemedRoomLook } from '../widgets/themed-room-look';

const TAG = 'AudioRoom';
const LOAD_FAILED = 'Could not load room. Please try again.';
// Until the box is measured, the phone width the slots are drawn for.
const FALLBACK_SIZE = { width: 390, height: 0 };

/**
 * Users and params change together and have equal length, one slot per person. An error is only
 * set while users is empty; rendering checks loading first, then error, then the people.
 */
interface RoomView {
  users: readonly ProfileModel[];
  params: readonly FloatParams[];
  loading: boolean;
  error: string | null;
}

/**
 * An empty cached list is treated like no cache: the spinner shows until the request answers, and
 * not the text for an empty room.
 */
function initialView(slug: string, services: AudioRoomServices): RoomView {
  const cached = services.getCached(slug);
  if (cached && cached.length > 0) {
    return { users: cached, params: seedParams(slug, cached.length), loading: false, error: null };
  }
  return { users: [], params: [], loading: true, error: null };
}

/** A themed room: its people floating over a night sky; a tap offers the profile or a call. */
export function AudioRoomPage({
  slug,
  title,
  services: given,
}: {
  slug: string;
  title: string;
  services?: AudioRoomServices;
}) {
  // Held in state so the object stays the same across renders. A new one each time would give load
  // a new identity and make the effect request again after every render.
  const [services] = useState(() => given ?? defaultAudioRoomServices());
  const [view, setView] = useState<RoomView>(() => initialView(slug, services));
  const context = useV3ScreenContext();
  // Tells a late answer whether the page is still there; a ref, since changing it needs no render.
  const open = useRef(true);
  const scrollRef = useRef<HTMLDivElement>(null);
  const { ref: boxRef, size } = useBoxSize<HTMLDivElement>();

  // Catches its own failures, so callers may drop the promise, and pull-to-refresh sees it end
  // normally even when the request failed.
  const load = useCallback(
    async (forceRefresh = false) => {
      try {
        const users = await services.getUsers(slug, forceRefresh);
        if (!open.current) return;
        // Works from the current view, not the one at the time of the request. Reseeding draws the
        // same numbers in the same order, so going from 5 to 6 people (two rows both times) leaves
        // the first five slots alone, while 6 to 7 adds a third row and changes every height.
        setView((current) => ({
          users,
          // The same count keeps every avatar on its path.
          params: users.length === current.users.length ? current.params : seedParams(slug, users.length),
          loading: false,
          error: null,
        }));
      } catch (error) {
        AppLogger.warning('Audio room load failed', TAG, undefined, error);
        if (!open.current) return;
        // With people on screen the failure is only logged. A failed pull in an empty room does
        // show the error, since there is nothing to keep.
        setView((current) => ({
          ...current,
          loading: false,
          error: current.users.length === 0 ? LOAD_FAILED : null,
        }));
      }
    },
    [services, slug],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it whenever the effect re-runs, for instance after
    // the slug changes; otherwise later answers would be dropped.
    open.current = true;
    // The state changes only once the answer is in, never within this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      open.current = false;
    };
  }, [load]);

  // Loading is set first so that the spinner replaces the error at once; the request itself is
  // forced.
  const retry = () => {
    setView((current) => ({ ...current, loading: true, error: null }));
    void load(true);
  };

  const openCallSheet = (user: ProfileModel) =>
    services.openCallSheet(context, user.id, themedRoomName(user));

  const onAvatarTap = async (user: ProfileModel) => {
    const action = await showAvatarActionSheet(context, user);
    // The sheet can stay open for any length of time, so the page may be gone by the time it
    // answers.
    if (!context.isMounted()) return;
    // Encoding keeps the id a single path segment: "a/b" becomes "a%2Fb". A sheet closed without a
    // choice matches neither branch, and nothing happens.
    if (action === AvatarTapAction.viewProfile) services.push(`/user-profile/${encodeURIComponent(user.id)}`);
    else if (action === AvatarTapAction.call) openCallSheet(user);
  };

  // The box below the header has minHeight 0 so it can shrink and let the list scroll inside it.
  // The legend lies over the list, outside the scroller, and ignores pointer events so that
  // avatars beneath it can still be tapped; the list's 80 px bottom padding leaves room for it.
  return (
    <V3Page background={ThemedRoomLook.background} testId="audio-room-page">
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', flex: 'none' }}>
        <V3BackButton testId="audio-room-back" onTap={() => services.leave()} />
        <h1
          style={{
            margin: 0,
            ...V3Type.display(22, { color: ThemedRoomLook.text }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      </header>
      <div ref={boxRef} style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
        {view.loading ? (
          <div data-testid="audio-room-loading" style={centred}>
            <V3RingSpinner color={ThemedRoomLook.text} />
          </div>
        ) : view.error !== null ? (
          <div
            data-testid="audio-room-error"
            style={{ ...centred, flexDirection: 'column', gap: 16, padding: 24 }}
          >
            <p
              style={{
                margin: 0,
                textAlign: 'center',
                ...V3Type.body(600, 16, { color: ThemedRoomLook.text }),
              }}
            >
              {view.error}
            </p>
            <V3StickerButton label="Retry" testId="audio-room-retry" onPressed={retry} />
          </div>
        ) : (
          <V3PullToRefresh
            scrollRef={scrollRef}
            onRefresh={() => load(true)}
            testId="audio-room-scroll"
            style={{ paddingBottom: 80 }}
          >
            {view.users.length === 0 ? (
              <p
                data-testid="audio-room-empty"
                style={{
                  margin: '120px 24px 0',
                  textAlign: 'center',
                  ...V3Type.body(600, 15, { color: ThemedRoomLook.softText }),
                }}
              >
                No one in this room yet. Check back in a bit.
              </p>
            ) : (
              <FloatingCanvas
                users={view.users}
                params={view.params}
                width={(size ?? FALLBACK_SIZE).width}
                visibleHeight={(size ?? FALLBACK_SIZE).height}
                onTap={(user) => void onAvatarTap(user)}
                onLongPress={openCallSheet}
              />
            )}
          </V3PullToRefresh>
        )}
        {!view.loading && view.error === null && view.users.length > 0 ? (
          <div
            style={{
              position: 'absolute',
              bottom: 20,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <ThemedRoomLegend />
          </div>
        ) : null}
      </div>
    </V3Page>
  );
}

/**
 * Declared below the component, which works because it is only read while rendering, after the
 * module has run.
 */
const centred = {
  flex: '1 1 auto',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
