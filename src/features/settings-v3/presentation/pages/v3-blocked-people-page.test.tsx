/*
 * Runs the blocked people page against small in-memory sources and checks what the user sees. The
 * source is passed in as the repository, so the real cubit, rows and toast take part in each case.
 * The cases cover an empty list, an unblock with its toast, and a failed load followed by a retry.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { V3BlockedPeopleSource } from '../../data/v3-blocked-list';
import { V3BlockedPeoplePage } from './v3-blocked-people-page';

/**
 * The toast is looked up on the screen, so the page is rendered inside an OverlayHost.
 */
function show(source: V3BlockedPeopleSource) {
  render(
    <OverlayHost>
      <V3BlockedPeoplePage repository={source} onBack={() => undefined} onClose={null} />
    </OverlayHost>,
  );
}

// The failed-load case makes the cubit log a warning.
AppLogger.consoleEnabled = false;

const NOTE = 'Blocked people can’t call, message or find you.';

describe('V3BlockedPeoplePage', () => {
  afterEach(cleanup);

  it('says nobody is blocked, with the note and no "Show more"', async () => {
    show({ loadBlocked: async () => [], unblock: async () => undefined });
    expect(await screen.findByTestId('v3-blocked-empty')).toHaveProperty(
      'textContent',
      'You haven’t blocked anyone.',
    );
    expect(screen.getByText(NOTE)).toBeTruthy();
    // An empty slice is shorter than a full one, so mayHaveMore is false, and the empty card has
    // no button anyway.
    expect(screen.queryByTestId('v3-blocked-more')).toBeNull();
  });

  it('lists people with their city and unblocks one at once, with its toast', async () => {
    const unblock = vi.fn(async () => undefined);
    show({
      loadBlocked: async () => [
        { userId: 'u1', name: 'Diya', photoUrl: null, city: '  Pune ' },
        { userId: 'u2', name: 'Someone', photoUrl: null, city: '  ' },
      ],
      unblock,
    });
    const row = await screen.findByTestId('v3-blocked-u1');
    expect(row.textContent).toContain('Pune');
    // A city of spaces trims to an empty string and gets no line, which leaves the name directly
    // followed by the button label.
    expect(screen.getByTestId('v3-blocked-u2').textContent).toBe('SomeoneUnblock');
    fireEvent.click(screen.getByLabelText('Unblock Diya'));
    expect(await screen.findByText('Diya is unblocked')).toBeTruthy();
    expect(unblock).toHaveBeenCalledWith('u1');
    // The cubit removes the person before it shows the toast, so the row is gone once the toast is
    // found.
    expect(screen.queryByTestId('v3-blocked-u1')).toBeNull();
  });

  it('offers "Try again" after a failed load, which loads from the start', async () => {
    const loadBlocked = vi
      .fn<V3BlockedPeopleSource['loadBlocked']>()
      .mockRejectedValueOnce(new Error('down'));
    loadBlocked.mockResolvedValueOnce([]);
    show({ loadBlocked, unblock: async () => undefined });
    expect(await screen.findByText('Couldn’t load the list. Check your connection.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('v3-settings-retry'));
    await waitFor(() => expect(screen.getByTestId('v3-blocked-empty')).toBeTruthy());
    // The retry goes through load(), which passes no offset; loadMore() would pass a number.
    expect(loadBlocked).toHaveBeenLastCalledWith();
  });
});
