/*
 * Builds the channel rows of the preferences page by joining a label and icon table with the list
 * of channels. The table supplies the texts and icons, while the channel list decides which rows
 * appear and in what order.
 */
import { NotificationChannel } from '@core/services/notification-channel';
import type { AppLocalizations } from '@l10n/app-localizations';
import type { PreferencesIconName } from './preferences-icon';

export interface PreferenceChannelRow {
  readonly channel: NotificationChannel;
  readonly label: string;
  readonly icon: PreferencesIconName;
}

/** One row per channel in the channels' order; two labels read in English in every language. */
export function preferenceChannelRows(l10n: AppLocalizations): PreferenceChannelRow[] {
  // Typed by channel, so a new channel without an entry here fails type checking instead of giving
  // a row with no label.
  const rows: Record<NotificationChannel, Omit<PreferenceChannelRow, 'channel'>> = {
    [NotificationChannel.calls]: { label: l10n.calls, icon: 'phoneOutline' },
    [NotificationChannel.follows]: { label: l10n.followsLikesComments, icon: 'heartOutline' },
    [NotificationChannel.gifts]: { label: l10n.gifts, icon: 'giftCard' },
    [NotificationChannel.messages]: { label: l10n.messages, icon: 'chatBubbleOutline' },
    [NotificationChannel.lives]: { label: l10n.liveBroadcasts, icon: 'podcast' },
    [NotificationChannel.system]: { label: l10n.systemAndWallet, icon: 'walletOutline' },
    [NotificationChannel.rooms]: { label: 'Audio rooms', icon: 'soundBars' },
    [NotificationChannel.friendRoomJoins]: { label: 'Friends joining rooms', icon: 'groupOutline' },
  };
  // The order comes from NotificationChannel, so moving entries in the table above does not move
  // rows.
  return Object.values(NotificationChannel).map((channel) => ({ channel, ...rows[channel] }));
}
