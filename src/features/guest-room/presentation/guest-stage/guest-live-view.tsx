/*
 * Renders the joined room: a header with the guest's mode, the room title and counts, the stage
 * and listener tiles, the chat, and the controls at the bottom. It reads everything from `page` at
 * render time and keeps no state of its own. The roster helpers turn the live data into tiles and
 * counts, with the guest's own tile drawn apart from the others. Taps go back to `page` or its
 * stage controls, which change the state in place and ask for a redraw.
 */
import type { CSSProperties } from 'react';
import { roomsDownIcon } from '@shared/ui-v3/icons/rooms-down-icon';
import { roomsMicIcon } from '@shared/ui-v3/icons/rooms-mic-icon';
import { roomsMicOffIcon } from '@shared/ui-v3/icons/rooms-mic-off-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { GuestRoomPageState } from '../guest-room-page/guest-room-page-state';
import { GuestFace } from './guest-face';
import { guestCountsLine, guestIsSpeaking, guestLiveRoster, guestOwnEntry } from './guest-live-roster';

/**
 * The three properties work together: without `nowrap` a long name would wrap instead of ending in
 * an ellipsis.
 */
const ONE_LINE: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
/**
 * Shared by the stage and the listeners, so both groups wrap and space their tiles alike.
 */
const TILES: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 12, margin: '12px 0 20px' };

