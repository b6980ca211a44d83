/*
 * Renders the Home header with a full set of default props and checks what a user or a screen
 * reader would find: greeting, coin chip, bell, availability switch and avatar. A test passes just
 * the props it is about, and the tap tests read the mock callbacks back from the props that the
 * helper returns.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3HomeHeader, type V3HomeHeaderProps } from './v3-home-header';

afterEach(cleanup);

/**
 * Overrides are spread last, so they win over the defaults. The merged props are returned so that
 * a test can assert on the very mock the header was given.
 */
function renderHeader(props: Partial<V3HomeHeaderProps> = {}) {
  const all: V3HomeHeaderProps = {
    firstName: 'Priya',
    photoUrl: null,
    isFemale: false,
    coins: 1250,
    unreadNotifications: 0,
    showAvailability: false,
    available: null,
    onAvatar: vi.fn(),
    onCoins: vi.fn(),
    onBell: vi.fn(),
    ...props,
  };
  render(<V3HomeHeader {...all} />);
  return all;
}

describe('V3HomeHeader', () => {
  it('greets by first name and shows the coins grouped', () => {
    renderHeader();
    expect(screen.getByTestId('v3-home-greeting').textContent).toBe('Hi, Priya');
    expect(screen.getByTestId('v3-coins').textContent).toBe('1,250');
    expect(screen.getByRole('button', { name: '1,250 coins, buy more' })).toBeTruthy();
  });

  it('shows a dash and "Coins" while the balance is unknown', () => {
    renderHeader({ coins: null });
    expect(screen.queryByTestId('v3-coins')).toBeNull();
    expect(screen.getByRole('button', { name: 'Coins' }).textContent).toContain('–');
  });

  it.each([
    [0, 'v3-bell', 'Notifications'],
    [3, 'v3-bell-dot', 'Notifications, 3 unread'],
  ])('with %i unread shows %s labelled %j', (unread, testId, label) => {
    const props = renderHeader({ unreadNotifications: unread });
    expect(screen.getByTestId(testId)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(props.onBell).toHaveBeenCalled();
  });

  it('shows the availability switch only when asked to', () => {
    renderHeader({ showAvailability: false });
    expect(screen.queryByTestId('v3-home-available-switch')).toBeNull();
    // `afterEach` runs only once the test is over, so the first header is unmounted by hand; the
    // second is then alone in the document.
    cleanup();
    renderHeader({ showAvailability: true, isFemale: true, available: true, onAvailability: vi.fn() });
    expect(screen.getByTestId('v3-home-available-switch')).toBeTruthy();
  });

  it('falls back to the own avatar picture without a photo and opens the profile', () => {
    // `photoUrl` stays null from the defaults, so `isFemale` alone picks the picture here.
    const props = renderHeader({ isFemale: true });
    const avatar = screen.getByRole('button', { name: 'My profile' });
    expect(avatar.querySelector('img')?.getAttribute('src')).toContain('assets/ui_v3/people/avatar_girl.png');
    fireEvent.click(avatar);
    expect(props.onAvatar).toHaveBeenCalled();
  });
});
