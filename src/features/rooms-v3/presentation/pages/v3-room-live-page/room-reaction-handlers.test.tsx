/*
 * Drives the reaction handlers through a fake page, a scripted picker and fake timers. setUp()
 * builds and starts the handlers, hold() stands for a long press, and reactions from other people
 * are pushed through the page's event controller. The cooldown clock and the float timers both run
 * on the mocked time, so advancing it moves them together. The picks array records whether each
 * opened picker was cooling down, which is how the tests observe the cooldown from outside.
 */
import { act, render } from '@testing-library/react';
import { AxiosError, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioRoomEventController } from '@features/audio-room-v2/data/datasources/audio-room-event-stream';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { setV3Haptics } from '@shared/ui-v3/v3-haptics';
import type { V3AudioRoomSession } from '../../../data/v3-audio-room-session';
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import type { V3RoomReaction } from '../../../domain/v3-room-reaction';
import { V3RoomReactionEmoji } from '../../../domain/v3-room-reaction-emoji';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import { RoomReactionHandlers, type RoomReactionPage } from './room-reaction-handlers';
import type { RoomMemberAnchor } from './room-member-tap';
import { member, roomState } from './testing/v3-room-page-fakes';

const anchor: RoomMemberAnchor = { left: 10, top: 100, width: 88, height: 88 };
/** The REST path's refusal: 429 with the code and, when the server gives one, the wait. */
function cooldown(retryAfterSec: number | null): AxiosError {
  const data =
    retryAfterSec === null ? { code: 'REACTION_COOLDOWN' } : { code: 'REACTION_COOLDOWN', retryAfterSec };
  return new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 429,
    data,
  } as AxiosResponse);
}

/**
 * A page reduced to what the handlers read. State, closing and refusal are mutable so that a test
 * can set them after setUp() has already started the handlers.
 */
class FakeReactionPage implements RoomReactionPage {
  state = roomState({ phase: V3RoomPhase.live });
  readonly screen = v3RootContext;
  closing = false;
  readonly toasts: string[] = [];
  readonly sent: string[] = [];
  /**
   * When set, react() throws this value, imitating a send that the server turns down.
   */
  refusal: unknown = null;
  /**
   * Must stand before session: fields are initialised in order, and session copies this reference
   * as it is built.
   */
  readonly reactions = new AudioRoomEventController<V3RoomReaction>();
  readonly session = {
    reactionCooldownSec: 3,
    reactions: this.reactions,
    react: async (target: string, emoji: V3RoomReactionEmoji) => {
      // Recorded before the refusal is thrown, so sent lists attempts, not successes.
      this.sent.push(`${target} ${emoji.wire}`);
      if (this.refusal) throw this.refusal;
    },
  } as Pick<V3AudioRoomSession, 'react' | 'reactionCooldownSec' | 'reactions'>;

  /**
   * Follows closing, so setting that one field makes the page inactive as well.
   */
  isActive = () => !this.closing;
  noteMessenger = () => null;
  /**
   * Stores the message that the exception class derives from the error, so assertions on toasts
   * check the wording as well as the fact of a toast.
   */
  toastFailure = (_messenger: unknown, error: unknown) =>
    void this.toasts.push(V3RoomApiException.from(error).message);
}

/**
 * Passing null makes the picker behave as dismissed on every hold. Leaving the argument out picks
 * fire.
 */
function setUp(choice: V3RoomReactionEmoji | null = V3RoomReactionEmoji.fire) {
  const page = new FakeReactionPage();
  const picks: boolean[] = [];
  const handlers = new RoomReactionHandlers(page, {
    pick: async (_screen, coolingDown) => {
      // Noted before the answer is chosen, so a cooling picker is counted even though it yields
      // nothing.
      picks.push(coolingDown);
      // A cooling picker has every reaction disabled: it can only be dismissed.
      return coolingDown ? null : choice;
    },
    // Date is mocked along with the timers, so this clock moves only when a test advances it.
    now: () => Date.now(),
  });
  handlers.start();
  return { page, picks, handlers };
}

async function hold(handlers: RoomReactionHandlers, target: V3RoomMember = member('amara')) {
  await handlers.holdMember(target, anchor);
}

