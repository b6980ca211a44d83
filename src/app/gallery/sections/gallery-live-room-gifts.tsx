/*
 * Joins a live audio room as the signed-in user and lets gifts be sent from a plain member list.
 * GalleryLiveRoomGifts owns the visit: it starts the services, creates the session and the gifting
 * together, and takes both down on unmount or when the room changes. VisitView reads the room
 * state and the coin balance from their stores and opens a member's card on a tap.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { V3RoomGifting } from '@features/gifts-v3/presentation/v3-room-gifting';
import { V3AudioRoomSession } from '@features/rooms-v3/data/v3-audio-room-session';
import type { V3RoomMember } from '@features/rooms-v3/domain/v3-room-member';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Type } from '@shared/ui-v3/v3-type';
import { startGalleryRoomServices } from './gallery-room-services';

/**
 * The two objects are created for the same room and live equally long, so they travel as one
 * value.
 */
interface Visit {
  readonly session: V3AudioRoomSession;
  readonly gifting: V3RoomGifting;
}

function MemberRow({ member, onTap }: { member: V3RoomMember; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={`v3-gallery-room-member-${member.userId}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '10px 14px',
        border: 'none',
        borderRadius: 16,
        background: V3Colors.white,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          display: 'grid',
          placeItems: 'center',
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: V3Colors.softPill,
          ...V3Type.body(900, 16, { color: V3Colors.ink }),
        }}
      >
        {member.name.trim().charAt(0).toUpperCase()}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', ...V3Type.body(800, 15, { color: V3Colors.ink }) }}>
          {member.name}
        </span>
        <span style={{ display: 'block', ...V3Type.body(600, 12.5) }}>
          {member.isHost ? 'Host' : member.isGuest ? 'Guest' : 'In the room'} · tap for their card
        </span>
      </span>
    </button>
  );
}

function VisitView({ visit }: { visit: Visit }) {
  const context = useV3ScreenContext();
  // The subscription re-renders the view on each new room state, without a copy in React state
  // that could go stale.
  const state = useSyncExternalStore(visit.session.state.subscribe, visit.session.state.getSnapshot);
  const balance = useSyncExternalStore(visit.gifting.balance.subscribe, visit.gifting.balance.getSnapshot);
  // Stage first, then listeners, without the user. With three on stage, the user among them, and
  // two listeners, this holds four, and the heading adds the user back: 5 here.
  const others = [...state.stage, ...state.listeners].filter((member) => !member.isSelf);
  const open = (member: V3RoomMember) =>
    void visit.gifting.openProfile(
      context,
      {
        userId: member.userId,
        displayName: member.name,
        photo: member.photo?.url ?? null,
        isHost: member.isHost,
        isGuest: member.isGuest,
      },
      null,
      null,
    );
  return (
    <div style={{ padding: '56px 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ ...V3Type.display(26, { height: 30 }) }}>{state.title || 'Live room'}</div>
      <div data-testid="v3-gallery-room-phase" data-phase={state.phase} style={V3Type.body(700, 13)}>
        {state.phase === 'live' ? `Live · ${others.length + 1} here` : state.phase}
        {' · '}
        <span data-testid="v3-gallery-room-balance">{balance === null ? '–' : `${balance} coins`}</span>
      </div>
      {state.error !== null ? (
        <div style={V3Type.body(700, 13, { color: '#D6336C' })}>{state.error}</div>
      ) : null}
      {others.map((member) => (
        <MemberRow key={member.userId} member={member} onTap={() => open(member)} />
      ))}
    </div>
  );
}

/**
 * Joins the live room `roomId` as the user signed in on this browser and hosts its gifting: a tap
 * on a member opens their card with the gifts, and every gift of the room bursts here.
 */
export function GalleryLiveRoomGifts({ roomId }: { roomId: string }) {
  const context = useV3ScreenContext();
  const [visit, setVisit] = useState<Visit | null>(null);
  const [signedOut, setSignedOut] = useState(false);
  useEffect(() => {
    // Local to one run of the effect, so a late answer for an earlier room can't affect the
    // current one.
    let cancelled = false;
    let started: Visit | null = null;
    void startGalleryRoomServices().then((userId) => {
      // If the cleanup ran while the services were starting, stop before anything is created,
      // since that cleanup won't run again to dispose it.
      if (cancelled) return;
      if (userId === null) {
        setSignedOut(true);
        return;
      }
      started = { session: new V3AudioRoomSession(null, roomId), gifting: new V3RoomGifting(roomId) };
      // The context is looked up when needed and withheld after unmount, so gifting doesn't open
      // anything on a screen that is gone. Starting comes before the join, so gifting is already
      // running when the room goes live.
      started.gifting.start(() => (context.isMounted() ? context : null));
      setVisit(started);
      void started.session.join();
    });
    return () => {
      cancelled = true;
      if (!started) return;
      started.gifting.dispose();
      const session = started.session;
      // Leaving is asynchronous, so the session is disposed once it has settled, whether it
      // succeeded or failed. Disposing first would pull the session away from under the running
      // leave.
      void session.leave().finally(() => session.dispose());
    };
  }, [roomId, context]);
  if (signedOut) {
    return <div style={{ padding: 24, ...V3Type.body(700, 14) }}>Sign in on this browser first.</div>;
  }
  return visit ? (
    <VisitView visit={visit} />
  ) : (
    <div style={{ padding: 24, ...V3Type.body(700, 14) }}>Joining…</div>
  );
}
