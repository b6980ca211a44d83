/*
 * Draws the create-room form and takes the user from typing to sharing the new room. The page
 * keeps one controller for its lifetime, renders from its state and sends every edit back to it.
 * Submitting ends in a toast when the create is refused, with the form still filled in, or in a
 * dialog when the room exists. Both buttons of that dialog close it and then pop the page, one of
 * them after handing over an invitation text.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useCubitState } from '@foundation/state/use-cubit';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import { V3BackButton } from '@shared/ui-v3/v3-back-button';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import type { Room, RoomPrivacy } from '../../domain/entities/room';
import type { RoomRepository } from '../../domain/repositories/room-repository';
import type { RoomsAuthProvider } from '../../ports/rooms-auth-provider';
import type { RoomsFollowPort } from '../../ports/rooms-follow-port';
import type { RoomsNavigationDelegate } from '../../ports/rooms-navigation-delegate';
import type { RoomsSharePort } from '../../ports/rooms-share-port';
import { resolveRoomInviteText } from '../../util/room-invite-link';
import { roomsPalette as P } from '../widgets/rooms-palette';
import { SearchGlyph } from '../widgets/search-glyph';
import { CreateRoomController, ROOM_DESCRIPTION_LIMIT, ROOM_NAME_LIMIT } from './create-room-controller';

/**
 * The whole props object is also passed to the controller as its dependencies, so `repository`,
 * `auth`, `follow` and `refreshRooms` must keep the names and types of `CreateRoomDeps`.
 */
export interface CreateRoomPageProps {
  readonly repository: RoomRepository;
  readonly auth: RoomsAuthProvider;
  readonly follow: RoomsFollowPort;
  readonly nav: RoomsNavigationDelegate;
  readonly share: RoomsSharePort;
  readonly website: string;
  readonly refreshRooms: () => void;
}