describe('RoomReactionHandlers', () => {
  beforeEach(() => {
    // Installed before setUp() runs, so every timer the handlers create is a fake one that can be
    // advanced and counted.
    vi.useFakeTimers();
    setV3Haptics({ selectionClick: () => undefined, vibrate: () => undefined });
  });
  afterEach(() => {
    vi.useRealTimers();
    setV3Haptics(null);
  });

  // One row for each guard at the top of holdMember(). The empty picks list shows that the press
  // stopped before the picker opened, not merely before sending.
  it.each([
    ['their own cell', member('me', { isSelf: true }), V3RoomPhase.live, false],
    ['a room still joining', member('amara'), V3RoomPhase.joining, false],
    ['a closing page', member('amara'), V3RoomPhase.live, true],
  ])('does nothing on a long press on %s', async (_case, target, phase, closing) => {
    const { page, picks, handlers } = setUp();
    page.state = roomState({ phase });
    page.closing = closing;
    await hold(handlers, target);
    expect(picks).toEqual([]);
    expect(page.sent).toEqual([]);
  });

  it('floats the own reaction at once, sends it, and cools down for the room cooldown', async () => {
    const { page, picks, handlers } = setUp();
    await hold(handlers);
    expect(handlers.floatingOver('amara').map((r) => r.emoji)).toEqual([V3RoomReactionEmoji.fire]);
    expect(page.sent).toEqual(['amara fire']);
    // The cooldown runs from 0 to 3000 ms. At 2900 the picker opens cooling and returns null,
    // which does not restart the wait, so at 3100 it opens ready again.
    vi.advanceTimersByTime(2900);
    await hold(handlers);
    vi.advanceTimersByTime(200);
    await hold(handlers);
    expect(picks).toEqual([false, true, false]);
  });

  // The second hold follows with no time passing, so its false shows that a dismissed picker
  // starts no cooldown.
  it('sends nothing and cools nothing when the picker is dismissed', async () => {
    const { page, picks, handlers } = setUp(null);
    await hold(handlers);
    await hold(handlers);
    expect(picks).toEqual([false, false]);
    expect(page.sent).toEqual([]);
    expect(handlers.floatingOver('amara')).toEqual([]);
  });

  // The columns are the wait sent by the server, the toast and the resulting cooldown. With no
  // wait given, the room's own 3 seconds apply.
  it.each([
    [10, 'Easy there. React again in 10s.', 10_000],
    [1, 'Easy there. One reaction at a time.', 1_000],
    [null, 'Easy there. One reaction at a time.', 3_000],
  ])('a server cooldown of %s s is toasted and kept', async (wait, text, coolMs) => {
    const { page, picks, handlers } = setUp();
    page.refusal = cooldown(wait);
    await hold(handlers);
    expect(page.toasts).toEqual([text]);
    // The refusal does not take back the reaction already floating over the member.
    expect(handlers.floatingOver('amara')).toHaveLength(1);
    // For the 10 second row this stops at 9900 ms, still cooling. The next 100 ms land exactly on
    // the end, where the picker is ready, so the end itself is outside the cooldown.
    vi.advanceTimersByTime(coolMs - 100);
    await hold(handlers);
    vi.advanceTimersByTime(100);
    await hold(handlers);
    expect(picks).toEqual([false, true, false]);
  });

  it('floats others\u2019 reactions over their target for 1.7 s each', () => {
    const { page, handlers } = setUp();
    page.reactions.add({ fromUserId: 'b', targetUserId: 'amara', emoji: V3RoomReactionEmoji.heart });
    // The first reaction lives from 0 to 1700 ms and the second from 1000 to 2700. After 700 ms
    // more only id 1 is left, and after another 1000 none.
    vi.advanceTimersByTime(1000);
    page.reactions.add({ fromUserId: 'c', targetUserId: 'amara', emoji: V3RoomReactionEmoji.clap });
    expect(handlers.floatingOver('amara').map((r) => r.id)).toEqual([0, 1]);
    vi.advanceTimersByTime(700);
    expect(handlers.floatingOver('amara').map((r) => r.id)).toEqual([1]);
    vi.advanceTimersByTime(1000);
    expect(handlers.floatingOver('amara')).toEqual([]);
  });

  it('draws four reactions over one member in the lanes left, centre, right, left', () => {
    const { page, handlers } = setUp();
    const { container } = render(<>{handlers.layer(member('amara'), 88)}</>);
    // Reactions arriving here update mounted components, so act() lets React apply the redraw
    // before the positions are read.
    act(() => {
      for (const emoji of V3RoomReactionEmoji.values.slice(0, 4)) {
        page.reactions.add({ fromUserId: 'b', targetUserId: 'amara', emoji });
      }
    });
    const lefts = [...container.querySelectorAll<HTMLElement>('[data-testid^="v3-room-reaction-"]')].map(
      (glyph) => glyph.style.left,
    );
    // Three distinct offsets, 14 px apart for a face of 88, and the fourth reaction returns to the
    // first.
    expect(lefts).toEqual(['12px', '26px', '40px', '12px']);
    // All four arrived at the same instant, so a single float time clears them together.
    act(() => vi.advanceTimersByTime(1700));
    expect(container.querySelectorAll('[data-testid^="v3-room-reaction-"]')).toHaveLength(0);
  });

  it('leaves no timer running and floats nothing more once the page goes', async () => {
    const { page, handlers } = setUp();
    await hold(handlers);
    page.reactions.add({ fromUserId: 'b', targetUserId: 'amara', emoji: V3RoomReactionEmoji.wow });
    handlers.dispose();
    // Two timers were pending, one from the user's own reaction and one from the other member's,
    // and disposal must clear both.
    expect(vi.getTimerCount()).toBe(0);
    // Sent after disposal to show that a late event neither floats nor starts a new timer.
    page.reactions.add({ fromUserId: 'b', targetUserId: 'amara', emoji: V3RoomReactionEmoji.wow });
    expect(handlers.floatingOver('amara')).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
