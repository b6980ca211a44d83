/*
 * Drives the chat menu through its visible rows and checks the toast, the resolved result and the
 * calls made. Chat actions are fakes with a chosen outcome, while the safety part of the menu is
 * registered against a local test backend. Each test opens the menu in a new OverlayHost, taps
 * rows by test id and then awaits the promise that open returned. The groups cover pinning,
 * deleting with its confirmation, and which rows appear for which peer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@core/di/service-locator';
import {
  registerSafetyOnTestBackend,
  useBackendOrigin,
} from '@features/safety-v3/testing/safety-test-registry';
import { AppLogger } from '@foundation/utils/app-logger';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { V3DeleteOutcome, V3PinOutcome, type V3ChatActions } from '../../domain/v3-chat-actions';
import type { V3ChatPeer } from '../../domain/v3-chat-peer';
import { v3Peer } from '../../testing/v3-thread-fixtures';
import { showV3ChatMenu, V3ChatMenuResult } from './show-v3-chat-menu';

/**
 * One signed-in backend serves the whole file; its origin and token are reused by the setup before
 * each test.
 */
const local = signedInTestBackend(seededIds.aarav);
beforeAll(() => {
  AppLogger.consoleEnabled = false;
  useBackendOrigin(local.backend.origin);
});
afterAll(() => {
  AppLogger.consoleEnabled = true;
});
// Repeated for every test because the reset afterwards clears the service locator.
beforeEach(() => registerSafetyOnTestBackend(local.backend.origin, local.token));
afterEach(() => {
  cleanup();
  sl.resetForTests();
});

/**
 * Outcomes are fixed per test and isPinned answers false, so a menu opened without a pinned option
 * offers Pin chat.
 */
function fakeActions(pin: V3PinOutcome, remove: V3DeleteOutcome = V3DeleteOutcome.deleted) {
  return {
    isPinned: vi.fn(() => false),
    setPinned: vi.fn(async () => pin),
    delete: vi.fn(async () => remove),
  } satisfies V3ChatActions;
}

const friend = v3Peer({ userId: seededIds.diya, name: 'Diya Patel' });

/**
 * Returns the menu's promise unawaited, since it settles only after a row has been tapped. When
 * pinned is undefined the key is left out and the menu asks isPinned instead.
 */
function open(actions: V3ChatActions, peer: V3ChatPeer = friend, id = 'c1', pinned?: boolean) {
  render(<OverlayHost />);
  let result!: Promise<V3ChatMenuResult | null>;
  act(() => {
    result = showV3ChatMenu(null, id, peer, { actions, ...(pinned === undefined ? {} : { pinned }) });
  });
  return result;
}
/**
 * The async act lets the promises started by the click settle and render before the test
 * continues.
 */
const tap = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));
const text = () => document.body.textContent ?? '';

describe('showV3ChatMenu: pin row', () => {
  it.each([
    [false, V3PinOutcome.done, 'Chat pinned', V3ChatMenuResult.pinned],
    [true, V3PinOutcome.done, 'Chat unpinned', V3ChatMenuResult.unpinned],
    [false, V3PinOutcome.limit, 'You can pin up to 3 chats', null],
    [false, V3PinOutcome.failed, 'Could not pin. Try again.', null],
    [true, V3PinOutcome.failed, 'Could not unpin. Try again.', null],
  ])('pinned %s, outcome %s: says %j', async (pinned, outcome, snack, expected) => {
    const actions = fakeActions(outcome);
    const result = open(actions, friend, 'c1', pinned);
    expect(screen.getByTestId('v3-safety-extra:pin').textContent).toContain(
      pinned ? 'Unpin chat' : 'Pin chat',
    );
    await tap('v3-safety-extra:pin');
    await expect(result).resolves.toBe(expected);
    // The fake must receive the opposite of the shown state: a menu opened with pinned true sends
    // false.
    expect(actions.setPinned).toHaveBeenCalledWith('c1', !pinned);
    expect(text()).toContain(snack);
  });
});

describe('showV3ChatMenu: delete row', () => {
  it.each([
    [V3DeleteOutcome.deleted, 'Chat deleted', V3ChatMenuResult.deleted],
    [V3DeleteOutcome.official, 'This chat can’t be deleted', null],
    [V3DeleteOutcome.failed, 'Could not delete. Try again.', null],
  ])('confirmed, outcome %s: says %j', async (outcome, snack, expected) => {
    const actions = fakeActions(V3PinOutcome.done, outcome);
    const result = open(actions);
    await tap('v3-safety-extra:delete');
    // Only the confirmation is open at this point; delete runs after the next tap.
    expect(screen.getByTestId('v3-delete-chat-sheet').textContent).toContain('This clears it for you only.');
    await tap('v3-delete-chat-confirm');
    await expect(result).resolves.toBe(expected);
    expect(text()).toContain(snack);
  });

  it('deletes nothing when the confirmation is cancelled', async () => {
    const actions = fakeActions(V3PinOutcome.done);
    const result = open(actions);
    await tap('v3-safety-extra:delete');
    await tap('v3-delete-chat-cancel');
    // Cancelling resolves to null, the same result as a failed delete, so the uncalled fake is
    // what proves that nothing was tried.
    await expect(result).resolves.toBeNull();
    expect(actions.delete).not.toHaveBeenCalled();
  });
});

describe('showV3ChatMenu: rows', () => {
  // The prefix also matches the sheet itself and its Cancel row, which the assertion filters out.
  // Document order is kept, so the order of the rows is tested too.
  const rows = () =>
    [...document.querySelectorAll('[data-testid^="v3-safety-"]')].map((e) => e.getAttribute('data-testid'));
  it.each([
    ['a friend with a chat', friend, 'c1', ['extra:pin', 'extra:delete', 'report', 'block']],
    ['a friend without a chat yet', friend, '', ['report', 'block']],
    [
      'the official chat',
      v3Peer({ userId: 'team', name: 'Team Zelqo', official: true }),
      'c1',
      ['extra:pin'],
    ],
  ])('%s', (_name, peer, id, expected) => {
    // No row is tapped here, so the promise is deliberately not awaited.
    void open(fakeActions(V3PinOutcome.done), peer, id);
    expect(rows().filter((r) => r !== 'v3-safety-menu' && r !== 'v3-safety-cancel')).toEqual(
      expected.map((r) => `v3-safety-${r}`),
    );
  });
});
