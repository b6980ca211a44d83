import type { PreferencesChange } from '@core/services/preferences-service';
import type { NotificationChannel } from '@core/services/notification-channel';
import type { UserPreferences } from '@core/services/user-preferences';

/** One switch's change: its in-flight key and exactly the fields it sends. */
export interface PreferenceChange {
  readonly key: string;
  readonly fields: PreferencesChange;
}

type SwitchField = 'callsEnabled' | 'callsFriendsOnly' | 'contentFollowingOnly' | 'notificationsEnabled';

const SWITCH_KEYS: Record<SwitchField, string> = {
  callsEnabled: 'calls',
  callsFriendsOnly: 'friendsOnly',
  contentFollowingOnly: 'contentFollowing',
  notificationsEnabled: 'notifications',
};

export function switchChange(field: SwitchField, value: boolean): PreferenceChange {
  return { key: SWITCH_KEYS[field], fields: { [field]: value } };
}

export function channelChange(channel: NotificationChannel, value: boolean): PreferenceChange {
  return { key: `channel:${channel}`, fields: { notificationPrefs: new Map([[channel, value]]) } };
}

/** A channel missing from the record counts as on. */
export function channelValue(record: UserPreferences, channel: NotificationChannel): boolean {
  return record.notificationPrefs.get(channel) ?? true;
}

function switchFields(change: PreferencesChange): SwitchField[] {
  return (Object.keys(SWITCH_KEYS) as SwitchField[]).filter((field) => change[field] !== undefined);
}

export function changesNothing(shown: UserPreferences, change: PreferencesChange): boolean {
  const switchesSame = switchFields(change).every((field) => shown[field] === change[field]);
  const channelsSame = [...(change.notificationPrefs ?? [])].every(
    ([channel, value]) => channelValue(shown, channel) === value,
  );
  return switchesSame && channelsSame;
}

/** The record with the change's fields put over it; channels join the shown map. */
export function withChange(record: UserPreferences, change: PreferencesChange): UserPreferences {
  const switches = Object.fromEntries(switchFields(change).map((field) => [field, change[field]]));
  const channels = change.notificationPrefs
    ? { notificationPrefs: new Map([...record.notificationPrefs, ...change.notificationPrefs]) }
    : {};
  return record.copyWith({ ...switches, ...channels });
}

/**
 * After a failed save: the shown record with only the failed change's fields put back to what they
 * were, so a switch saved meanwhile keeps its value.
 */
export function withChangeUndone(
  shown: UserPreferences,
  remembered: UserPreferences,
  change: PreferencesChange,
): UserPreferences {
  const before: PreferencesChange = {};
  for (const field of switchFields(change)) before[field] = remembered[field];
  if (change.notificationPrefs) {
    before.notificationPrefs = new Map(
      [...change.notificationPrefs.keys()].map((channel) => [channel, channelValue(remembered, channel)]),
    );
  }
  return withChange(shown, before);
}
