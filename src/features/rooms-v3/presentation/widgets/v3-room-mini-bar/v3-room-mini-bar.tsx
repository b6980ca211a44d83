/*
 * Shows the bar for the room that the holder keeps minimised and passes on what the holder
 * announces. The holder is the source of truth: its value decides whether a bar is drawn, and its
 * three streams lead to a toast, a rejoin offer or the ended page. Opening takes the room out of
 * the holder and gives its running session to the live page, while leaving ends it and then shows
 * a toast. Navigation and toasts go through replaceable seams.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AppRouter } from '@core/router/app-router';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { resolveV3Overlay, type V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3AudioRoomSession } from '../../../data/v3-audio-room-session';
import type { V3CurrentRoom } from '../../../data/v3-current-room';
import type { V3HeldRoom } from '../../../data/v3-held-room';
import type { V3HeldRoomEnd } from '../../../data/v3-held-room-end';
import { V3RoomMicDenied } from '../../../domain/v3-room-mic-denied';
import type { V3RoomSummary } from '../../../domain/v3-room-summary';
import { V3RoomEndedKind, v3RoomEndedKindOf } from '../../pages/v3-room-ended-page/v3-room-ended-kind';
import { v3RoomEndedPageRoute } from '../../pages/v3-room-ended-page/v3-room-ended-page-route';
import { v3RoomLivePageRoute } from '../../pages/v3-room-live-page/v3-room-live-page-route';
import { showV3RoomRejoinToast } from '../../show-v3-room-rejoin-toast';
import { v3AppRoomNavigator } from '../../v3-room-navigator';
import { showV3RoomMicDeniedToast } from '../show-v3-room-mic-denied-toast';
import { showV3RoomTopToast } from '../v3-room-top-toast';
import { showV3RoomLeftToast } from './show-v3-room-left-toast';
import { Bar } from './v3-mini-bar-parts';
import { V3MiniBarView } from './v3-mini-bar-view';

/** Where the bar sends the user; tests give their own. */
export interface V3RoomMiniBarSeams {
  /** Resolves once the page has closed. */
  push(location: string, extra: unknown): Promise<unknown>;
  replace(location: string, extra: unknown): void;
  /**
   * The preview is null for a room lost to a reload, of which the holder gives only the id.
   */
  rejoinToast(roomId: string, preview: V3RoomSummary | null): void;
  topToast(message: string): void;
  leftToast(host: V3OverlayStore | null): void;
  micDenied(denied: V3RoomMicDenied): void;
}

/**
 * One constant object, because the listening effect depends on the seams: a new object on each
 * render would tear down and rebuild the subscriptions each time.
 */
const appSeams: V3RoomMiniBarSeams = {
  push: (location, extra) => AppRouter.router.push(location, extra),
  replace: (location, extra) => void AppRouter.router.replace(location, extra),
  rejoinToast: (roomId, preview) => showV3RoomRejoinToast(v3AppRoomNavigator(), roomId, preview),
  topToast: (message) => showV3RoomTopToast(message),
  leftToast: showV3RoomLeftToast,
  micDenied: (denied) => showV3RoomMicDeniedToast(denied),
};

/**
 * Passes the methods on without their object, so a notifier must have them bound and keep their
 * identity between renders.
 */
function useNotifier<T>(notifier: { subscribe(listener: () => void): () => void; getSnapshot(): T }): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}

/**
 * A component of its own, since a hook cannot be called conditionally and there is a session to
 * follow only while a room is held. Changes of the room's state redraw this part and not the
 * listening parent.
 */
function HeldBar(props: {
  held: V3HeldRoom;
  onOpen: () => void;
  onLeave: () => void;
  onToggleMic: (session: V3AudioRoomSession) => void;
}) {
  const state = useNotifier(props.held.session.state);
  return (
    <Bar
      view={V3MiniBarView.of(state, props.held.summary)}
      onOpen={props.onOpen}
      onLeave={props.onLeave}
      onToggleMic={() => props.onToggleMic(props.held.session)}
    />
  );
}

