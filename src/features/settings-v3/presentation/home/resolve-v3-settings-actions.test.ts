/*
 * Checks how the home's action record is put together from the host's slots and the home's
 * defaults. The checks compare function identity with toBe, so they show which side a slot came
 * from and never run the action itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { resolveV3SettingsActions, type V3SettingsHomeDefaults } from './resolve-v3-settings-actions';

/**
 * Builds a fresh set of defaults for each test. The blue tick offer is the only part that varies,
 * and it is null unless a test passes one.
 */
function defaults(getVerified: (() => void) | null = null): V3SettingsHomeDefaults {
  // Each call makes a new function object, so toBe can tell one default from another; the slot
  // property names it in a failure message.
  const open = (name: string) => Object.assign(() => undefined, { slot: name });
  return {
    toggleNotifications: vi.fn(async () => null),
    logout: vi.fn(async () => undefined),
    deleteAccount: vi.fn(async () => null),
    getVerified,
    editProfile: null,
    fill: {
      notifications: open('notifications'),
      permissions: open('permissions'),
      language: open('language'),
      blocked: open('blocked'),
      privacy: open('privacy'),
      gems: open('gems'),
      coupons: open('coupons'),
      referral: open('referral'),
      transactions: open('transactions'),
      pros: open('pros'),
      whatsNew: open('whatsNew'),
      faq: open('faq'),
      contact: open('contact'),
      guidelines: open('guidelines'),
      terms: open('terms'),
      privacyPolicy: open('privacyPolicy'),
    },
  };
}

describe('resolveV3SettingsActions', () => {
  it('fills every empty slot of the router’s record, so "/settings" shows the balance and all rows', () => {
    const given = {
      logout: async () => undefined,
      deleteAccount: async () => null,
      deleteAccountWithReason: async () => null,
      pauseAccount: async () => null,
    };
    // These defaults have no offer and no profile editor.
    const home = defaults();
    const resolved = resolveV3SettingsActions(given, home);
    expect(resolved.transactions).toBe(home.fill.transactions);
    expect(resolved.faq).toBe(home.fill.faq);
    expect(resolved.deleteAccountWithReason).toBe(given.deleteAccountWithReason);
    expect(resolved.pauseAccount).toBe(given.pauseAccount);
    // The picture slot has no default, so it stays undefined when the host leaves it out.
    expect(resolved.editPicture).toBeUndefined();
    // A null offer leaves the slot absent rather than storing null, which lets the content test
    // the slot for truth.
    expect(resolved.getVerified).toBeUndefined();
  });

  it('keeps the host’s own slots, and always uses the home’s toggle, sign-out and deletion', () => {
    const own = {
      faq: vi.fn(),
      editPicture: vi.fn(),
      getVerified: vi.fn(),
      toggleNotifications: vi.fn(async () => true),
    };
    const home = defaults(vi.fn());
    const resolved = resolveV3SettingsActions(own, home);
    expect(resolved.faq).toBe(own.faq);
    expect(resolved.editPicture).toBe(own.editPicture);
    expect(resolved.getVerified).toBe(own.getVerified);
    // The host did give a toggle here, and it is still overruled; sign-out and deletion come from
    // the home as well.
    expect(resolved.toggleNotifications).toBe(home.toggleNotifications);
    expect(resolved.logout).toBe(home.logout);
    expect(resolved.deleteAccount).toBe(home.deleteAccount);
  });

  it('offers the blue tick by default only while it is on offer', () => {
    const offer = vi.fn();
    expect(resolveV3SettingsActions({}, defaults(offer)).getVerified).toBe(offer);
    expect(resolveV3SettingsActions({}, defaults(null)).getVerified).toBeUndefined();
  });
});
