/*
 * Opens the two busy sheets in a real `OverlayHost` and checks their wording and the boolean each
 * way of closing gives. `choose` does the shared work of rendering the host, opening a sheet and
 * tapping one element. The sheets are opened with a null context.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { V3LeaveRoomSheet } from './v3-leave-room-sheet';
import { V3OnCallSheet } from './v3-on-call-sheet';

// Each test renders its own host; one left behind would make the lookups by test id find two
// elements.
afterEach(cleanup);

/**
 * `open` is a function so that the sheet is requested only after the host that displays it has
 * been rendered.
 */
async function choose(open: () => Promise<boolean>, testId: string | 'scrim'): Promise<boolean> {
  render(<OverlayHost />);
  let answer!: Promise<boolean>;
  // `act` flushes the rendering, so the sheet is in the document before the tap looks for its
  // button.
  act(() => {
    answer = open();
  });
  act(() => {
    fireEvent.click(screen.getByTestId(testId === 'scrim' ? 'v3-sheet-scrim' : testId));
  });
  return answer;
}

const onCall = () => V3OnCallSheet.show(null, { id: 'asha', name: 'Asha', photoUrl: null }, 'Ravi');

describe('V3OnCallSheet', () => {
  it('names both people, with the LIVE tag', () => {
    render(<OverlayHost />);
    act(() => void onCall());
    expect(screen.getByRole('dialog', { name: 'You’re on a call with Asha' }).textContent).toContain(
      'LIVEYou’re on a call with AshaEnd it to call Ravi?',
    );
    expect(screen.getByTestId('v3-busy-end-call').getAttribute('aria-label')).toBe('End & call Ravi');
    expect(screen.getByTestId('v3-busy-keep').getAttribute('aria-label')).toBe('Keep talking');
  });

  it.each([
    ['v3-busy-end-call', true],
    ['v3-busy-keep', false],
    ['scrim', false],
  ])('answers %s with %s', async (testId, confirmed) => {
    expect(await choose(onCall, testId)).toBe(confirmed);
  });
});

describe('V3LeaveRoomSheet', () => {
  it.each([
    [true, 'You’re hosting it, so the room ends for everyone when you call Ravi.', 'End room & call'],
    [false, 'You’ll leave the room when you call Ravi.', 'Leave room & call'],
  ])('as host %s says what leaving means', (isHost, message, primary) => {
    render(<OverlayHost />);
    // Four people are listed, yet three faces are expected below: the row stops at three. A null
    // entry still takes a place.
    act(() => void V3LeaveRoomSheet.show(null, [null, null, null, null], isHost, 'Ravi', 'Chai talk'));
    const sheet = screen.getByRole('dialog', { name: 'Leave “Chai talk”?' });
    expect(sheet.textContent).toContain(message);
    expect(screen.getByTestId('v3-busy-leave-room').getAttribute('aria-label')).toBe(primary);
    expect(screen.getByTestId('v3-busy-stay').getAttribute('aria-label')).toBe('Stay in the room');
    expect(screen.getByTestId('v3-busy-room-faces').children).toHaveLength(3);
  });

  it('shows no faces for a room that lists nobody, and "Stay in the room" answers false', async () => {
    // With an empty list the whole row is left out, not drawn empty.
    const answer = choose(() => V3LeaveRoomSheet.show(null, [], false, 'Ravi', 'Chai talk'), 'v3-busy-stay');
    expect(screen.queryByTestId('v3-busy-room-faces')).toBeNull();
    expect(await answer).toBe(false);
  });
});
