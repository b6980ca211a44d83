/*
 * Connects two tabs of a fake browser and follows a change both ways: a local notice goes out as a
 * message, and a message from the other tab becomes a local notice. The notifier is static, so the
 * sharing is stopped after the case, or its listener would stay attached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeTabBrowser } from '@platform/tab-messages/fake-tab-messages';
import { shareFollowChangesWithOtherPages } from './follow-tab-notices';
import { FollowUpdateNotifier } from './follow-update-notifier';

const TOPIC = 'follow:changed';
/**
 * Messages arrive asynchronously, so the assertions wait for one microtask queued after the posts.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('shareFollowChangesWithOtherPages', () => {
  // Does nothing until sharing starts, so the clean-up also works when the case fails before that.
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  it('tells the other pages of a change made here, and brings theirs to this page once, without telling it back', async () => {
    const browser = new FakeTabBrowser();
    const here = browser.tab();
    const other = browser.tab();
    const heardThere = vi.fn();
    other.listen(TOPIC, heardThere);
    stop = shareFollowChangesWithOtherPages(() => here);

    FollowUpdateNotifier.notify('meera', false, { hasRequested: true });
    await settle();
    // The exact match shows that seq is not sent: each page numbers its own notices.
    expect(heardThere.mock.calls).toEqual([
      [{ targetUserId: 'meera', isFollowing: false, blocked: false, hasRequested: true }],
    ]);

    const seen = vi.fn();
    const stopSeeing = FollowUpdateNotifier.lastChange.addListener(() =>
      seen(FollowUpdateNotifier.lastChange.value),
    );
    other.post(TOPIC, { targetUserId: 'kavya', isFollowing: true, blocked: false, hasRequested: false });
    // Not a follow change: dropped.
    other.post(TOPIC, { targetUserId: 'kavya', isFollowing: 'yes' });
    await settle();
    stopSeeing();
    // Two messages were posted but one notice was seen, so the malformed one never reached the
    // notifier.
    expect(seen.mock.calls).toEqual([
      [
        expect.objectContaining({
          targetUserId: 'kavya',
          isFollowing: true,
          blocked: false,
          hasRequested: false,
        }),
      ],
    ]);
    // Still the one call from the first half. Telling the heard change back would have made it
    // two.
    expect(heardThere).toHaveBeenCalledTimes(1);
  });
});
