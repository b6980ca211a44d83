/*
 * Draws the settings home from plain props and checks which cards and rows appear, in what order,
 * and what their buttons do. The tests share one baseline through draw and override just the props
 * they are about. Elements are mostly found by test id, and absence is checked with queryByTestId,
 * which gives null where getByTestId would throw. The last block checks the number format of the
 * gems row directly.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { v3FormatGemCount } from '@features/coins-v3/domain/v3-wallet-split';
import type { V3SettingsActions } from './v3-settings-actions';
import { V3SettingsContent, type V3SettingsContentProps } from './v3-settings-content';

/**
 * Required turns a forgotten slot in this list into a type error. The profile editor, the
 * notification toggle and the blue tick offer are left out on purpose, so a test that needs one
 * adds it and the others see the home without it.
 */
const every: Required<
  Pick<
    V3SettingsActions,
    | 'editPicture'
    | 'notifications'
    | 'permissions'
    | 'language'
    | 'blocked'
    | 'privacy'
    | 'transactions'
    | 'referral'
    | 'coupons'
    | 'gems'
    | 'whatsNew'
    | 'faq'
    | 'contact'
    | 'guidelines'
    | 'terms'
    | 'privacyPolicy'
  >
> = {
  editPicture: () => undefined,
  notifications: () => undefined,
  permissions: () => undefined,
  language: () => undefined,
  blocked: () => undefined,
  privacy: () => undefined,
  transactions: () => undefined,
  referral: () => undefined,
  coupons: () => undefined,
  gems: () => undefined,
  whatsNew: () => undefined,
  faq: () => undefined,
  contact: () => undefined,
  guidelines: () => undefined,
  terms: () => undefined,
  privacyPolicy: () => undefined,
};

/**
 * Unverified, so the verified card stays away unless a test sets isVerified.
 */
const user = { displayName: 'Diya', userId: 'u-2', pictureUrl: null, isFemale: true, isVerified: false };

/**
 * The overrides are spread last and win over the baseline. They replace whole props: passing
 * actions drops all of the baseline's slots unless the test spreads them in again.
 */
function draw(props: Partial<V3SettingsContentProps> = {}) {
  return render(
    <V3SettingsContent
      user={user}
      actions={every}
      notificationsOn={true}
      blockedByPhone={false}
      version="2.4.1"
      gems={1234}
      coins={50}
      gemsPerCoin={1}
      onClose={() => undefined}
      onLogout={() => undefined}
      onDeleteAccount={() => undefined}
      {...props}
    />,
  );
}

/**
 * Gives the labels in document order, so toEqual checks the order as well as the presence of the
 * rows. It throws when the group itself is not drawn.
 */
const rowLabels = (groupId: string) =>
  Array.from(screen.getByTestId(groupId).querySelectorAll('button')).map((b) => b.getAttribute('aria-label'));

