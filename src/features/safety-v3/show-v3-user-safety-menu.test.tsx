/*
 * Exercises the safety menu of a person from the first tap to the result its caller awaits, with
 * the confirmation and report sheets opened on the way. Each test opens the menu for the same
 * seeded user and works through rows found by test id. The effects are then checked in several
 * places: the resolved result, the text on the page, the backend's own block list and the shared
 * follow notice. Scripted answers delay or refuse single requests, which shows what the menu does
 * before a status is known and after a call fails.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@core/di/service-locator';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { safetyFlagIcon } from '@shared/ui-v3/icons/safety-flag-icon';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { showV3UserSafetyMenu, type V3UserSafetyMenuOptions } from './show-v3-user-safety-menu';
import { registerSafetyOnTestBackend, useBackendOrigin } from './testing/safety-test-registry';
import { v3SafetyFirstName } from './v3-safety-first-name';
import { V3SafetyResult } from './v3-safety-result';

const local = signedInTestBackend(seededIds.aarav);
const diya = seededIds.diya;
/**
 * Console logging is switched off for these tests and must be restored, as the setting is global.
 */
const consoleWas = AppLogger.consoleEnabled;
beforeAll(() => {
  AppLogger.consoleEnabled = false;
  useBackendOrigin(local.backend.origin);
});
afterAll(() => {
  AppLogger.consoleEnabled = consoleWas;
});
beforeEach(() => registerSafetyOnTestBackend(local.backend.origin, local.token));
// Unmounting comes first, so no open menu outlives the services it was given.
afterEach(() => {
  cleanup();
  sl.resetForTests();
});

/**
 * Hands back the unsettled promise, because the menu answers after later taps. Awaiting it here
 * would wait for a choice nobody has made yet.
 */
function open(name: string, options: V3UserSafetyMenuOptions = {}) {
  render(<OverlayHost />);
  let result!: Promise<V3SafetyResult | null>;
  act(() => {
    result = showV3UserSafetyMenu(null, name, diya, options);
  });
  return result;
}

const tap = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));
const text = () => document.body.textContent ?? '';
/**
 * Asks the backend directly, as the signed-in user, instead of going through the facade. A menu
 * that merely claimed to have blocked someone would be found out.
 */
const blockedList = async () => {
  const response = await fetch(`${local.backend.origin}/api/block/list`, {
    headers: { authorization: `Bearer ${local.token}` },
  });
  return ((await response.json()) as { blockedUsers: string[] }).blockedUsers;
};
/**
 * Besides keeping the output quiet, this turns the warning method into a spy, which the tests need
 * to check the logged line.
 */
const quietWarnings = () => {
  vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
  vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
};

describe('v3SafetyFirstName', () => {
  it.each([
    ['  Asha   Rao ', 'Asha'],
    ['', 'them'],
    ['   ', 'them'],
  ])('makes %j into %j', (name, first) => {
    // Leading and repeated spaces do not produce an empty first name. A blank name gives "them", a
    // word that fits after "Block" and "Report".
    expect(v3SafetyFirstName(name)).toBe(first);
  });
});

