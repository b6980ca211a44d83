/*
 * Drives the removed-people sheet with a fake session and a recorded toast. Each test renders the
 * sheet, waits for the list to load, taps buttons by the person's id, and then compares the toast
 * text with what the person's row shows. Failures are made by replacing single session methods, so
 * the real sheet state handles them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import type { V3RemovedPerson } from '../../../domain/v3-removed-person';
import type { V3RoomRemovedSession } from './v3-room-removed-sheet-state';
import { V3RoomRemovedSheet } from './v3-room-removed-sheet';

/**
 * The stray spaces are deliberate input: toasts must still say just "Dana".
 */
const dana: V3RemovedPerson = { userId: 'u1', name: ' Dana  Scott', photoUrl: null, isGuest: false };
const guest: V3RemovedPerson = { userId: 'g1', name: 'Guest', photoUrl: null, isGuest: true };

/**
 * Builds fresh mocks on each call, so call counts don't carry over between tests. An override
 * replaces the method that succeeds by default.
 */
function session(overrides: Partial<V3RoomRemovedSession> = {}) {
  return {
    removedPeople: vi.fn(async () => [dana, guest]),
    letBackIn: vi.fn(async () => undefined),
    ringIntoRoom: vi.fn(async () => true),
    ...overrides,
  };
}

async function show(given: V3RoomRemovedSession) {
  const toast = vi.fn();
  render(<V3RoomRemovedSheet session={given} toast={toast} />);
  // An empty async act gives the list request time to settle, so callers see the loaded sheet and
  // not its waiting state.
  await act(async () => undefined);
  return toast;
}

const statusOf = (id: string) => screen.getByTestId(`v3-room-removed-${id}`).textContent;
/**
 * The async act waits for the session call and the redraw that follow the click.
 */
const tap = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
};

describe('V3RoomRemovedSheet', () => {
  afterEach(cleanup);

  // The rejection is created inside the mock, when the sheet calls it, and not while the table is
  // being built.
  it.each([
    [
      'the error text',
      session({
        removedPeople: vi.fn(async () => Promise.reject(new V3RoomApiException('Only moderators.'))),
      }),
      'Only moderators.',
    ],
    [
      'the empty note',
      session({ removedPeople: vi.fn(async () => []) }),
      'Nobody has been removed from this room.',
    ],
  ])('shows %s in place of the list', async (_what, given, text) => {
    await show(given);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Walks the full path for an account: removed, let back in, then rung. After a successful ring
  // the button reads "Rung" and is disabled, so no second ring can be sent from it.
  it('lets an account back in and rings it once', async () => {
    const given = session();
    const toast = await show(given);
    expect(statusOf('u1')).toContain('Removed');
    await tap('v3-room-let-back-u1');
    expect(given.letBackIn).toHaveBeenCalledWith('u1');
    expect(toast).toHaveBeenLastCalledWith('Dana can come back in. Ring them to bring them back now.');
    expect(statusOf('u1')).toContain('Can come back in');
    await tap('v3-room-ring-back-u1');
    expect(toast).toHaveBeenLastCalledWith('Ringing Dana.');
    const rung = screen.getByTestId('v3-room-ring-back-u1') as HTMLButtonElement;
    expect([rung.textContent, rung.disabled]).toEqual(['Rung', true]);
    expect(given.ringIntoRoom).toHaveBeenCalledTimes(1);
  });

  // A guest gets a different toast and row text that point to the room link, and no ring button
  // appears even after being let back in.
  it('lets a guest back in with no ring to offer', async () => {
    const toast = await show(session());
    expect(statusOf('g1')).toContain('Guest');
    await tap('v3-room-let-back-g1');
    expect(toast).toHaveBeenLastCalledWith('Guest can come back in. They can rejoin from the room link.');
    expect(statusOf('g1')).toContain('Guest · can rejoin from the room link');
    expect(screen.queryByTestId('v3-room-ring-back-g1')).toBeNull();
  });

  // With the code NOT_REMOVED the row still changes to "Can come back in" and the message "x" is
  // not shown. An error without that code shows its own message and leaves the row as it was.
  it.each([
    [
      'not removed',
      new V3RoomApiException('x', { code: 'NOT_REMOVED' }),
      'Dana can already come back in.',
      true,
    ],
    ['another error', new V3RoomApiException('Try later.'), 'Try later.', false],
  ])('a let back in answered %s', async (_what, error, text, letBack) => {
    const toast = await show(session({ letBackIn: vi.fn(async () => Promise.reject(error)) }));
    await tap('v3-room-let-back-u1');
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(statusOf('u1')?.includes('Can come back in')).toBe(letBack);
  });

  // Covers an answer of false, a refusal with the code OWNER_ONLY and an ordinary error. Each has
  // its own text, and the "x" of the coded error must not reach the toast.
  it.each([
    ['not rung', async () => false, "Dana can't be rung right now. Share the room link with them instead."],
    [
      'a private room',
      async () => Promise.reject(new V3RoomApiException('x', { code: 'OWNER_ONLY' })),
      'Only the room owner can invite people to a private room.',
    ],
    ['any other failure', async () => Promise.reject(new Error('down')), "Couldn't ring Dana. Try again."],
  ])('a ring %s can be tried again', async (_what, ringIntoRoom, text) => {
    const toast = await show(session({ ringIntoRoom: vi.fn(ringIntoRoom) }));
    await tap('v3-room-let-back-u1');
    await tap('v3-room-ring-back-u1');
    expect(toast).toHaveBeenLastCalledWith(text);
    // The label is still "Ring" and not "Rung", because only a ring that went through is recorded.
    expect(screen.getByTestId('v3-room-ring-back-u1').textContent).toBe('Ring');
  });
});
