/*
 * Checks the parts that frame a thread: the header's status line, the intro text and the bar shown
 * to people who aren't friends. Most cases are table rows that pair props with the expected text,
 * and the peers come from a shared fixture.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { V3ChatPeer } from '../../domain/v3-chat-peer';
import { v3Peer } from '../../testing/v3-thread-fixtures';
import { V3NotFriendsBar } from './v3-not-friends-bar';
import { V3ThreadHeader } from './v3-thread-header';
import { V3ThreadIntro } from './v3-thread-intro';

afterEach(cleanup);
/**
 * Months count from 0, so this is 10 January 2025, five minutes past midnight in local time. The
 * closeness to midnight matters for the "yesterday" row.
 */
const now = new Date(2025, 0, 10, 0, 5);

describe('V3ThreadHeader status line', () => {
  // Call keys and menu are null because these cases look only at the status line.
  const header = (peer: V3ChatPeer) =>
    render(
      <V3ThreadHeader
        peer={peer}
        now={now}
        onProfile={vi.fn()}
        onVideoCall={null}
        onVoiceCall={null}
        onMenu={null}
      />,
    );
  // The first row proves that online outranks official. The third was seen at 23:50, just 15
  // minutes before `now`, yet expects "yesterday": the calendar day decides, not the hours passed.
  it.each([
    ['online and official', v3Peer({ online: true, official: true }), 'Online'],
    ['official', v3Peer({ official: true }), 'Official account'],
    ['seen late yesterday', v3Peer({ lastSeen: new Date(2025, 0, 9, 23, 50) }), 'Last seen yesterday'],
    ['never seen', v3Peer(), null],
  ])('%s', (_name, peer, status) => {
    header(peer);
    // A missing status element becomes null here, so the never-seen row proves that no line is
    // drawn, not merely an empty one.
    expect(screen.queryByTestId('v3-thread-status')?.textContent ?? null).toBe(status);
  });
});

describe('V3ThreadIntro', () => {
  // The expected strings follow `textContent`, which joins neighbouring elements without a space;
  // hence the bio comes straight after "Pune".
  it.each([
    ['a city without a name', v3Peer({ name: '', city: 'Pune' }), 'Pune'],
    [
      'name, city and bio',
      v3Peer({ name: 'Priya', city: 'Pune', bio: 'Hi there' }),
      'Priya · Pune“Hi there”',
    ],
    ['the official account without a name', v3Peer({ name: '', official: true }), 'Team Zelqo'],
  ])('%s', (_name, peer, text) => {
    render(<V3ThreadIntro peer={peer} />);
    expect(document.body.textContent).toContain(text);
  });
});

describe('V3NotFriendsBar', () => {
  // Columns are requested, busy, sentence, aria-label and whether a tap counts. The busy row keeps
  // the "Add friend" label although its tap must do nothing.
  it.each([
    [false, false, 'You can message Priya once you’re friends', 'Add friend', true],
    [true, false, 'Request sent. You can message Priya once they accept.', 'Request sent', false],
    [false, true, 'You can message Priya once you’re friends', 'Add friend', false],
  ])('requested %s, busy %s', (requested, busy, message, label, enabled) => {
    const onAdd = vi.fn();
    // The spaces around the name are deliberate: the expected sentences hold only if the bar trims
    // it.
    render(<V3NotFriendsBar firstName=" Priya " requested={requested} busy={busy} onAdd={onAdd} />);
    expect(screen.getByTestId('v3-not-friends-bar').textContent).toContain(message);
    const key = screen.getByTestId('v3-add-friend');
    expect(key.getAttribute('aria-label')).toBe(label);
    fireEvent.click(key);
    expect(onAdd).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('calls a nameless person "them"', () => {
    render(<V3NotFriendsBar firstName="" requested={false} busy={false} onAdd={vi.fn()} />);
    expect(document.body.textContent).toContain('You can message them once you’re friends');
  });
});
