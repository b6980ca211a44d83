/*
 * Turns a room link into a chat, an error screen or a placeholder. An effect loads and joins the
 * room and stores one outcome; while that is null the loading page shows. Retry clears the outcome
 * and bumps a counter the effect depends on, which starts the same load again.
 */
import { useCallback, useEffect, useState } from 'react';
import { RoutePlaceholderPage } from './route-placeholder-page';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { arrowBackIcon } from '@shared/ui-v3/icons/arrow-back-icon';
import { roomsForumIcon } from '@shared/ui-v3/icons/rooms-forum-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppRouter } from '@core/router/app-router';
import { RouteLoadingPage } from '@shared/widgets/route-loading-page';
import {
  ROOM_OPEN_FAILED,
  defaultRoomLinkSource,
  loadAndJoinRoom,
  type RoomLinkOutcome,
  type RoomLinkSource,
} from '@core/router/room-deep-link';
import { useRouterPage } from '@core/router/router-page-context';
import { isRoomRecord } from '@packages/zelqo-rooms/domain/entities/room';
import { RoomModuleSlot } from '@packages/zelqo-rooms/room-module-slot';

/**
 * The source is a dependency of the load, so pass a stable object: one built anew on each parent
 * render would start the load again each time. Left out, the default source is used, which reads
 * the user id from storage.
 */
export interface RoomDeepLinkPageProps {
  id: string;
  invite: string | null;
  by: string | null;
  source?: RoomLinkSource;
}

/** A group-room link opened without the room at hand: loads it, joins when needed, then shows its chat. */
export function RoomDeepLinkPage({ id, invite, by, source }: RoomDeepLinkPageProps) {
  const page = useRouterPage();
  const [outcome, setOutcome] = useState<RoomLinkOutcome | null>(null);
  // Its value is not displayed; going from 0 to 1 just makes the effect run again for an unchanged
  // link.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off when the link changes, a retry
    // starts or the page goes away, so a late answer from an older run cannot overwrite the newer
    // one.
    let shown = true;
    const from = source ?? defaultRoomLinkSource(() => StorageUtils.getUserId());
    void loadAndJoinRoom(from, id, invite, by).then((result) => {
      if (shown) setOutcome(result);
    });
    return () => {
      shown = false;
    };
  }, [id, invite, by, source, attempt]);

  const retry = useCallback(() => {
    // Without this the old error would stay up during the retry instead of the loading page.
    setOutcome(null);
    setAttempt((n) => n + 1);
  }, []);

  if (outcome === null) return <RouteLoadingPage />;
  if (outcome.kind === 'joined') {
    // The chat is built only from a record that passes the check; anything else gets the
    // placeholder, which titles "room-chat" as "Audio room".
    if (!isRoomRecord(outcome.room)) return <RoutePlaceholderPage name="room-chat" />;
    return RoomModuleSlot.instance.buildRoomChat(outcome.room);
  }

  // Outside a router page there is no context, so the app-wide router takes over.
  const router = page?.router ?? AppRouter.router;
  const buttonStyle = {
    ...V3Type.body(800, 15, { color: '#FFFFFF' }),
    padding: '10px 18px',
    borderRadius: 999,
    border: '1px solid #FFFFFF',
    background: 'transparent',
    cursor: 'pointer',
  };
  // Reached by outcomes other than "joined". An empty message falls back to the general failure
  // text, and the Retry button appears only when the outcome allows it.
  return (
    <div
      data-testid="v3-room-link-error"
      style={{ height: '100%', background: '#000000', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 8px' }}>
        <button
          type="button"
          aria-label="Back"
          onClick={() => (router.canPop() ? router.pop() : void router.go('/home'))}
          style={{ background: 'transparent', border: 'none', padding: 8, cursor: 'pointer' }}
        >
          <V3Icon icon={arrowBackIcon} size={24} color="#FFFFFF" />
        </button>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 24,
          textAlign: 'center',
        }}
      >
        <V3Icon icon={roomsForumIcon} size={48} color="#FFFFFF" />
        <p style={{ ...V3Type.body(700, 16, { color: '#FFFFFF' }), margin: 0 }}>
          {outcome.message || ROOM_OPEN_FAILED}
        </p>
        <div style={{ display: 'flex', gap: 12 }}>
          {outcome.canRetry ? (
            <button type="button" style={buttonStyle} onClick={retry}>
              Retry
            </button>
          ) : null}
          <button type="button" style={buttonStyle} onClick={() => void router.go('/home?index=3')}>
            Back to chats
          </button>
        </div>
      </div>
    </div>
  );
}
