// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationCenterRepository } from '@packages/zelqo-notification/domain/notification-center-repository';
import { AppLogger } from '@foundation/utils/app-logger';
import { UnreadNotificationBadgeService } from './unread-notification-badge-service';

/**
 * With no argument the repository getter gives null, which stands for a notification centre that
 * is not ready. The listener is added before any count is set, so `heard` sees each change.
 */
function setup(repository: Partial<NotificationCenterRepository> | null = null) {
  const badge = { setCount: vi.fn(async (_count: number) => {}) };
  const service = new UnreadNotificationBadgeService(
    badge,
    () => repository as NotificationCenterRepository | null,
  );
  const heard = vi.fn();
  service.addListener(heard);
  return { badge, service, heard };
}

beforeEach(() => {
  // The failing refresh logs an error on purpose; this keeps it out of the test output.
  AppLogger.consoleEnabled = false;
});

describe('UnreadNotificationBadgeService', () => {
  // The columns are the held count, the next count, the expected count and the badge calls. A held
  // count other than 0 is stored first and so appears in the calls: 5 and then -3 gives 5, 0. Over
  // 0, -3 is clamped to the value already held, so the badge is not called.
  it.each<[string, number, number, number, number[]]>([
    ['a new count', 0, 3, 3, [3]],
    ['a negative count over 5', 5, -3, 0, [5, 0]],
    ['a negative count over 0', 0, -3, 0, []],
    ['the same count', 4, 4, 4, [4]],
    ['a fraction', 0, 2.7, 2, [2]],
  ])('from start-up: %s', (_name, held, next, count, badgeCalls) => {
    const { badge, service } = setup();
    if (held !== 0) service.setCountFromBootstrap(held);
    service.setCountFromBootstrap(next);
    expect(service.count).toBe(count);
    expect(badge.setCount.mock.calls.map(([n]) => n)).toEqual(badgeCalls);
  });

  it('tells listeners of a change only', () => {
    const { service, heard } = setup();
    service.setCountFromBootstrap(2);
    service.setCountFromBootstrap(2);
    // The second 2 equals the held count, so it is dropped before it reaches the listeners.
    expect(heard).toHaveBeenCalledOnce();
    expect(service.getSnapshot()).toBe(2);
  });

  it('does nothing on refresh while the centre is not ready', async () => {
    const { badge, service } = setup(null);
    await service.refresh();
    expect(badge.setCount).not.toHaveBeenCalled();
  });

  it('takes the server count on refresh, flagging the refresh while it runs', async () => {
    // The placeholder is replaced once `getUnreadCount` runs, which lets the test hold the refresh
    // open.
    let answer: (n: number) => void = () => {};
    const { badge, service, heard } = setup({
      getUnreadCount: () => new Promise<number>((resolve) => (answer = resolve)),
    });
    const refreshing = service.refresh();
    // An async method runs synchronously up to its first await, so the flag is already set and
    // `answer` already assigned when `refresh()` returns its promise.
    expect(service.isRefreshing).toBe(true);
    answer(6);
    await refreshing;
    expect(service.isRefreshing).toBe(false);
    expect(service.count).toBe(6);
    expect(badge.setCount).toHaveBeenCalledWith(6);
    // One call although the flag changed twice: only the count notifies, not the start or end of a
    // refresh.
    expect(heard).toHaveBeenCalledOnce();
  });

  it('keeps the count when the refresh fails, and never throws', async () => {
    const error = vi.spyOn(AppLogger, 'error');
    const { service } = setup({ getUnreadCount: async () => Promise.reject(new Error('offline')) });
    // A held count other than 0 tells a kept count apart from one reset to 0.
    service.setCountFromBootstrap(3);
    await expect(service.refresh()).resolves.toBeUndefined();
    expect(service.count).toBe(3);
    expect(service.isRefreshing).toBe(false);
    expect(error).toHaveBeenCalledWith(
      'Unread badge refresh failed',
      'UnreadNotificationBadgeService',
      expect.objectContaining({ stackTrace: expect.any(String) }),
      expect.any(Error),
    );
    // The spy sits on the shared logger class, so it is removed here rather than left for later
    // tests.
    error.mockRestore();
  });
});
