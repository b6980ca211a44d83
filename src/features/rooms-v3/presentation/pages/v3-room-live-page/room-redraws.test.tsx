/*
 * Checks that a change to one member redraws only that member's cell in the live layout. The
 * reactions callback serves as the probe: the layout calls it as it draws a face, so its calls
 * after a rerender name the cells that were redrawn. rebuilt() supplies fresh but equal member
 * objects, so cells must compare members by content to pass. A last test guards the risk this
 * brings, namely that a skipped cell holds on to an outdated press handler.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { V3RoomLiveStateFields } from '../../../domain/v3-room-live-state';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import { liveRoom, roomMember } from '../../widgets/v3-room-sheets/testing/room-state-fixture';
import type { RoomMemberReactions } from './room-member-cells';
import type { RoomMemberHold } from './room-member-tap';
import { V3RoomLiveLayout, type V3RoomLiveActions } from './v3-room-live-layout';

const stage = [roomMember('asha', { isHost: true }), roomMember('bo'), roomMember('cy')];
const listeners = Array.from({ length: 8 }, (_, i) => roomMember(`l${i}`));

const actions: V3RoomLiveActions = {
  minimise: () => undefined,
  bringFriends: () => undefined,
  more: () => undefined,
  leave: () => undefined,
  openChat: () => undefined,
  onHand: () => undefined,
  manageStage: () => undefined,
  inviteUp: async () => undefined,
  openMember: () => undefined,
};

/** Every member rebuilt, as the visit does on each change, with some of them changed. */
function rebuilt(members: readonly V3RoomMember[], changes: Record<string, Partial<V3RoomMember>> = {}) {
  return members.map((member) => ({
    ...member,
    photo: member.photo && { ...member.photo },
    ...changes[member.userId],
  }));
}

function layout(
  fields: Partial<V3RoomLiveStateFields>,
  reactions: RoomMemberReactions,
  hold: RoomMemberHold,
) {
  // Each call creates new state and actions objects, so the layout cannot rely on unchanged
  // references between renders.
  return (
    <V3RoomLiveLayout
      state={liveRoom(fields)}
      runsStage={false}
      handMode
      seatLabel={null}
      moneyBusy={false}
      leaving={false}
      chat={null}
      now={Date.parse('2026-01-01T10:00:00Z')}
      actions={{ ...actions, holdMember: hold }}
      reactions={reactions}
    />
  );
}

/**
 * Looks inside the one stage cell, since every speaking ring carries the same test id.
 */
const ring = (userId: string) =>
  within(screen.getByTestId(`v3-room-stage-cell-${userId}`)).getByTestId('v3-speaking-ring');

describe('in-room redraws', () => {
  afterEach(cleanup);

  it.each([
    ['a speaking change redraws only that face', { bo: { speaking: true } }, {}, ['bo']],
    ['a raised hand redraws only that listener', {}, { l5: { handRaised: true } }, ['l5']],
    ['an unchanged rebuild redraws nobody', {}, {}, []],
  ] as const)('%s', (_case, stageChanges, listenerChanges, redrawn) => {
    const reactions = vi.fn<RoomMemberReactions>(() => null);
    const view = render(layout({ stage, listeners }, reactions, () => undefined));
    // The first render draws each face once, 3 on stage and 8 listening, so 11 calls. This also
    // proves that the probe works before its silence is given meaning.
    expect(reactions).toHaveBeenCalledTimes(stage.length + listeners.length);
    // Drops those first calls, so that what remains comes from the rerender alone.
    reactions.mockClear();

    const next = { stage: rebuilt(stage, stageChanges), listeners: rebuilt(listeners, listenerChanges) };
    // The hold handler is a new function here as well, so the expected list also shows that
    // changing it redraws no cell.
    view.rerender(layout(next, reactions, () => undefined));

    expect(reactions.mock.calls.map(([member]) => member.userId)).toEqual(redrawn);
    // Confirms that the changed value really reached the screen; a cell that skipped its redraw
    // wrongly would still show the old ring.
    expect(getComputedStyle(ring('bo')).visibility).toBe('bo' in stageChanges ? 'visible' : 'hidden');
    expect(getComputedStyle(ring('cy')).visibility).toBe('hidden');
    expect(screen.queryAllByTestId('v3-room-hand-badge')).toHaveLength('l5' in listenerChanges ? 1 : 0);
  });

  it('a long press reaches the page’s latest handler though the cells kept the first', () => {
    vi.useFakeTimers();
    try {
      const first = vi.fn<RoomMemberHold>();
      const latest = vi.fn<RoomMemberHold>();
      const reactions: RoomMemberReactions = () => null;
      const view = render(layout({ stage, listeners }, reactions, first));
      // The members are equal in content, so the cells do not redraw and still hold what the first
      // render gave them.
      view.rerender(layout({ stage: rebuilt(stage), listeners: rebuilt(listeners) }, reactions, latest));

      fireEvent.pointerDown(screen.getByTestId('v3-room-member-l2'), { clientX: 0, clientY: 0 });
      // The pointer goes down and is not released, so the press becomes a long one as time passes.
      vi.advanceTimersByTime(600);

      expect(first).not.toHaveBeenCalled();
      expect(latest.mock.calls.map(([member]) => member.userId)).toEqual(['l2']);
    } finally {
      // In a finally block so that a failed assertion does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
