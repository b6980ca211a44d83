/*
 * Checks the time label against a fixed "now", and the rendered tile for its unread pill, fallback
 * name and official picture. The label cases pass both dates in, so they do not depend on the day
 * the tests run.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { conversation } from '../bloc/chat-bloc-fixtures';
import { ConversationTile } from './conversation-tile';
import { conversationTimeLabel } from './conversation-time-label';

// Removes each rendered tile, so that a query by test id finds just the current one.
afterEach(cleanup);

describe('conversationTimeLabel', () => {
  // Months count from 0, so this is Sunday, 15 March 2026, at noon local time.
  const now = new Date(2026, 2, 15, 12, 0);
  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000);
  // Whole days elapsed decide first: 47 hours is 1.96 days, cut to 1, hence "Yesterday" although
  // the date is two back. 23:30 last night is 0 days, but its date differs from today's.
  it.each([
    ['five past nine this morning', new Date(2026, 2, 15, 9, 5), '09:05'],
    ['late last night, under a day back', new Date(2026, 2, 14, 23, 30), 'Yesterday'],
    ['30 hours back', hoursAgo(30), 'Yesterday'],
    ['47 hours back, two calendar days', hoursAgo(47), 'Yesterday'],
    ['3 days back', hoursAgo(72), 'Thu'],
    ['10 days back', new Date(2026, 2, 5, 12, 0), '5/3/26'],
  ])('%s reads %s', (_name, time, label) => {
    expect(conversationTimeLabel(time, now)).toBe(label);
  });
});

describe('ConversationTile', () => {
  // 99 is the highest count shown in full.
  it.each([
    [150, '99+'],
    [99, '99'],
  ])('shows %i unread as %s', (count, text) => {
    render(<ConversationTile conversation={conversation('c1', 1, { unreadCount: count })} onTap={vi.fn()} />);
    expect(screen.getByTestId('conversation-unread').textContent).toBe(text);
  });

  it('names a person without name or username "User" and shows no unread pill when read', () => {
    const c = conversation('c1', 1, { otherUserName: null, otherUserUsername: null, unreadCount: 0 });
    render(<ConversationTile conversation={c} onTap={vi.fn()} />);
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.queryByTestId('conversation-unread')).toBeNull();
  });

  it.each([
    ['without a picture shows the named circle', null, true],
    ['with a picture shows the picture', 'https://cdn.example/team.png', false],
  ])('an official conversation %s', (_name, url, named) => {
    const c = conversation('c1', 1, { isOfficial: true, otherUserProfileImageUrl: url });
    render(<ConversationTile conversation={c} onTap={vi.fn()} />);
    expect(screen.queryByText('Zelqo') !== null).toBe(named);
    // The picture has an empty alt and so no img role, which leaves the badge as the single match.
    expect(screen.getAllByRole('img', { name: 'Verified' })).toHaveLength(1);
  });
});
