/*
 * Renders the real page component on the fixture's fake dependencies and reads what a person would
 * see. One test covers the preview for someone signed in, the other follows a signed-out guest
 * from the tap on listen to the live room.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GuestChatMessage } from '../../data/guest-room-api/guest-chat-message';
import { GuestRoomPage } from './guest-room-page';
import { GuestRoomPageFixture, ME, ROOM, liveDetails, livekitJoin } from './testing/guest-room-page-fake';

// Unmounting also runs the page's effect clean-up, so the visit of one test is disposed before the
// next.
afterEach(cleanup);

async function shown(f: GuestRoomPageFixture): Promise<void> {
  render(<GuestRoomPage roomId={ROOM} inviteToken={null} deps={f.deps} />);
  // The empty async `act` lets the promises behind `start()` settle, so the preview is on screen
  // when this returns.
  await act(async () => undefined);
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('GuestRoomPage', () => {
  it('offers a signed-in person their account first, then listening under a guest name', async () => {
    const f = new GuestRoomPageFixture();
    f.signedIn = true;
    await shown(f);
    const card = text('guest-room-preview');
    for (const line of [
      '● Live now',
      'Night talk',
      'Hosted by Aarav · 2 people here',
      'Join with your account',
      'Talk, chat and send gifts as yourself.',
      'Or just listen, without your profile showing',
      'Others see your guest name, not your profile. Raise your hand to talk.',
    ]) {
      expect(card).toContain(line);
    }
    // The sign-up button belongs to signed-out people; here the account button takes its place.
    expect(screen.queryByTestId('guest-room-sign-up-or-log-in')).toBeNull();
    expect((screen.getByTestId('guest-room-name') as HTMLInputElement).value).toBe('Meera');
  });

  it('locks the name and the buttons while joining, then shows the live room with the guest first', async () => {
    const f = new GuestRoomPageFixture();
    let answer!: () => void;
    // Holds the backend's join open until `answer()` is called, which keeps the page in "joining"
    // long enough to check the locked controls.
    f.api.join.mockImplementationOnce(() => new Promise((done) => (answer = () => done(livekitJoin))));
    f.api.messages.mockResolvedValueOnce([new GuestChatMessage('m1', 'Aarav', 'Welcome!')]);
    f.api.details.mockResolvedValue(liveDetails());
    await shown(f);
    fireEvent.click(screen.getByTestId('guest-room-listen'));
    await act(async () => undefined);
    expect((screen.getByTestId('guest-room-name') as HTMLInputElement).disabled).toBe(true);
    expect((screen.getByTestId('guest-room-sign-up-or-log-in') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('guest-room-listen') as HTMLButtonElement).disabled).toBe(true);
    await act(async () => answer());
    // The answer starts more async steps (voice, messages, details); this second pass lets them
    // finish and the live view render.
    await act(async () => undefined);

    expect(screen.getByTestId('guest-room-phase-live')).toBeTruthy();
    expect(text('guest-room-counts')).toBe('Hosted by Aarav · 1 on stage · 1 listening');
    expect(screen.getByTestId('guest-room-listeners').firstElementChild?.getAttribute('data-testid')).toBe(
      'guest-room-face-self',
    );
    // `textContent` joins neighbouring parts without a space, so "Y" and "You" read as "YYou".
    expect(text('guest-room-face-self')).toBe('YYou');
    expect(text('guest-room-chat')).toBe('Aarav  Welcome!');
    expect(text('guest-room-hand')).toContain('Raise hand');
    expect(f.api.session?.userId).toBe(ME);
  });
});