describe('V3SettingsContent', () => {
  afterEach(cleanup);

  it('lists both groups in their order, gems with their count', () => {
    draw();
    expect(rowLabels('v3-settings-group-account')).toEqual([
      'Profile picture',
      'Notifications',
      'Permissions',
      'Language',
      'Blocked people',
      'Privacy & safety',
      'Transaction history',
      'Refer & Earn',
      'Coupons',
      'Gems & cash out',
    ]);
    // The count is not part of the row's aria-label, so it needs a check of its own: 1234 gems
    // show as 1,234.
    expect(screen.getByTestId('v3-settings-gems').textContent).toContain('1,234');
    expect(rowLabels('v3-settings-group-about')).toEqual([
      'What’s new',
      'FAQ',
      'Contact us',
      'Community guidelines',
      'Terms of service',
      'Privacy policy',
    ]);
  });

  // Zero and null both hide the row, though null means that the count is not known.
  it.each([
    ['no gems', 0],
    ['unknown gems', null],
  ])('hides "Gems & cash out" with %s', (_case, gems) => {
    draw({ gems });
    expect(screen.queryByTestId('v3-settings-gems')).toBeNull();
  });

  it('builds no row for an empty slot, and no group when every slot of it is empty', () => {
    // With faq as the sole slot, the account group has no rows and disappears with its card. The
    // balance card goes too, since it needs the transactions slot.
    draw({ actions: { faq: () => undefined } });
    expect(screen.queryByTestId('v3-settings-group-account')).toBeNull();
    expect(rowLabels('v3-settings-group-about')).toEqual(['FAQ']);
    expect(screen.queryByTestId('v3-settings-balance')).toBeNull();
  });

  it('reads the profile row as the name and ", edit profile"', () => {
    const editProfile = vi.fn();
    draw({ actions: { ...every, editProfile } });
    // Finding the button by its accessible name proves the label that a screen reader reads, not
    // just the visible text.
    fireEvent.click(screen.getByRole('button', { name: 'Diya, edit profile' }));
    expect(editProfile).toHaveBeenCalledTimes(1);
  });

  it('without a profile shows no profile row, and the version line still', () => {
    // With a null version the line still shows the name alone.
    draw({ user: null, version: null });
    expect(screen.queryByTestId('v3-settings-me')).toBeNull();
    expect(screen.getByTestId('v3-settings-version').textContent).toBe('Velmora');
  });

  // The first case has both a verified user and an offer, which shows that the verified card takes
  // precedence.
  it.each<[string, boolean, boolean, string | null]>([
    ['a verified user sees the verified card only', true, true, 'v3-settings-verified'],
    ['an unverified user with the offer sees the blue tick', false, true, 'v3-settings-blue-tick'],
    ['an unverified user without the offer sees neither', false, false, null],
  ])('%s', (_case, isVerified, offer, shown) => {
    draw({
      user: { ...user, isVerified },
      actions: offer ? { ...every, getVerified: () => undefined } : every,
    });
    // Both ids are checked in each case, so the card that should not show is proved absent; with
    // null, neither may appear.
    for (const id of ['v3-settings-verified', 'v3-settings-blue-tick']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });

  it.each<[string, boolean, boolean, string]>([
    ['on', true, false, 'Notifications on'],
    ['off and blocked by the phone', false, true, 'Turn on in Settings'],
    ['off', false, false, 'Turn on notifications'],
  ])('the notifications pill when %s', (_case, on, blocked, label) => {
    const toggleNotifications = vi.fn(async () => null);
    draw({ notificationsOn: on, blockedByPhone: blocked, actions: { ...every, toggleNotifications } });
    const pill = screen.getByTestId('v3-settings-notifications-pill');
    expect(pill.textContent).toBe(label);
    fireEvent.click(pill);
    // The pill asks for the opposite of what is shown: when on is true, the toggle is called with
    // false.
    expect(toggleNotifications).toHaveBeenCalledWith(!on);
  });

  it('hides the notifications card while the state is not known, and disables the pill without a toggle', () => {
    draw({ notificationsOn: null });
    expect(screen.queryByTestId('v3-settings-notifications')).toBeNull();
    // Unmounts the first drawing, so the second one is alone on the page.
    cleanup();
    // The baseline actions have no toggle, so the card is shown here but its pill cannot be
    // pressed.
    draw({ notificationsOn: false });
    expect((screen.getByTestId('v3-settings-notifications-pill') as HTMLButtonElement).disabled).toBe(true);
  });

  // The two controls treat null differently: the sign-out button stays visible but disabled, while
  // the deletion row and its group are not built.
  it('disables "Log out" and drops "Delete account" while they cannot run', () => {
    draw({ onLogout: null, onDeleteAccount: null });
    expect((screen.getByTestId('v3-settings-logout') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByTestId('v3-settings-delete-account')).toBeNull();
  });
});

// 999 and 1000 sit on either side of the first comma, and -1234 shows that the sign stays in front
// of the grouped digits.
describe('v3FormatGemCount, as the gems row shows it', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [-1234, '-1,234'],
    [1234567, '1,234,567'],
  ])('%d gives %s', (value, text) => {
    expect(v3FormatGemCount(value)).toBe(text);
  });
});