/**
 * The bar of the minimised room over every tab, and the one listener of what the holder
 * announces once the room goes by itself.
 */
export function V3RoomMiniBar({
  currentRoom,
  seams = appSeams,
}: {
  currentRoom: V3CurrentRoom;
  seams?: V3RoomMiniBarSeams;
}) {
  const context = useV3ScreenContext();
  const held = useNotifier(currentRoom);
  // Blocks opening and a second leave while a leave runs.
  const leavingRef = useRef(false);

  useEffect(() => {
    const onEnded = (end: V3HeldRoomEnd) => {
      if (!context.isMounted()) return;
      // A reason without a kind of its own is shown as a plain end.
      const kind = v3RoomEndedKindOf(end.reason) ?? V3RoomEndedKind.ended;
      // Only a removed user gets the room's id and the rejoin, as the room may still be running
      // without them.
      const removed = kind === V3RoomEndedKind.removed;
      const id = end.room.id;
      const page = v3RoomEndedPageRoute({
        kind,
        title: end.name,
        faces: end.faces,
        roomId: removed ? id : null,
        joinAgain: removed
          ? () => {
              const again = v3RoomLivePageRoute(id);
              seams.replace(again.location, again.extra);
            }
          : null,
      });
      void seams.push(page.location, page.extra);
    };
    const stops = [
      currentRoom.notices.listen((message) => {
        if (context.isMounted()) seams.topToast(message);
      }),
      currentRoom.dropped.listen((room) => {
        if (context.isMounted()) seams.rejoinToast(room.id, room.summary);
      }),
      currentRoom.ended.listen(onEnded),
    ];
    // After this commit's effects: the overlay the offer shows in registers in one of them.
    const offer = setTimeout(() => {
      // Taking clears the offer, so it is made once. Because that happens inside the timer, a
      // mount cleaned up before the timer fires leaves the offer for the next one.
      const lost = currentRoom.takeLostToReload();
      if (lost !== null && context.isMounted()) seams.rejoinToast(lost, null);
    }, 0);
    return () => {
      clearTimeout(offer);
      stops.forEach((stop) => stop());
    };
  }, [context, currentRoom, seams]);

  // Take empties the holder, which hides the bar, and returns the session still running, so the
  // page need not join again. It gives null when the room has gone in the meantime, and then
  // nothing opens.
  const open = () => {
    if (leavingRef.current) return;
    const taken = currentRoom.take();
    if (taken === null) return;
    const page = v3RoomLivePageRoute(taken.id, { preview: taken.summary, session: taken.session });
    void seams.push(page.location, page.extra);
  };

  const leave = async () => {
    if (leavingRef.current) return;
    // Looked up before the wait, so the toast goes to the overlay that was current when the user
    // tapped.
    const host = resolveV3Overlay(context.overlay);
    leavingRef.current = true;
    V3Analytics.roomLeft();
    try {
      await currentRoom.leave();
    } finally {
      // Reset on failure as well, or a failed leave would block both opening and leaving for as
      // long as the bar stays mounted.
      leavingRef.current = false;
    }
    // Reached only when the leave succeeded; a failure passes through the finally block and shows
    // no toast.
    seams.leftToast(host);
  };

  const toggleMic = async (session: V3AudioRoomSession) => {
    try {
      await session.toggleMic();
    } catch (error) {
      // A refused microphone is an expected answer with its own toast; any other error is thrown
      // on and not hidden behind it.
      if (error instanceof V3RoomMicDenied) seams.micDenied(error);
      else throw error;
    }
  };

  // Comes after the hooks, so the effect keeps listening while no bar is drawn. The holder's
  // announcements arrive just when the room has gone, and returning earlier would also break the
  // rules of hooks.
  if (held === null) return null;
  return (
    <HeldBar
      held={held}
      onOpen={open}
      onLeave={() => void leave()}
      onToggleMic={(session) => void toggleMic(session)}
    />
  );
}
