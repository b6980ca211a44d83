/*
 * Runs changesNothing over four changes against a record with an empty channel map, checking when
 * a tap may be skipped without a request.
 */
import { describe, expect, it } from 'vitest';
import { NotificationChannel } from '@core/services/notification-channel';
import { UserPreferences } from '@core/services/user-preferences';
import { changesNothing, channelChange, switchChange } from './preference-change';

/**
 * With no channel stored, lives reads as on: setting it to true changes nothing, setting it to
 * false does.
 */
const noChannels = new UserPreferences({ notificationPrefs: new Map() });

describe('changesNothing', () => {
  it.each([
    ['a channel missing from the map, set on', channelChange(NotificationChannel.lives, true), true],
    ['a channel missing from the map, set off', channelChange(NotificationChannel.lives, false), false],
    ['a switch set to its shown value', switchChange('callsEnabled', true), true],
    ['a switch set to the other value', switchChange('callsFriendsOnly', true), false],
  ])('%s', (_case, change, unchanged) => {
    expect(changesNothing(noChannels, change.fields)).toBe(unchanged);
  });
});
