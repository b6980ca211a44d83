/*
 * Renders the sheet for inviting friends: a share row, and, when a pinger is given, a search field
 * with a list of friends to ring. A separate state object holds the query, the friends, the ring
 * states and the busy set; the component subscribes to it and sends typing and taps back to it. A
 * friend with a ring state gets a pill without a handler, so another ring isn't possible until
 * that entry is gone, while the busy set turns the pill into a spinner.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { shareLinkIcon } from '@shared/ui-v3/icons/share-link-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3RoomFriendPinger } from '../../../data/v3-room-friend-pinger';
import { BringFriendsSheetState } from './bring-friends-sheet-state';
import { FriendSearchField } from './friend-search-field';
import { OptionRow } from './option-row';
import { RoomPersonRow } from './room-person-row';
import { RoomRowPill } from './room-row-pill';
import { v3RingPillLabel } from './v3-ring-pill-label';
import { V3RoomSheetBody } from './v3-room-sheet-body';
import { V3RoomSheetHeader } from './v3-room-sheet-header';

/**
 * The share action and the pinger are independent: either, both or neither may be present, and
 * each null removes its own part of the sheet.
 */
export interface V3BringFriendsSheetProps {
  /** Closes the sheet and then shares; none for a private room's guest. */
  onShare: (() => void) | null;
  /**
   * Null leaves out both the search field and the friend list.
   */
  pinger: V3RoomFriendPinger | null;
  /**
   * Used only when there is no pinger; with one, the ringing hint takes its place.
   */
  note: string | null;
  toast: (text: string) => void;
}

const GREY_LINE = { ...V3Type.body(600, 14, { height: 19 }), margin: '8px 0', textAlign: 'center' } as const;

/** Friends to ring into the room, one at a time, each pill following its ring. */
export function V3BringFriendsSheet({ onShare, pinger, note, toast }: V3BringFriendsSheetProps) {
  // The initializer runs once per mount, so a different pinger or toast passed on a later render
  // doesn't reach this state object.
  const [state] = useState(() => new BringFriendsSheetState(pinger, toast));
  useEffect(() => {
    // Starting in an effect rather than during render ties the work to the mounted sheet, and the
    // cleanup ends it on unmount.
    state.start();
    return () => state.close();
  }, [state]);
  // The returned snapshot is ignored because the call is here for re-rendering: React compares
  // snapshots by identity, so the state must return a new value after each visible change. Both
  // methods are passed detached, so they can't depend on being called on the object.
  useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  // The pinger wins over the note, and the note over the link text. Because of the ??, an empty
  // note would still be used as the subtitle.
  const subtitle = pinger
    ? 'Tap Ring and their phone rings, like a call.'
    : (note ?? 'Send them the link to join this room.');
  // Below, null friends means still loading and shows the spinner, whereas an empty shown list
  // gives a message. The query is trimmed to choose it, so one of only spaces reads as no friends
  // rather than no match.
  const shown = state.shown;
  return (
    <V3RoomSheetBody testId="v3-room-bring-friends">
      <V3RoomSheetHeader title="Bring friends in" subtitle={subtitle} />
      {onShare ? (
        <div style={{ marginTop: 12 }}>
          <OptionRow
            testId="v3-room-share-link"
            icon={shareLinkIcon}
            title="Share the room link"
            subtitle="WhatsApp, Messages and more"
            onTap={onShare}
          />
        </div>
      ) : null}
      {!pinger && note && onShare ? <p style={GREY_LINE}>{note}</p> : null}
      {pinger ? (
        <>
          <div style={{ marginTop: 12 }}>
            <FriendSearchField value={state.query} onChange={(text) => state.onQuery(text)} />
          </div>
          {state.friends === null ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
              <V3RingSpinner color={V3Colors.mutedText} />
            </div>
          ) : shown.length === 0 ? (
            <p style={GREY_LINE}>
              {state.query.trim() === '' ? 'No friends to call yet.' : 'No friends match that.'}
            </p>
          ) : (
            <div style={{ marginTop: 8 }}>
              {shown.map((friend) => (
                <RoomPersonRow
                  key={friend.id}
                  id={friend.id}
                  name={friend.name}
                  photo={friend.photo}
                  status={
                    friend.inRoom ? 'Already in the room' : friend.username ? `@${friend.username}` : null
                  }
                  trailing={
                    friend.inRoom ? null : (
                      <RoomRowPill
                        testId={`v3-room-ping-${friend.id}`}
                        label={v3RingPillLabel(state.ringStates.get(friend.id))}
                        busy={state.busy.has(friend.id)}
                        onTap={state.ringStates.has(friend.id) ? null : () => void state.ping(friend)}
                      />
                    )
                  }
                />
              ))}
            </div>
          )}
        </>
      ) : null}
    </V3RoomSheetBody>
  );
}
