/*
 * Draws the room's preview and the ways into it, reading everything from the page state and
 * sending typed names and presses back to it. A signed-in person is offered joining with the
 * account first, with guest listening as the quieter second choice; anyone else gets listening
 * first and sign-up below it. While a join is running, the name field is locked and the account
 * buttons lose their handlers.
 */
import type { CSSProperties } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { GuestRoomPreview } from '../../data/guest-room-api/guest-room-preview';
import type { GuestRoomPageState } from './guest-room-page-state';

/**
 * Enforced through the input's `maxLength`, which limits what a person types or pastes; a name set
 * from the page state is not cut by it.
 */
const NAME_MAX = 30;

/** "Hosted by Aarav · 3 people here". */
export function guestPreviewPeopleLine(preview: GuestRoomPreview | null): string {
  // Until a preview is there the count is 0, and the line reads "0 people here".
  const count = preview?.participantCount ?? 0;
  // The separator belongs to the host part, so a missing or empty host name leaves no stray dot:
  // with one participant the line is just "1 person here".
  const host = preview?.hostName ? `Hosted by ${preview.hostName} · ` : '';
  return `${host}${count} ${count === 1 ? 'person' : 'people'} here`;
}

/**
 * Kept outside the component, as it depends on no props and can be the same object on each render.
 */
const CARD: CSSProperties = {
  background: V3Colors.white,
  borderRadius: 28,
  border: `1.5px solid ${V3Colors.ink}`,
  boxShadow: `0 4px 0 ${V3Colors.ink}`,
  padding: '24px 20px',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
};

/** The room before joining, with the ways to listen, sign up or join with the account. */
export function GuestPreviewCard({ page }: { page: GuestRoomPageState }) {
  const { preview, signedIn, phase, nameError } = page;
  // Guards the other ways in during a join. The account buttons then get no `onPressed` prop at
  // all, through the empty spread, rather than one set to undefined.
  const joining = phase === 'joining';
  // Shared by the listen button and the Enter key, so both start the same join with the name held
  // in the page state.
  const join = () => void page.join();
  return (
    <div data-testid="guest-room-preview" style={CARD}>
      <span
        style={{
          alignSelf: 'flex-start',
          padding: '4px 10px',
          borderRadius: 999,
          background: V3Colors.softPill,
          ...V3Type.body(800, 12, { color: '#E5484D' }),
        }}
      >
        ● Live now
      </span>
      <h1 style={{ ...V3Type.display(30, { height: 34 }), margin: 0 }}>
        {preview?.roomName || 'A live room on Zelqo'}
      </h1>
      {preview?.topic ? <p style={{ ...V3Type.body(600, 15), margin: 0 }}>{preview.topic}</p> : null}
      <p data-testid="guest-room-people" style={{ ...V3Type.body(600, 14), margin: 0 }}>
        {guestPreviewPeopleLine(preview)}
      </p>
      {signedIn ? (
        <>
          <V3StickerButton
            label="Join with your account"
            tone="yellow"
            testId="guest-room-join-as-me"
            {...(joining ? {} : { onPressed: () => void page.joinAsMe() })}
          />
          <p style={{ ...V3Type.body(500, 14), margin: 0 }}>Talk, chat and send gifts as yourself.</p>
          <p style={{ ...V3Type.body(800, 15, { color: V3Colors.ink }), margin: '8px 0 0' }}>
            Or just listen, without your profile showing
          </p>
        </>
      ) : null}
      <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={V3Type.body(700, 13, { color: V3Colors.ink })}>Your name in the room (optional)</span>
        <input
          data-testid="guest-room-name"
          value={page.name}
          placeholder="Guest"
          maxLength={NAME_MAX}
          autoCapitalize="words"
          enterKeyHint="go"
          disabled={joining}
          onChange={(event) => page.setName(event.target.value)}
          onKeyDown={(event) => {
            // Enter joins as the button does, but not while a join is already running, which would
            // start a second one.
            if (event.key === 'Enter' && !joining) join();
          }}
          style={{
            ...V3Type.body(600, 16, { color: V3Colors.ink }),
            height: 48,
            borderRadius: 14,
            border: `1.5px solid ${nameError ? '#E5484D' : V3Colors.hairline}`,
            padding: '0 14px',
            background: joining ? V3Colors.bone : V3Colors.white,
            outline: 'none',
          }}
        />
        {nameError ? (
          <span data-testid="guest-room-name-error" style={V3Type.body(600, 13, { color: '#E5484D' })}>
            {nameError}
          </span>
        ) : null}
      </label>
      <V3StickerButton
        label="Listen as a guest"
        tone={signedIn ? 'white' : 'yellow'}
        testId="guest-room-listen"
        loading={joining}
        onPressed={join}
      />
      <p style={{ ...V3Type.body(500, 13, { height: 18 }), margin: 0 }}>
        {signedIn
          ? 'Others see your guest name, not your profile. Raise your hand to talk.'
          : 'No sign-up needed. Listen, or raise your hand to talk. Sign up to chat or send gifts.'}
      </p>
      {signedIn ? null : (
        <V3StickerButton
          label="Sign up or log in"
          tone="white"
          testId="guest-room-sign-up-or-log-in"
          {...(joining ? {} : { onPressed: () => void page.signUp() })}
        />
      )}
    </div>
  );
}
