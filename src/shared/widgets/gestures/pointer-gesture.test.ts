/*
 * Plays scripted finger steps into a gesture and checks the pans, pinches, releases and cancels it
 * hands out. Each case gets a fresh gesture and log from `setup`, so nothing carries over between
 * cases. The clock is passed in with every step, which makes release speeds exact without waiting.
 */
import { describe, expect, it } from 'vitest';
import {
  PointerGesture,
  type GesturePan,
  type GesturePinch,
  type GestureRelease,
  type PointerGestureHandlers,
} from './pointer-gesture';

type Log = { pans: GesturePan[]; pinches: GesturePinch[]; releases: GestureRelease[]; cancels: number };

/** A gesture under test and its fingers; `at` is the clock of every step. */
function setup(handlers: Partial<PointerGestureHandlers<null>> = {}, { pinch = true } = {}) {
  const log: Log = { pans: [], pinches: [], releases: [], cancels: 0 };
  // Passed anew with every step, because the gesture does not keep its handlers; a case's own
  // handlers replace the logging ones.
  const full: PointerGestureHandlers<null> = {
    onPan: (pan) => log.pans.push(pan),
    onPinch: pinch ? (p) => log.pinches.push(p) : undefined,
    onRelease: (release) => log.releases.push(release),
    onCancel: () => (log.cancels += 1),
    ...handlers,
  };
  const gesture = new PointerGesture<null>();
  const at = (pointerId: number, x: number, y: number, time = 0, primary = false) => ({
    pointerId,
    primary,
    point: { x, y },
    at: time,
  });
  return {
    log,
    down: (id: number, x: number, y: number, time = 0, primary = false) =>
      gesture.down(at(id, x, y, time, primary), null, full),
    move: (id: number, x: number, y: number, time = 0) => gesture.move(at(id, x, y, time), null, full),
    up: (id: number, x: number, y: number, time = 0) => gesture.up(at(id, x, y, time), null, full),
    cancel: (id: number) => gesture.cancel(id, null, full),
  };
}

