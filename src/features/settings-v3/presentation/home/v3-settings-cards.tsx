/*
 * Draws the cards at the top of the settings home: the profile row, the notifications card and the
 * two forms of the verification card. They hold no state; what they show comes from props and a
 * tap goes back through a callback. Where a callback may be null, null disables the button. The
 * parent decides which cards appear, and the pill's label and tone come from v3NotificationsPill.
 */
import { V3AvatarFallback } from '@shared/ui-v3/v3-avatar-fallback';
import { profileCheckIcon } from '@shared/ui-v3/icons/profile-check-icon';
import { profileChevIcon } from '@shared/ui-v3/icons/profile-chev-icon';
import { profileNotifyIcon } from '@shared/ui-v3/icons/profile-notify-icon';
import { profileVerifiedIcon } from '@shared/ui-v3/icons/profile-verified-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3SettingsCard } from '../widgets/v3-settings-card';
import { v3NotificationsPill } from './v3-settings-notifications-pill';
import type { V3SettingsUser } from './v3-settings-user';

/**
 * Strips the browser's button look so that a whole card can be one real button, with keyboard
 * focus and a disabled state. Callers spread it first and add their own layout and padding, which
 * then replaces the zero padding here.
 */
const bareButton = {
  width: '100%',
  padding: 0,
  background: 'none',
  border: 'none',
  cursor: 'pointer',
  textAlign: 'left',
} as const;

/** The profile row: picture, name, "Edit profile". */
export function V3SettingsProfileRow({ user, onTap }: { user: V3SettingsUser; onTap: (() => void) | null }) {
  // The aria-label replaces the button's inner text for screen readers, so Diya's row reads "Diya,
  // edit profile", and the picture has an empty alt because it adds nothing to that. The card has
  // no padding of its own, so the button fills it and the tap area reaches the edges. The text
  // column needs minWidth 0: a flex item otherwise refuses to shrink below its text, and a long
  // name would push the chevron out instead of ending in an ellipsis.
  return (
    <V3SettingsCard padding={0}>
      <button
        type="button"
        data-testid="v3-settings-me"
        aria-label={`${user.displayName}, edit profile`}
        disabled={!onTap}
        onClick={onTap ?? undefined}
        style={{ ...bareButton, display: 'flex', alignItems: 'center', gap: 12, padding: 14 }}
      >
        <span
          style={{ width: 52, height: 52, borderRadius: 26, overflow: 'hidden', flex: 'none', lineHeight: 0 }}
        >
          {user.pictureUrl ? (
            <img src={user.pictureUrl} alt="" width={52} height={52} style={{ objectFit: 'cover' }} />
          ) : (
            <V3AvatarFallback id={user.userId} size={52} />
          )}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span
            style={{
              ...V3Type.body(800, 17, { color: V3Colors.ink }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {user.displayName}
          </span>{' '}
          <span style={V3Type.body(600, 13, { color: V3Colors.mutedText })}>Edit profile</span>
        </span>
        <V3Icon icon={profileChevIcon} size={18} color={V3Colors.faintText} />
      </button>
    </V3SettingsCard>
  );
}

/**
 * Keyed by the tone that v3NotificationsPill returns, so a new tone needs an entry here. The two
 * tones that ask the user to do something share the yellow.
 */
const PILL_BACKGROUND = {
  on: V3Colors.softPill,
  settings: V3Colors.stickerYellow,
  off: V3Colors.stickerYellow,
};

/** "Never miss a moment" with the pill that turns notifications on or off. */
export function V3SettingsNotificationsCard({
  on,
  blockedByPhone,
  onToggle,
}: {
  /**
   * Whether notifications are on as shown to the user. The unknown state has no value here; the
   * parent leaves the card out instead.
   */
  on: boolean;
  blockedByPhone: boolean;
  /**
   * Takes no value: the parent has already bound the one to ask for. Null disables the pill.
   */
  onToggle: (() => void) | null;
}) {
  // On gives "Notifications on"; off with the phone blocking gives "Turn on in Settings"; off
  // without a block gives "Turn on notifications". The tone picks the background, and the check
  // icon appears for "on" alone.
  const pill = v3NotificationsPill(on, blockedByPhone);
  return (
    <V3SettingsCard testId="v3-settings-notifications">
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <V3Icon icon={profileNotifyIcon} size={36} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={V3Type.body(800, 15, { color: V3Colors.ink })}>Never miss a moment</span>
          <span style={V3Type.body(600, 13, { color: V3Colors.mutedText })}>
            Know when friends are free to talk.
          </span>
        </div>
      </div>
      <button
        type="button"
        data-testid="v3-settings-notifications-pill"
        data-tone={pill.tone}
        disabled={!onToggle}
        onClick={onToggle ?? undefined}
        style={{
          ...V3Type.body(800, 14, { color: V3Colors.ink }),
          marginTop: 12,
          height: 40,
          padding: '0 16px',
          borderRadius: 20,
          border: `1.5px solid ${V3Colors.ink}`,
          background: PILL_BACKGROUND[pill.tone],
          transition: 'background-color 160ms',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          cursor: 'pointer',
        }}
      >
        {pill.tone === 'on' ? <V3Icon icon={profileCheckIcon} size={16} /> : null}
        {pill.label}
      </button>
    </V3SettingsCard>
  );
}

/** "Verified" for a verified user. */
export function V3SettingsVerifiedCard() {
  // The img role makes the icon and the word one item for screen readers, so "Verified" is read
  // once. There is nothing to tap.
  return (
    <V3SettingsCard testId="v3-settings-verified">
      <div role="img" aria-label="Verified" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <V3Icon icon={profileVerifiedIcon} size={24} />
        <span style={V3Type.body(800, 15, { color: V3Colors.ink })}>Verified</span>
      </div>
    </V3SettingsCard>
  );
}

/** "Get the blue tick": the whole card opens the offer. */
export function V3SettingsBlueTickCard({ onTap }: { onTap: () => void }) {
  // "Learn more" is a styled span and not a link, because a button may not contain another
  // control. The aria-label carries those words instead, and a tap anywhere on the card calls
  // onTap.
  return (
    <V3SettingsCard padding={0}>
      <button
        type="button"
        data-testid="v3-settings-blue-tick"
        aria-label="Get the blue tick. Learn more"
        onClick={onTap}
        style={{ ...bareButton, display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}
      >
        <V3Icon icon={profileVerifiedIcon} size={28} />
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={V3Type.body(800, 15, { color: V3Colors.ink })}>Get the blue tick</span>
          <span style={V3Type.body(600, 13, { color: V3Colors.mutedText })}>
            Verified people get more calls.
          </span>
          <span
            style={{ ...V3Type.body(800, 13, { color: V3Colors.violetAction }), textDecoration: 'underline' }}
          >
            Learn more
          </span>
        </span>
      </button>
    </V3SettingsCard>
  );
}
