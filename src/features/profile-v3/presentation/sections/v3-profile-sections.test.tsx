/*
 * Renders the profile sections and checks what a user sees, what a screen reader is told and which
 * taps reach the callbacks. Elements are mostly found by test id or label, so those strings are
 * part of what the tests hold fixed. Mock functions stand in for the callbacks, and where a button
 * is optional the tests also check that it is absent.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3AvailabilityPill } from './v3-availability-pill';
import { V3BioCard } from './v3-bio-card';
import { V3ProfileActions } from './v3-profile-actions';
import { V3ProfileHandle } from './v3-profile-handle';
import { V3ProfileStatsCard } from './v3-profile-stats-card';
import { V3ProfileTopBar } from './v3-profile-top-bar';
import { V3VoiceIntroCard } from './v3-voice-intro-card';

// Unmounts each render before the next test. Rows of one table render the same test ids, and
// getByTestId throws when it finds more than one match.
afterEach(cleanup);

describe('V3ProfileTopBar', () => {
  // Null means the balance isn't known: a dash is shown and the label is just "Coins". A known
  // balance is grouped by thousands in both the text and the label.
  it.each([
    [null, '–', 'Coins'],
    [1234567, '1,234,567', '1,234,567 coins, buy more'],
  ])('coins %j read %s, announced %s', (coins, text, label) => {
    render(<V3ProfileTopBar coins={coins} onStore={vi.fn()} onSettings={vi.fn()} onBack={null} />);
    const pill = screen.getByTestId('v3-profile-coins');
    expect(pill.textContent).toContain(text);
    expect(pill.getAttribute('aria-label')).toBe(label);
  });

  it('shows share only with a share callback', () => {
    const { rerender } = render(
      <V3ProfileTopBar coins={1} onStore={vi.fn()} onSettings={vi.fn()} onBack={null} />,
    );
    // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
    // one to use for checking absence.
    expect(screen.queryByTestId('v3-profile-share')).toBeNull();
    const share = vi.fn();
    // Rendering again with the callback shows that the button appears on a bar that is already
    // mounted.
    rerender(
      <V3ProfileTopBar coins={1} onStore={vi.fn()} onShare={share} onSettings={vi.fn()} onBack={null} />,
    );
    fireEvent.click(screen.getByLabelText('Share profile'));
    expect(share).toHaveBeenCalled();
    expect(screen.getByLabelText('Settings')).toBeTruthy();
  });
});

describe('V3ProfileHandle', () => {
  // Null and blanks alone must give the same chip, and a name with outer blanks is shown and
  // announced trimmed. Both forms must pass the tap on.
  it.each([
    [null, 'v3-profile-set-username', 'Set your username', '+ Set your username'],
    ['   ', 'v3-profile-set-username', 'Set your username', '+ Set your username'],
    ['  ana ', 'v3-profile-username', 'Username @ana, change', '@ana'],
  ])('%j shows %s', (username, key, label, text) => {
    const tap = vi.fn();
    render(<V3ProfileHandle username={username} onTap={tap} />);
    const handle = screen.getByTestId(key);
    expect(handle.getAttribute('aria-label')).toBe(label);
    expect(handle.textContent).toContain(text);
    fireEvent.click(handle);
    expect(tap).toHaveBeenCalled();
  });
});

describe('V3ProfileActions', () => {
  // The columns are verified, offered and shown. "Get verified" needs an unverified person and an
  // offer together; "Edit profile" is expected in each row.
  it.each([
    [true, true, false],
    [false, true, true],
    [false, false, false],
  ])('verified %s with get-verified %s shows "Get verified": %s', (verified, offered, shown) => {
    render(
      <V3ProfileActions verified={verified} onEdit={vi.fn()} onGetVerified={offered ? vi.fn() : null} />,
    );
    expect(screen.getByTestId('v3-profile-edit').getAttribute('aria-label')).toBe('Edit profile');
    expect(screen.queryByTestId('v3-profile-verify') !== null).toBe(shown);
  });
});

describe('V3ProfileStatsCard', () => {
  // A null friends count leaves that figure out of the card altogether, and the order of the ids
  // in the list is checked too.
  it.each([
    [3, 5, ['v3-profile-friends', 'v3-profile-followers']],
    [null, 1200, ['v3-profile-followers']],
  ])('friends %j and followers %j show %j', (friends, followers, keys) => {
    render(<V3ProfileStatsCard friendsCount={friends} followersCount={followers} />);
    const stats = screen.getByTestId('v3-profile-stats');
    expect([...stats.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'))).toEqual(
      keys,
    );
    // Just the second row has a number large enough to show the thousands separator, in the
    // button's name as well as its text.
    if (followers === 1200)
      expect(screen.getByRole('button', { name: '1,200 Followers' }).textContent).toContain('1,200');
  });
});

describe('V3VoiceIntroCard and V3BioCard', () => {
  // Null means there is no intro and brings the invitation with the microphone. Zero is a real
  // length: it reads 0:00 under "Your voice intro", so a check for a falsy value in the card would
  // break the third row.
  it.each([
    [null, 'Add a voice intro', 'A short hello people hear before they call.', true],
    [75_000, 'Your voice intro', '1:15 · People hear it before they call.', false],
    [0, 'Your voice intro', '0:00 · People hear it before they call.', false],
  ])('a voice intro of %j ms reads as it shows', (ms, title, subtitle, mic) => {
    render(<V3VoiceIntroCard durationMs={ms} onTap={vi.fn()} />);
    // Finding the button by its full name checks that title and subtitle are announced together,
    // and that the named button is the card itself.
    expect(screen.getByRole('button', { name: `${title} ${subtitle}` })).toBe(
      screen.getByTestId('v3-profile-voice-intro'),
    );
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.queryByTestId('v3-profile-voice-intro-mic') !== null).toBe(mic);
  });

  it('an all-blank bio shows the dashed placeholder, tappable only on "Add bio"', () => {
    const tap = vi.fn();
    render(<V3BioCard bio="   " onTap={tap} />);
    expect(screen.getByText('Write 2–3 lines about you.')).toBeTruthy();
    expect(screen.queryByTestId('v3-profile-bio')).toBeNull();
    // The prompt text lies outside the tap target, so a click on it must not reach the callback.
    // The single call counted at the end then comes from "Add bio" alone.
    fireEvent.click(screen.getByText('Write 2–3 lines about you.'));
    expect(tap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Add bio'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('a bio is one card announced with its text', () => {
    render(<V3BioCard bio=" Chai first. " onTap={vi.fn()} />);
    // The two full stops are expected: the first ends the bio itself, the second belongs to the
    // label's fixed wording.
    expect(screen.getByTestId('v3-profile-bio').getAttribute('aria-label')).toBe(
      'About me: Chai first.. Edit',
    );
  });
});

describe('V3AvailabilityPill', () => {
  // The visible text and aria-checked follow the value, while the label stays the same in both
  // rows.
  it.each([
    [true, 'Available', true],
    [false, 'Not available', false],
  ])('available %s reads %s', (available, text) => {
    render(<V3AvailabilityPill available={available} onTap={vi.fn()} />);
    const pill = screen.getByTestId('v3-profile-available');
    expect(pill.textContent).toContain(text);
    expect(pill.getAttribute('aria-checked')).toBe(String(available));
    expect(pill.getAttribute('aria-label')).toBe('Available for calls');
  });

  it('without a callback it is disabled and ignores taps', () => {
    render(<V3AvailabilityPill available={false} onTap={null} />);
    // A natively disabled button gets no clicks from the user, so the property is what the test
    // looks at.
    expect((screen.getByTestId('v3-profile-available') as HTMLButtonElement).disabled).toBe(true);
  });
});