function dismissKeyboard(): void {
  // Taking focus off the field is what lowers the on-screen keyboard. The `instanceof` check
  // covers a null active element and gives TypeScript a type that has `blur`.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A new group room: name, description, privacy and, for a friends-only room, the friends to add. */
export function CreateRoomPage(props: CreateRoomPageProps) {
  // The initialiser function makes the controller on the first render and keeps it, so typed text
  // survives re-renders. It holds the props of that first render; later props don't reach it.
  const [controller] = useState(() => new CreateRoomController(props));
  // Friends are loaded when the page opens, not when "Friends Only" is chosen, so the list may
  // already be there by the time that section appears. The cleanup disposes the controller with
  // the page.
  useEffect(() => {
    void controller.loadFriends();
    return () => controller.dispose();
  }, [controller]);
  // Subscribes the page to the controller. The getters used below, such as `visibleFriends`, read
  // the controller directly and are fresh because each state change renders the page again.
  const state = useCubitState(controller);

  const choosePrivacy = (privacy: RoomPrivacy) => {
    // A tile isn't a text field, so the keyboard is lowered by hand; otherwise it could stay up
    // over the friend list that "Friends Only" opens.
    dismissKeyboard();
    controller.setPrivacy(privacy);
  };

  const create = async () => {
    dismissKeyboard();
    const outcome = await controller.create();
    // Null means another create is still running, and that call will report its own outcome. The
    // closed check keeps a late answer from opening a toast or dialog over whatever page the user
    // has moved on to.
    if (outcome === null || controller.isClosed) return;
    if (outcome.kind === 'refused') showV3Snack(null, outcome.message, { duration: 4000 });
    else void showShareDialog(outcome.room, props);
  };

  // Filtered once per render and used for the rows, the "no match" note and the "Select All"
  // button, so the three agree.
  const visible = controller.visibleFriends;
  // The friends section is drawn only for a friends-only room. Its body picks the first case that
  // holds: spinner while loading, then the note for no friends at all, then the note for no match,
  // then the rows. A failed load leaves the list empty and so shows "You have no friends yet." The
  // search box depends on the full list, not the filtered one; otherwise a query without matches
  // would remove the field needed to change it.
  return (
    <div data-testid="create-room-page" style={pageStyle}>
      <header style={headerStyle}>
        <V3BackButton />
        <h1 style={{ margin: 0, color: P.accent, fontSize: 20, fontWeight: 800 }}>Create Room</h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 16px 16px' }}>
        <label style={labelStyle}>
          Room Name
          <input
            value={state.name}
            maxLength={ROOM_NAME_LIMIT}
            enterKeyHint="next"
            autoCapitalize="sentences"
            onChange={(event) => controller.setName(event.target.value)}
            style={fieldStyle}
          />
        </label>
        <label style={labelStyle}>
          Description (Optional)
          <textarea
            value={state.description}
            maxLength={ROOM_DESCRIPTION_LIMIT}
            rows={3}
            autoCapitalize="sentences"
            onChange={(event) => controller.setDescription(event.target.value)}
            style={{ ...fieldStyle, resize: 'none' }}
          />
        </label>
        <h2 style={headingStyle}>Privacy</h2>
        <div style={{ display: 'flex', gap: 12 }}>
          <PrivacyTile
            label="Public"
            chosen={state.privacy === 'public'}
            onTap={() => choosePrivacy('public')}
          />
          <PrivacyTile
            label="Friends Only"
            chosen={state.privacy === 'friends_only'}
            onTap={() => choosePrivacy('friends_only')}
          />
        </div>
        {state.privacy === 'friends_only' ? (
          <section>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <h2 style={headingStyle}>Invite Friends</h2>
              {visible.length > 0 ? (
                <button type="button" onClick={() => controller.toggleAllVisible()} style={textButtonStyle}>
                  {controller.allVisibleSelected ? 'Deselect All' : 'Select All'}
                </button>
              ) : null}
            </div>
            {state.friends.length > 0 ? (
              <div style={{ ...fieldStyle, display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
                <SearchGlyph />
                <input
                  type="text"
                  placeholder="Search friends"
                  value={state.friendQuery}
                  onChange={(event) => controller.setFriendQuery(event.target.value)}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    border: 'none',
                    outline: 'none',
                    background: 'transparent',
                    color: P.text,
                    fontSize: 15,
                  }}
                />
                {state.friendQuery !== '' ? (
                  <button
                    type="button"
                    aria-label="Clear search"
                    onClick={() => controller.setFriendQuery('')}
                    style={{ ...textButtonStyle, color: P.grey }}
                  >
                    ✕
                  </button>
                ) : null}
              </div>
            ) : null}
            {state.loadingFriends ? (
              <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
                <V3RingSpinner color={P.accent} />
              </div>
            ) : state.friends.length === 0 ? (
              <p style={noteStyle}>You have no friends yet.</p>
            ) : visible.length === 0 ? (
              <p style={noteStyle}>No friends match your search.</p>
            ) : (
              visible.map((friend) => (
                <label key={friend.id} style={friendRowStyle}>
                  {friend.profilePictureUrl ? (
                    <img
                      src={friend.profilePictureUrl}
                      alt=""
                      width={40}
                      height={40}
                      style={{ borderRadius: 20, objectFit: 'cover' }}
                    />
                  ) : (
                    <span aria-hidden style={personStyle}>
                      👤
                    </span>
                  )}
                  <span style={{ flex: 1, color: P.text, fontSize: 15 }}>{friend.name || 'User'}</span>
                  <input
                    type="checkbox"
                    checked={state.selectedIds.includes(friend.id)}
                    onChange={() => controller.toggleFriend(friend.id)}
                    style={{ width: 20, height: 20, accentColor: P.accent }}
                  />
                </label>
              ))
            )}
          </section>
        ) : null}
      </div>
      <div style={{ padding: '8px 16px calc(12px + env(safe-area-inset-bottom, 0px))' }}>
        <button
          type="button"
          data-testid="create-room-submit"
          disabled={state.creating}
          onClick={() => void create()}
          style={submitStyle}
        >
          {state.creating ? <V3RingSpinner color="#000000" /> : 'Create Room'}
        </button>
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: the page decides which tile is chosen from `state.privacy`, so
 * exactly one of the two is highlighted. `aria-pressed` tells screen readers what the colour and
 * weight show to the eye.
 */
function PrivacyTile({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        flex: 1,
        padding: '14px 0',
        borderRadius: 12,
        border: 'none',
        background: chosen ? P.accent : P.field,
        color: chosen ? '#000000' : P.text,
        fontWeight: chosen ? 800 : 500,
        fontSize: 15,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** "Room Created!": "Done" leaves, "Share Link" shares the invitation and leaves. */
function showShareDialog(room: Room, props: CreateRoomPageProps): Promise<void> {
  // Opened with `dismissible: false` because closing has to go together with leaving the page: the
  // room already exists, and a form left open behind the dialog would invite creating it again.
  return showV3Dialog<void>(
    (close) => {
      // Remembers whether the dialog is still up, since the invitation text is fetched
      // asynchronously and the user can press "Done" in the meantime.
      let shown = true;
      const leave = () => {
        // Cleared before anything else so that a share still waiting for its text finds the dialog
        // gone.
        shown = false;
        // The dialog closes first, then the page under it is popped.
        close();
        props.nav.pop();
      };
      const shareLink = async () => {
        // The dialog stays open, with its buttons live, until the text is ready.
        const text = await resolveRoomInviteText(props.repository, props.website, room.id, room.name);
        // Without this check, "Done" during the wait would be followed by a share and a second
        // `pop`, which would take away the page below. It also covers a double tap on "Share
        // Link": the first call to finish shares and leaves, and the other stops here.
        if (!shown) return;
        // Not awaited, so the page leaves at once whether the user completes the share or cancels
        // it.
        void props.share.shareText(text, 'Join my room on Zelqo!');
        leave();
      };
      return (
        <div style={dialogStyle}>
          <span aria-hidden style={{ fontSize: 48, color: P.accent, lineHeight: 1 }}>
            ✔
          </span>
          <h2 style={{ margin: '12px 0 8px', color: P.text, fontSize: 20 }}>Room Created!</h2>
          <p style={{ margin: 0, color: P.grey, textAlign: 'center', fontSize: 15 }}>
            {`Your room "${room.name}" is ready. Invite people to join!`}
          </p>
          <div style={{ display: 'flex', justifyContent: 'center', gap: 12, marginTop: 20 }}>
            <button
              type="button"
              onClick={leave}
              style={{ ...textButtonStyle, color: P.text, padding: '10px 16px' }}
            >
              Done
            </button>
            <button type="button" onClick={() => void shareLink()} style={shareButtonStyle}>
              ↗ Share Link
            </button>
          </div>
        </div>
      );
    },
    { dismissible: false, label: 'Room Created!', testId: 'create-room-share-dialog' },
  );
}

/**
 * A full-height column: the header and the submit button keep their own height, while the form
 * between them takes the rest and scrolls. `dvh` follows the browser's bars as they show and hide.
 */
const pageStyle: CSSProperties = {
  height: '100%',
  minHeight: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  background: P.background,
};
const headerStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' };
/**
 * Used on `label` elements that wrap their field, so tapping the caption focuses the input without
 * an id linking the two.
 */
const labelStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
  color: P.grey,
  fontSize: 13,
  marginBottom: 14,
};
/**
 * `border-box` counts the 14px side padding inside the 100% width; without it the field would be
 * 28px wider than its column. The search box reuses this look on its wrapper, and its inner input
 * is therefore bare.
 */
const fieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: '12px 14px',
  borderRadius: 12,
  border: 'none',
  outline: 'none',
  background: P.field,
  color: P.text,
  fontSize: 15,
  fontFamily: 'inherit',
};
const headingStyle: CSSProperties = { color: P.text, fontSize: 16, fontWeight: 700, margin: '12px 0 10px' };
/**
 * Base look for the borderless buttons; "Clear search" and "Done" spread it and replace the accent
 * colour.
 */
const textButtonStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: P.accent,
  fontWeight: 700,
  fontSize: 14,
  cursor: 'pointer',
};
const noteStyle: CSSProperties = { color: P.grey, fontSize: 14, textAlign: 'center', margin: '16px 0' };
const friendRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' };
/**
 * Stands in for a missing profile picture, so its 40 by 40 size and radius of 20 match the image
 * and names line up across rows.
 */
const personStyle: CSSProperties = {
  width: 40,
  height: 40,
  borderRadius: 20,
  background: P.field,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * The fixed height keeps the button from changing size when its label gives way to the spinner.
 */
const submitStyle: CSSProperties = {
  width: '100%',
  height: 50,
  border: 'none',
  borderRadius: 12,
  background: P.accent,
  color: '#000000',
  fontSize: 16,
  fontWeight: 800,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
const dialogStyle: CSSProperties = {
  background: P.sheet,
  borderRadius: 20,
  padding: 24,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};
/**
 * A radius of 999 is far more than half the button's height, which rounds the ends fully into a
 * pill whatever the text size.
 */
const shareButtonStyle: CSSProperties = {
  border: 'none',
  borderRadius: 999,
  background: P.accent,
  color: '#000000',
  fontWeight: 800,
  fontSize: 15,
  padding: '10px 18px',
  cursor: 'pointer',
};