/** The room as the guest hears it, with the guest's own controls. */
export function GuestLiveView({ page }: { page: GuestRoomPageState }) {
  // `busy` is true while a stage or mic request runs. It takes away the mic, hand and 'Leave
  // stage' actions, but both ways out of the room keep working.
  const { live, busy, signedIn } = page;
  // This `stage` is the guest's state (role, mic, hand). The actions live on `page.stage`, which
  // is named `controls` below to keep the two apart.
  const { stage, speaking } = live;
  const session = page.api.session;
  // Without a session the id is empty, and `guestIsSpeaking` refuses empty ids, so such a tile
  // never shows a ring.
  const own = guestOwnEntry(session?.userId ?? '', live.ownRecord, stage);
  // The roster adds the guest on top of `live.people`, so that list must leave the guest out. With
  // a host and two listeners in it and the guest listening, the counts are 1 on stage and 3
  // listening.
  const roster = guestLiveRoster(live.people, stage.onStage);
  const controls = page.stage;
  // Shared by the arrow at the top and the 'Leave' button, so both leave the same way. `void`
  // marks the promise as deliberately not awaited.
  const exit = () => void page.exit();
  // Follows the guest's place, not the mic: a muted guest on stage still reads as 'Talking'.
  const mode = stage.onStage ? 'Talking' : 'Listening';

  // The own tile comes last on stage but first among the listeners, and as a listener it gets no
  // ring. The mic and hand buttons lose their `onPressed` while busy instead of receiving one that
  // does nothing. Chat rows are keyed by message id; a message with an empty id falls back to its
  // position, such as 'at-3', so that several of them do not share one key.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', minHeight: 56 }}>
        <V3Tap onTap={exit} label="Leave the room" testId="guest-room-down">
          <V3Icon icon={roomsDownIcon} size={28} color={V3Colors.ink} />
        </V3Tap>
        <span style={{ ...V3Type.body(700, 14, { color: V3Colors.ink }), ...ONE_LINE, flex: 1 }}>
          {`${mode} as ${session?.name ?? 'Guest'} · Guest`}
        </span>
        {live.reconnecting ? (
          <span
            data-testid="guest-room-reconnecting"
            style={V3Type.body(700, 13, { color: V3Colors.violetAction })}
          >
            Reconnecting…
          </span>
        ) : null}
      </div>

      <div style={{ flex: 1, overflowY: 'auto', padding: '4px 20px 16px' }}>
        {live.topic ? <p style={{ ...V3Type.body(700, 14), margin: '0 0 4px' }}>{live.topic}</p> : null}
        <h1 style={{ ...V3Type.display(30, { height: 34 }), margin: 0 }}>{live.roomName}</h1>
        <p data-testid="guest-room-counts" style={{ ...V3Type.body(600, 14), margin: '6px 0 0' }}>
          {guestCountsLine(live.people, live.hostId, roster)}
        </p>

        <div data-testid="guest-room-stage" style={TILES}>
          {roster.onStage.map((person) => (
            <GuestFace
              key={person.userId}
              person={person}
              big
              host={person.userId === live.hostId}
              speaking={guestIsSpeaking(person, speaking)}
            />
          ))}
          {stage.onStage ? (
            <GuestFace person={own} big self speaking={guestIsSpeaking(own, speaking)} />
          ) : null}
        </div>

        <p style={{ ...V3Type.body(800, 14, { color: V3Colors.ink }), margin: 0 }}>
          {`Listening · ${roster.listenerCount}`}
        </p>
        <div data-testid="guest-room-listeners" style={TILES}>
          {stage.onStage ? null : <GuestFace person={own} self speaking={false} />}
          {roster.listeners.map((person) => (
            <GuestFace key={person.userId} person={person} speaking={guestIsSpeaking(person, speaking)} />
          ))}
        </div>

        <p style={{ ...V3Type.body(800, 14, { color: V3Colors.ink }), margin: '0 0 8px' }}>Room chat</p>
        <div data-testid="guest-room-chat">
          {live.messages.length === 0 ? (
            <p style={{ ...V3Type.body(500, 14), margin: 0 }}>No messages yet.</p>
          ) : (
            live.messages.map((message, at) => (
              <p
                key={message.id || `at-${at}`}
                style={{ ...V3Type.body(500, 14, { height: 20 }), margin: '0 0 6px' }}
              >
                <strong style={{ color: V3Colors.ink }}>{message.senderName}</strong>
                {`  ${message.body}`}
              </p>
            ))
          )}
        </div>
        <V3Tap onTap={() => void page.signUp()} label="Sign up to chat" testId="guest-room-sign-up">
          <p style={{ ...V3Type.body(800, 14, { color: V3Colors.violetAction }), margin: '12px 0 0' }}>
            {signedIn ? 'Join with your account to chat.' : 'Sign up to chat in the room.'}
          </p>
        </V3Tap>
      </div>

      <div style={{ padding: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {stage.onStage ? (
          <button
            type="button"
            data-testid="guest-room-leave-stage"
            disabled={busy}
            onClick={() => void controls.leaveStage()}
            style={{
              ...V3Type.body(800, 14, { color: busy ? V3Colors.faintText : V3Colors.ink }),
              background: 'transparent',
              border: 'none',
              padding: 6,
              cursor: busy ? 'default' : 'pointer',
            }}
          >
            Leave stage
          </button>
        ) : null}
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1 }}>
            <V3StickerButton
              label="Leave"
              tone="white"
              trailingArrow
              testId="guest-room-leave"
              onPressed={exit}
            />
          </div>
          <div style={{ flex: 1 }}>
            {stage.onStage ? (
              <V3StickerButton
                label={stage.micOn ? 'Mute' : 'Unmute'}
                tone={stage.micOn ? 'white' : 'yellow'}
                leadingIcon={
                  <V3Icon
                    icon={stage.micOn ? roomsMicIcon : roomsMicOffIcon}
                    size={20}
                    color={V3Colors.ink}
                  />
                }
                testId="guest-room-mic"
                {...(busy ? {} : { onPressed: () => void controls.toggleMic() })}
              />
            ) : (
              <V3StickerButton
                label={stage.handRaised ? 'Lower hand' : 'Raise hand'}
                tone={stage.handRaised ? 'white' : 'yellow'}
                hand={!stage.handRaised}
                testId="guest-room-hand"
                {...(busy ? {} : { onPressed: () => void controls.toggleHand() })}
              />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