describe('PointerGesture', () => {
  it.each([
    { name: 'spread to twice their distance', to: 200, scale: 2 },
    { name: 'pinched to a tenth', to: 10, scale: 0.1 },
    { name: 'held still', to: 100, scale: 1 },
  ])('two fingers $name scale by $scale about their midpoint', ({ to, scale }) => {
    const { log, down, move } = setup();
    down(1, 0, 0);
    down(2, 100, 0);
    move(2, to, 0);
    // The second finger's landing already reports a pinch, so the move is the second entry in the
    // log.
    expect(log.pinches[0]).toMatchObject({
      first: true,
      scale: 1,
      start: { distance: 100, mid: { x: 50, y: 0 } },
    });
    expect(log.pinches[1]).toMatchObject({
      first: false,
      scale,
      now: { distance: to, mid: { x: to / 2, y: 0 } },
    });
    expect(log.pans).toEqual([]);
  });

  it('a pinch that began with both fingers on one spot keeps scale 1 instead of dividing by 0', () => {
    const { log, down, move } = setup();
    down(1, 50, 50);
    down(2, 50, 50);
    move(2, 150, 50);
    // The starting spread is 0, so no ratio exists even though the fingers are now 100 apart.
    expect(log.pinches[1]!.scale).toBe(1);
  });

  it('ignores a third finger: its moves and lifting change nothing', () => {
    const { log, down, move, up } = setup();
    down(1, 0, 0);
    down(2, 100, 0);
    down(3, 500, 500);
    move(3, 900, 900);
    up(3, 900, 900);
    move(2, 300, 0);
    // One entry for the second finger's landing and one for its move to 300; the scale is 300 /
    // 100 = 3.
    expect(log.pinches).toHaveLength(2);
    expect(log.pinches[1]!.scale).toBe(3);
    expect(log.pans).toEqual([]);
    expect(log.releases).toEqual([]);
  });

  it('without a pinch handler a second finger is ignored and the first drags on', () => {
    const { log, down, move, up } = setup({}, { pinch: false });
    down(1, 0, 0);
    down(2, 100, 0);
    move(2, 300, 0);
    move(1, 20, 0);
    up(2, 300, 0);
    up(1, 20, 0);
    // The second finger was never stored, so its move and its lifting find nothing, and only the
    // first finger's 20 shows.
    expect(log.pans.map((p) => p.delta)).toEqual([{ x: 20, y: 0 }]);
    expect(log.releases).toHaveLength(1);
  });

  it('after a pinch the finger left behind pans on from where it is, and the release is no tap', () => {
    const { log, down, move, up } = setup({ startsPan: ({ x, y }) => Math.hypot(x, y) > 10 });
    down(1, 0, 0);
    down(2, 100, 0);
    move(2, 200, 0);
    up(1, 0, 0);
    move(2, 203, 0);
    up(2, 203, 0);
    // Lifting finger 1 restarts finger 2 at x 200, so 203 gives 3. That is under the slop of 10
    // but still pans, since panning is already on, which is also why `first` is false.
    expect(log.pans).toEqual([
      { first: false, point: { x: 203, y: 0 }, delta: { x: 3, y: 0 }, offset: { x: 3, y: 0 } },
    ]);
    expect(log.releases[0]!.moved).toBe(true);
  });

  it('moves within the slop are no drag; the first drag step runs from where the finger landed', () => {
    const { log, down, move, up } = setup({ startsPan: ({ y }) => Math.abs(y) > 8 });
    down(1, 10, 10);
    move(1, 30, 16);
    move(1, 30, 30);
    move(1, 30, 35);
    up(1, 30, 35);
    // At (30, 16) the finger is only 6 down from its landing, so nothing is handed out and the
    // anchor stays at (10, 10). The step to (30, 30) therefore carries the whole 20, 20.
    expect(log.pans.map(({ first, delta }) => ({ first, delta }))).toEqual([
      { first: true, delta: { x: 20, y: 20 } },
      { first: false, delta: { x: 0, y: 5 } },
    ]);
    expect(log.releases[0]).toMatchObject({ moved: true, offset: { x: 20, y: 25 } });
  });

  it('a touch that stays within the slop is released as a tap', () => {
    const { log, down, move, up } = setup({ startsPan: ({ x, y }) => Math.hypot(x, y) >= 8 });
    down(1, 10, 10);
    move(1, 13, 14);
    up(1, 13, 14);
    expect(log.pans).toEqual([]);
    // The offset (3, 4) is 5 long, short of 8, and is still reported with the tap.
    expect(log.releases[0]).toMatchObject({ moved: false, offset: { x: 3, y: 4 } });
  });

  it('a cancelled finger ends the whole gesture with no release, and later moves are not drags', () => {
    const { log, down, move, up, cancel } = setup();
    down(1, 0, 0);
    down(2, 100, 0);
    cancel(2);
    move(1, 0, 50);
    up(1, 0, 50);
    cancel(1);
    // The first cancel empties the finger list, so the second finds no finger and reports nothing.
    expect(log.cancels).toBe(1);
    expect(log.pans).toEqual([]);
    expect(log.pinches).toHaveLength(1);
    expect(log.releases).toEqual([]);
  });

  it('a finger refused at touch-down is left alone until the next touch', () => {
    let refuse = true;
    const { log, down, move, up } = setup({ onDown: () => !refuse });
    down(1, 0, 0);
    move(1, 0, 40);
    up(1, 0, 40);
    refuse = false;
    down(2, 0, 0);
    move(2, 0, 40);
    // The refused finger was never stored, so its move of 40 is lost; the one pan belongs to the
    // second touch, which is not lifted here.
    expect(log.pans).toHaveLength(1);
    expect(log.releases).toEqual([]);
  });

  it('a new touch drops a finger whose lifting the element never saw', () => {
    const { log, down, move } = setup({}, { pinch: false });
    down(1, 0, 0, 0, true);
    // Being primary, this touch clears finger 1 first. Otherwise it would count as a second finger
    // and, with no pinch handler, be ignored.
    down(2, 0, 0, 0, true);
    move(2, 0, 30);
    expect(log.pans.map((p) => p.delta)).toEqual([{ x: 0, y: 30 }]);
  });

  // Each move is [ms, x, y]; the finger landed at (0, 0) at 0 ms.
  it.each([
    {
      name: 'a steady flick down',
      moves: [
        [10, 0, 20],
        [20, 0, 40],
        [30, 0, 60],
      ],
      upAt: 30,
      velocity: { x: 0, y: 2000 },
    },
    {
      name: 'a slow start, of which only the last 100 ms count',
      moves: [
        [100, 0, 1],
        [200, 0, 2],
        [250, 0, 52],
        [300, 0, 102],
      ],
      upAt: 300,
      velocity: { x: 0, y: 1000 },
    },
    {
      name: 'a finger that rested before lifting',
      moves: [
        [10, 0, 20],
        [20, 0, 40],
      ],
      upAt: 130,
      velocity: { x: 0, y: 0 },
    },
    { name: 'an upward diagonal', moves: [[50, -25, -25]], upAt: 50, velocity: { x: -500, y: -500 } },
  ])('the release speed of $name', ({ moves, upAt, velocity }) => {
    const { log, down, move, up } = setup();
    down(1, 0, 0, 0);
    for (const [time, x, y] of moves) move(1, x!, y!, time);
    // The point given here does not matter: speed comes from the recorded moves, and only the time
    // of lifting is used. In the slow start the samples left are 200 to 300 ms, so 100 points in
    // 100 ms make 1000 per second. The rested finger lifts 110 ms after its last move, past the
    // 100 ms horizon, and counts as still.
    up(1, 0, 0, upAt);
    expect(log.releases[0]!.velocity).toEqual(velocity);
  });
});
