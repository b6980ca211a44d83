/*
 * Turns the server's loosely typed preferences JSON into a read-only object in which absent flags
 * have their defaults. `fromJson` sends the values through small readers: a flag of the wrong type
 * throws, while an unusable timestamp only becomes null. The constructor holds the same defaults
 * for callers that pass just some fields. `copyWith` goes through that constructor too, so a
 * change gives a new object and leaves the old one as it was.
 */
import { isRecord } from '@foundation/utils/is-record';
import { notificationChannels, type NotificationChannel } from './notification-channel';

export type NotificationPrefs = ReadonlyMap<NotificationChannel, boolean>;

export interface UserPreferencesFields {
  readonly callsEnabled: boolean;
  readonly callsFriendsOnly: boolean;
  readonly contentFollowingOnly: boolean;
  readonly notificationsEnabled: boolean;
  /** A channel missing here counts as on. */
  readonly notificationPrefs: NotificationPrefs;
  readonly shareRoomJoins: boolean;
  /** The server's time of the last change; kept, not shown. */
  readonly preferencesUpdatedAt: Date | null;
}

export class UserPreferencesFormatError extends Error {
  constructor(key: string) {
    super(`Preferences: ${key} has the wrong type`);
    this.name = 'UserPreferencesFormatError';
  }
}

/**
 * Null counts as absent, and each caller picks its own default. Nothing is coerced: the string
 * "true" or the number 1 throws.
 */
function flag(json: Record<string, unknown>, key: string, missing: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return missing;
  if (typeof value !== 'boolean') throw new UserPreferencesFormatError(key);
  return value;
}

/**
 * The map gets an entry for each known channel and drops unknown keys, so `{}` or null gives true
 * for all of them. A bad entry throws with the channel's name, not with `notificationPrefs`.
 */
function channelsOf(value: unknown): NotificationPrefs {
  if (value === undefined || value === null) value = {};
  if (!isRecord(value)) throw new UserPreferencesFormatError('notificationPrefs');
  const prefs = value;
  return new Map(notificationChannels.map((channel) => [channel, flag(prefs, channel, true)] as const));
}

function timeOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const time = new Date(value);
  // An unparsable string still gives a Date object, one whose time is NaN, so it has to be tested
  // for here.
  return Number.isNaN(time.getTime()) ? null : time;
}

/** The user's preferences record as the server keeps it. */
export class UserPreferences implements UserPreferencesFields {
  readonly callsEnabled: boolean;
  readonly callsFriendsOnly: boolean;
  readonly contentFollowingOnly: boolean;
  readonly notificationsEnabled: boolean;
  readonly notificationPrefs: NotificationPrefs;
  readonly shareRoomJoins: boolean;
  readonly preferencesUpdatedAt: Date | null;

  constructor(fields: Partial<UserPreferencesFields> = {}) {
    this.callsEnabled = fields.callsEnabled ?? true;
    this.callsFriendsOnly = fields.callsFriendsOnly ?? false;
    this.contentFollowingOnly = fields.contentFollowingOnly ?? false;
    this.notificationsEnabled = fields.notificationsEnabled ?? true;
    // A map passed in is kept as given, without filling in channels it lacks.
    this.notificationPrefs =
      fields.notificationPrefs ?? new Map(notificationChannels.map((channel) => [channel, true] as const));
    this.shareRoomJoins = fields.shareRoomJoins ?? true;
    this.preferencesUpdatedAt = fields.preferencesUpdatedAt ?? null;
  }

  /** Throws `UserPreferencesFormatError` for a key of the wrong type. */
  static fromJson(json: Record<string, unknown>): UserPreferences {
    return new UserPreferences({
      notificationPrefs: channelsOf(json.notificationPrefs),
      callsEnabled: flag(json, 'callsEnabled', true),
      callsFriendsOnly: flag(json, 'callsFriendsOnly', false),
      contentFollowingOnly: flag(json, 'contentFollowingOnly', false),
      notificationsEnabled: flag(json, 'notificationsEnabled', true),
      // Only an explicit false stops the sharing; this key never fails the read.
      shareRoomJoins: json.shareRoomJoins !== false,
      preferencesUpdatedAt: timeOf(json.preferencesUpdatedAt),
    });
  }

  /** `shareRoomJoins` and the timestamp are always kept. */
  copyWith(
    changes: Partial<
      Pick<
        UserPreferencesFields,
        | 'callsEnabled'
        | 'callsFriendsOnly'
        | 'contentFollowingOnly'
        | 'notificationPrefs'
        | 'notificationsEnabled'
      >
    >,
  ): UserPreferences {
    // The changes are spread last so that they win over the current values.
    return new UserPreferences({ ...this.fields(), ...changes });
  }

  /**
   * The declared return type makes the compiler demand every field; one left out would fall back
   * to its default in each copy.
   */
  private fields(): UserPreferencesFields {
    return {
      callsEnabled: this.callsEnabled,
      callsFriendsOnly: this.callsFriendsOnly,
      contentFollowingOnly: this.contentFollowingOnly,
      notificationsEnabled: this.notificationsEnabled,
      notificationPrefs: this.notificationPrefs,
      shareRoomJoins: this.shareRoomJoins,
      preferencesUpdatedAt: this.preferencesUpdatedAt,
    };
  }
}
