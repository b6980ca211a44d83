import type { UserPreferences } from '@core/services/user-preferences';

/** Who may call the user, and whether friends hear of their room joins. */
export class V3PrivacyState {
  constructor(
    readonly callsFriendsOnly: boolean,
    readonly shareRoomJoins: boolean,
  ) {}

  static fromPreferences(record: UserPreferences): V3PrivacyState {
    return new V3PrivacyState(record.callsFriendsOnly, record.shareRoomJoins);
  }

  copyWith(change: { callsFriendsOnly?: boolean; shareRoomJoins?: boolean }): V3PrivacyState {
    return new V3PrivacyState(
      change.callsFriendsOnly ?? this.callsFriendsOnly,
      change.shareRoomJoins ?? this.shareRoomJoins,
    );
  }
}