describe('showV3UserSafetyMenu: blocking', () => {
  it('blocks after the confirmation, tells it, and announces the follow change', async () => {
    // The caller's blockBody takes the place of the standard text in the confirmation.
    const result = open('Diya Patel', { blockBody: 'This also ends the call.' });
    await tap('v3-safety-block');
    const confirm = screen.getByTestId('v3-block-confirm-sheet').textContent;
    expect(confirm).toContain('Block Diya?');
    expect(confirm).toContain('This also ends the call.');
    await tap('v3-block-confirm');
    await expect(result).resolves.toBe(V3SafetyResult.blocked);
    expect(text()).toContain('Diya is blocked');
    // The list is read after the result has arrived, so this also shows that the block is finished
    // by the time the caller is told.
    expect(await blockedList()).toEqual([diya]);
    expect(FollowUpdateNotifier.lastChange.value).toMatchObject({ targetUserId: diya, blocked: true });
  });

  it('shows "Block" until the status says blocked, then unblocks after its own confirmation', async () => {
    // The block is made on the backend itself, so the menu has to learn of it through its status
    // request.
    await local.backend.control.block(seededIds.aarav, diya);
    // The delay leaves time to see the menu as it is before the status arrives; with a quick
    // answer the "Block" row could be gone before the check.
    await local.backend.control.script({
      path: `/api/block/status/${diya}`,
      delayMs: 150,
      body: { success: true, isBlocked: true },
    });
    // Kept for an identity check at the end: an unblock must leave the last follow notice in
    // place.
    const before = FollowUpdateNotifier.lastChange.value;
    const result = open('Diya Patel');
    expect(screen.getByTestId('v3-safety-block').textContent).toContain('Block Diya');
    await waitFor(() => screen.getByTestId('v3-safety-unblock'));
    expect(screen.getByTestId('v3-safety-unblock').textContent).toContain(
      'They’ll be able to find you again.',
    );
    await tap('v3-safety-unblock');
    const confirm = screen.getByTestId('v3-block-confirm-sheet').textContent;
    expect(confirm).toContain('Unblock Diya?');
    expect(confirm).toContain('They’ll be able to find you, message you and call you again.');
    // The confirm pill has the same test id for both choices, so its label is what shows that this
    // is the unblock sheet.
    expect(screen.getByTestId('v3-block-confirm').textContent).toBe('Unblock');
    await tap('v3-block-confirm');
    await expect(result).resolves.toBe(V3SafetyResult.unblocked);
    expect(text()).toContain('Diya is unblocked');
    expect(await blockedList()).toEqual([]);
    expect(FollowUpdateNotifier.lastChange.value).toBe(before);
  });

  it.each([
    ['block', 'POST', 'Could not block. Try again.', 'Safety v3: block failed'],
    ['unblock', 'DELETE', 'Could not unblock. Try again.', 'Safety v3: unblock failed'],
  ])('answers nothing when the %s fails, so no caller acts on it', async (choice, method, toast, line) => {
    quietWarnings();
    // The status answer decides which row the menu offers, and the second script then refuses the
    // request behind that row. POST blocks and DELETE unblocks on the same path.
    await local.backend.control.script([
      { path: `/api/block/status/${diya}`, body: { success: true, isBlocked: choice === 'unblock' } },
      { method, path: `/api/block/${diya}`, status: 500, body: {} },
    ]);
    const result = open('Diya');
    await waitFor(() => screen.getByTestId(`v3-safety-${choice}`));
    await tap(`v3-safety-${choice}`);
    await tap('v3-block-confirm');
    // A failed call gives the caller the same null as a cancelled one; the toast is what tells the
    // user the difference.
    await expect(result).resolves.toBeNull();
    expect(text()).toContain(toast);
    expect(AppLogger.warning).toHaveBeenCalledWith(line, 'SafetyV3', { error: 'Error' });
  });

  it('calls no service when the confirmation is cancelled, and names a nameless person "them"', async () => {
    // Two spaces are a blank name, so every text that would show the first name has to read
    // "them".
    const result = open('  ');
    expect(screen.getByTestId('v3-safety-report').textContent).toContain('Report them');
    await tap('v3-safety-block');
    expect(screen.getByTestId('v3-block-confirm-sheet').textContent).toContain('Block them?');
    await tap('v3-block-cancel');
    await expect(result).resolves.toBeNull();
    // The backend's list confirms that Cancel left nobody blocked.
    expect(await blockedList()).toEqual([]);
  });

  it('offers "Block" when the status cannot be read', async () => {
    quietWarnings();
    await local.backend.control.script({ path: `/api/block/status/${diya}`, status: 503, body: {} });
    void open('Diya');
    // The "Block" row is also there before the status arrives, so looking for it at once would
    // prove nothing. The warning marks the moment the status request has failed.
    await waitFor(() =>
      expect(AppLogger.warning).toHaveBeenCalledWith('Safety v3: block status unavailable', 'SafetyV3', {
        error: 'Error',
      }),
    );
    expect(screen.getByTestId('v3-safety-block')).toBeTruthy();
  });
});

