// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeLauncherBadge } from '@platform/badge/fake-launcher-badge';
import { FakeNotificationTray } from '@platform/notifications/fake-notification-tray';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppIconBadgeService } from './app-icon-badge-service';

/**
 * Of the four tray entries only '1' and '2' can be cleared: 'ring' is on the calls channel, and
 * the entry with a null id has nothing to cancel it by.
 */
function setup() {
  const badge = new FakeLauncherBadge();
  const tray = new FakeNotificationTray([
    { id: '1', channelId: 'messages' },
    { id: 'ring', channelId: 'calls_channel' },
    { id: null, channelId: 'messages' },
    { id: '2', channelId: null },
  ]);
  const service = new AppIconBadgeService({ badge: () => badge, tray: () => tray });
  return { badge, tray, service };
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
});

describe('AppIconBadgeService', () => {
  it('shows a positive count and leaves the tray alone', async () => {
    const { badge, tray, service } = setup();
    await service.setCount(4);
    expect(badge.shown).toBe(4);
    expect(tray.shown).toHaveLength(4);
  });

  it('at zero or below removes the badge and clears every addressable entry but the ringing call', async () => {
    const { badge, tray, service } = setup();
    badge.shown = 5;
    // A negative count is clamped to 0 and takes the remove path; the badge's setCount is not
    // called with 0.
    await service.setCount(-3);
    expect(badge.calls).toEqual(['remove']);
    expect(badge.shown).toBeNull();
    expect(tray.shown.map((entry) => entry.id)).toEqual(['ring', null]);
  });

  it('still clears the tray on a launcher without badges, and swallows badge failures', async () => {
    const { badge, tray, service } = setup();
    // The tray is cleared before the launcher is asked for badge support, so an unsupported
    // launcher ends only the badge part.
    badge.supported = false;
    await service.clear();
    expect(badge.calls).toEqual([]);
    expect(tray.shown.map((entry) => entry.id)).toEqual(['ring', null]);

    // Tray and badge errors are caught separately: the tray failure does not stop the badge step,
    // and neither reaches the caller.
    badge.supported = true;
    badge.failure = new Error('launcher gone');
    tray.failure = new Error('tray gone');
    await expect(service.setCount(0)).resolves.toBeUndefined();
  });

  // The badge starts at 5, so an expected 5 means that no count was read and setCount did not run.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['a text count', { unreadCount: '7' }, 7],
    ['a number', { unreadCount: 3 }, 3],
    ['a non-numeric text', { unreadCount: 'seven' }, 5],
    ['a fraction', { unreadCount: '2.5' }, 5],
    ['no such key', { type: 'like' }, 5],
  ])('applies %s from push data', async (_name, data, shown) => {
    const { badge, service } = setup();
    badge.shown = 5;
    await service.applyFromPushData(data);
    expect(badge.shown).toBe(shown);
  });
});
