// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { DefaultUsernameApi } from '@core/username/username-api';
import { seededIds } from '@tests/support/test-server';
import { V3UsernameSheetController, type V3UsernameSheetInput } from './v3-username-sheet-controller';
import { v3DayMonthYear } from './v3-day-month-year';

/**
 * One signed-in client and its test backend serve the whole suite, so scripted answers and
 * recorded requests are reached through this same object.
 */
const signedIn = signedInAppClient(seededIds.aarav);
const CHANGE = '/api/profile/me/username';
/**
 * Fixed clock passed to the controller, so lock comparisons don't depend on the day of the run.
 * Without a zone suffix the string is read as local time.
 */
const NOW = new Date('2026-12-27T12:00:00');

/**
 * Builds a controller for an unlocked user named "aarav1". The overrides are spread last, so even
 * an explicit null, as in `current: null`, replaces the default.
 */
function controllerFor(input: Partial<V3UsernameSheetInput> = {}) {
  const api = new DefaultUsernameApi(() => signedIn.client.api);
  return new V3UsernameSheetController(
    { current: 'aarav1', lockedUntil: null, changeBlocked: false, ...input },
    api,
    () => NOW,
  );
}

/**
 * Feeds text to the availability check and polls until it has left "checking", for up to two
 * seconds. Saving needs this first, because `save()` returns null without a request while
 * `canSave` is false.
 */
async function checked(controller: V3UsernameSheetController, text: string): Promise<void> {
  controller.handle.update(text);
  await vi.waitFor(() => expect(controller.handle.state.state).not.toBe('checking'), { timeout: 2000 });
}

afterEach(() => vi.restoreAllMocks());

describe('V3UsernameSheetController', () => {
  it('the current username is "current" and cannot be saved until the text differs', async () => {
    const controller = controllerFor();
    await checked(controller, 'aarav1');
    expect(controller.handle.state.state).toBe('current');
    expect(controller.canSave).toBe(false);
    await checked(controller, 'aarav_new');
    expect(controller.canSave).toBe(true);
    controller.dispose();
  });

  // The rows follow the order of the tests in `locked`: a missing name wins over `changeBlocked`,
  // a known time is compared with NOW, and `changeBlocked` counts only when there is no time. The
  // second row is therefore unlocked although it is blocked.
  it.each([
    ['no username: never locked', { current: null, changeBlocked: true }, false],
    [
      'a lock an hour ago: not locked',
      { lockedUntil: new Date(NOW.getTime() - 3_600_000), changeBlocked: true },
      false,
    ],
    ['no date but blocked: locked', { changeBlocked: true }, true],
    ['a lock tomorrow: locked', { lockedUntil: new Date(NOW.getTime() + 86_400_000) }, true],
  ])('%s', (_case, input, locked) => {
    const controller = controllerFor(input);
    expect(controller.locked).toBe(locked);
    controller.dispose();
  });

  it('a saved change raises the change notice and answers the server’s name', async () => {
    const controller = controllerFor();
    await checked(controller, 'aarav_new');
    // The counter is shared through the notifier, so the test compares with the value read just
    // before saving instead of a fixed number.
    const notices = ProfileUpdateNotifier.version.value;
    expect(await controller.save()).toBe('aarav_new');
    expect(ProfileUpdateNotifier.version.value).toBe(notices + 1);
    const [request] = await signedIn.backend.control.requests(CHANGE);
    expect(request?.body).toEqual({ username: 'aarav_new' });
    controller.dispose();
  });

  // Without a date in the answer the controller falls back to its own clock plus 86,400,000 ms, so
  // noon on 27 December gives noon on 28 December.
  it.each([
    [
      'with a date',
      { usernameChangeAvailableAt: '2027-01-20T10:00:00.000Z' },
      new Date('2027-01-20T10:00:00.000Z'),
    ],
    ['without a date', {}, new Date(NOW.getTime() + 86_400_000)],
  ])('a cooldown refusal %s locks the sheet', async (_case, details, until) => {
    // Scripted before the save and for PUT on this path, so the availability check in `checked`
    // can still report the name as free.
    await signedIn.backend.control.script({
      method: 'PUT',
      path: CHANGE,
      status: 429,
      body: { success: false, code: 'USERNAME_CHANGE_COOLDOWN', message: 'Not yet.', details },
    });
    const controller = controllerFor();
    await checked(controller, 'aarav_new');
    expect(await controller.save()).toBeNull();
    expect(controller.locked).toBe(true);
    expect(controller.lockedUntil).toEqual(until);
    // `lockedUntil` already equals `until` here; the fallback to NOW only satisfies the nullable
    // type.
    expect(v3DayMonthYear(controller.lockedUntil ?? NOW)).toBe(v3DayMonthYear(until));
    controller.dispose();
  });

  it('a taken name shows the refusal and the suggestions in the status line', async () => {
    // USERNAME_TAKEN starts with "USERNAME_" and isn't the cooldown code, so the refusal goes to
    // the availability handle and not to the controller's `error`.
    await signedIn.backend.control.script({
      method: 'PUT',
      path: CHANGE,
      status: 409,
      body: {
        success: false,
        code: 'USERNAME_TAKEN',
        message: 'That username is taken. Try another.',
        details: { suggestions: ['aarav_new1', 'aarav_new2'] },
      },
    });
    const controller = controllerFor();
    await checked(controller, 'aarav_new');
    expect(await controller.save()).toBeNull();
    expect(controller.handle.state).toMatchObject({
      state: 'unavailable',
      message: 'That username is taken. Try another.',
      suggestions: ['aarav_new1', 'aarav_new2'],
    });
    expect(controller.canSave).toBe(false);
    controller.dispose();
  });

  // Neither answer has a code starting with "USERNAME_", so the exception's message ends up in
  // `error`. The 500 body carries no message, yet its expected text differs from the controller's
  // connection text, which shows that it still arrives as a `UsernameException`.
  it.each([
    [
      'a server error shows its text',
      { status: 500, body: { success: false } },
      'Something went wrong on our side. Please try again later.',
    ],
    [
      'another refusal shows its message',
      { status: 400, body: { success: false, code: 'BAD', message: 'Nope.' } },
      'Nope.',
    ],
  ])('%s under the policy line', async (_case, answer, error) => {
    await signedIn.backend.control.script({ method: 'PUT', path: CHANGE, ...answer });
    const controller = controllerFor();
    await checked(controller, 'aarav_new');
    expect(await controller.save()).toBeNull();
    expect(controller.state).toMatchObject({ saving: false, error });
    controller.dispose();
  });
});

describe('v3DayMonthYear', () => {
  // Months count from 0 in the Date constructor, so 0 is January, and the day is written without a
  // leading zero.
  it('writes d MMM y', () => expect(v3DayMonthYear(new Date(2027, 0, 5))).toBe('5 Jan 2027'));
});
