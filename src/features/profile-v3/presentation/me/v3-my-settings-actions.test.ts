/*
 * Checks which settings slots the own profile passes on, with and without a blue-tick offer. The
 * router mock offers four actions, so the expected key lists show that two are dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { v3MySettingsActions } from './v3-my-settings-actions';

describe('v3MySettingsActions', () => {
  const router = {
    logout: vi.fn(async () => undefined),
    deleteAccount: vi.fn(async () => null),
    deleteAccountWithReason: vi.fn(async () => null),
    pauseAccount: vi.fn(async () => null),
  };
  const base = { editProfile: vi.fn(), editPicture: vi.fn(), router };

  it.each([
    ['on offer', vi.fn(), ['editProfile', 'getVerified', 'editPicture', 'logout', 'deleteAccount']],
    ['not on offer', null, ['editProfile', 'editPicture', 'logout', 'deleteAccount']],
  ])('passes deletion without reasons and no pause, the blue tick %s', (_case, getVerified, slots) => {
    const actions = v3MySettingsActions({ ...base, getVerified });
    // Comparing keys also fixes their order, and would catch a getVerified slot that is present
    // but undefined.
    expect(Object.keys(actions)).toEqual(slots);
    expect(actions.logout).toBe(router.logout);
    expect(actions.deleteAccount).toBe(router.deleteAccount);
  });
});