describe('showV3UserSafetyMenu: reporting and the caller’s rows', () => {
  it('answers blocked for a report sent with "Also block"', async () => {
    const result = open('Diya Patel', { reportAbout: 'About your call just now' });
    await tap('v3-safety-report');
    expect(screen.getByTestId('v3-report-title').textContent).toBe('Report Diya');
    expect(text()).toContain('About your call just now');
    await tap('v3-report-reason-fake');
    await tap('v3-report-also-block');
    await tap('v3-report-submit');
    await waitFor(() => screen.getByTestId('v3-report-thanks'));
    await tap('v3-report-done');
    // A report that also blocked is answered as blocked and not as reported, so a caller that
    // reacts to blocks does so here too.
    await expect(result).resolves.toBe(V3SafetyResult.blocked);
    expect(await blockedList()).toEqual([diya]);
  });

  it('answers reported for a report alone, and nothing for a report sheet closed unsent', async () => {
    const reported = open('Diya');
    await tap('v3-safety-report');
    await tap('v3-report-reason-rude');
    await tap('v3-report-submit');
    await waitFor(() => screen.getByTestId('v3-report-thanks'));
    await tap('v3-report-done');
    await expect(reported).resolves.toBe(V3SafetyResult.reported);
    // Removes the first overlay host, because open renders a new one and two of them would share
    // the page.
    cleanup();

    const unsent = open('Diya');
    await tap('v3-safety-report');
    await tap('v3-sheet-scrim');
    await expect(unsent).resolves.toBeNull();
    // Counted over both halves of the test: one report from the first, none from the sheet that
    // was closed unsent.
    expect(await local.backend.control.requests('/api/ugc-report')).toHaveLength(1);
  });

  it('puts the caller’s rows first and runs only the chosen one', async () => {
    const pin = vi.fn(async () => undefined);
    const remove = vi.fn(async () => undefined);
    // Each row gets its own spy, so the counts below tell which action ran.
    const row = (key: string, action: () => Promise<void>) => ({
      key,
      label: key,
      subtitle: '',
      icon: safetyFlagIcon,
      action,
    });
    const result = open('Diya', { extra: [row('pin', pin), row('delete', remove)] });
    const rows = screen.getAllByRole('button').map((b) => b.dataset.testid);
    // Only the first four buttons are compared, as the menu has others after them, such as Cancel.
    expect(rows.slice(0, 4)).toEqual([
      'v3-safety-extra:pin',
      'v3-safety-extra:delete',
      'v3-safety-report',
      'v3-safety-block',
    ]);
    await tap('v3-safety-extra:pin');
    // A row of the caller's own is not a safety result, so choosing it answers null.
    await expect(result).resolves.toBeNull();
    expect([pin.mock.calls.length, remove.mock.calls.length]).toEqual([1, 0]);
  });

  it('without safety shows only the caller’s rows and asks no status', async () => {
    // Clears what was recorded so far, so the empty list at the end speaks for this menu alone.
    await local.backend.control.clearRequests();
    const pin = vi.fn(async () => undefined);
    const result = open('Diya', {
      safety: false,
      extra: [
        { key: 'pin', label: 'Pin chat', subtitle: 'Keep it on top', icon: safetyFlagIcon, action: pin },
      ],
    });
    expect(screen.queryByTestId('v3-safety-block')).toBeNull();
    expect(screen.queryByTestId('v3-safety-report')).toBeNull();
    await tap('v3-safety-cancel');
    await expect(result).resolves.toBeNull();
    // With the safety rows left out there is no block state to show, and the menu must not ask for
    // it.
    expect(await local.backend.control.requests(`/api/block/status/${diya}`)).toEqual([]);
  });

  it('passes on a failure of the chosen row to the caller', async () => {
    // Unlike a failed block, which ends in a toast and null, an error from the caller's own action
    // must come out of the menu's promise unchanged.
    const result = open('Diya', {
      extra: [
        {
          key: 'pin',
          label: 'Pin',
          subtitle: '',
          icon: safetyFlagIcon,
          action: () => Promise.reject(new Error('pin failed')),
        },
      ],
    });
    // Watched before the tap: the failure may arrive while the tap is still being handled.
    const failure = expect(result).rejects.toThrow('pin failed');
    await tap('v3-safety-extra:pin');
    await failure;
  });
});
