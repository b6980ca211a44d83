/*
 * Runs `openOffThreadCanvas` against a stub worker to pin down when drawing moves to the page's
 * thread. Plays go to the worker until it fires an `error` event; then the canvas is removed, the
 * worker terminated, and the player made by `started` takes over. `open` builds a fresh set for
 * each case, and the layer it adds to the document is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openOffThreadCanvas, type CanvasPlayer, type OffThreadCanvasMessage } from './off-thread-canvas';

/** A worker that keeps what it is posted and fails when told to, as a real one does: by an event. */
class StubWorker extends EventTarget {
  /**
   * Holds the canvas message posted at opening as well as the plays, so read plays through
   * `playsPosted`.
   */
  readonly posted: OffThreadCanvasMessage<string>[] = [];
  terminated = false;
  postMessage(message: OffThreadCanvasMessage<string>): void {
    this.posted.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
}

function open() {
  const layer = document.createElement('div');
  document.body.append(layer);
  const worker = new StubWorker();
  const onThread = { play: vi.fn<(play: string) => void>(), stop: vi.fn<() => void>() };
  const started = vi.fn((): CanvasPlayer<string> => onThread);
  // The cast works because only `postMessage`, `terminate` and the event listener methods of the
  // worker are used.
  const player = openOffThreadCanvas<string>(layer, worker as unknown as Worker, {}, started);
  const playsPosted = () => worker.posted.flatMap((message) => ('play' in message ? [message.play] : []));
  return { layer, worker, onThread, started, player, playsPosted };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('a canvas drawn off the thread whose worker fails', () => {
  // A script that fails to load fires a plain `Event`, while a throw fires an `ErrorEvent`. Both
  // must lead to the same handover.
  const scriptGone = () => new Event('error');
  const threw = () => new ErrorEvent('error', { message: 'boom' });

  // Each play holds all there is to draw, so after `a` and `b` only `b` is handed over; with no
  // play before the failure there is nothing to hand over.
  it.each([
    { when: 'its script never loads, before any play', failure: scriptGone, before: [], handedOver: [] },
    { when: 'its script never loads, after a play', failure: scriptGone, before: ['a'], handedOver: ['a'] },
    { when: 'it throws after two plays', failure: threw, before: ['a', 'b'], handedOver: ['b'] },
  ])('when $when, the thread draws from the last play on', ({ failure, before, handedOver }) => {
    const { layer, worker, onThread, started, player, playsPosted } = open();
    before.forEach((play) => player.play(play));
    expect(layer.querySelector('canvas')).not.toBeNull();

    worker.dispatchEvent(failure());
    expect(started).toHaveBeenCalledTimes(1);
    expect(onThread.play.mock.calls.flat()).toEqual(handedOver);
    expect(worker.terminated).toBe(true);
    expect(layer.querySelector('canvas')).toBeNull();

    player.play('next');
    expect(onThread.play.mock.calls.flat()).toEqual([...handedOver, 'next']);
    // The worker got nothing after failing: `next` went to the thread's player alone.
    expect(playsPosted()).toEqual(before);

    // A second report of the same failure starts nothing more.
    worker.dispatchEvent(failure());
    // Closing removed the error listener; were it still there, a second player would start over
    // the first.
    expect(started).toHaveBeenCalledTimes(1);

    player.stop();
    expect(onThread.stop).toHaveBeenCalledTimes(1);
  });

  it('stopped first, it hands nothing over when its failure is reported after', () => {
    const { layer, worker, started, player } = open();
    player.play('a');
    player.stop();
    expect(worker.terminated).toBe(true);
    expect(layer.querySelector('canvas')).toBeNull();

    // Stopping also removes that listener, so a late error cannot start drawing for a view that is
    // gone.
    worker.dispatchEvent(new Event('error'));
    expect(started).not.toHaveBeenCalled();
  });

  it('while its worker runs, every play goes to the worker and none to the thread', () => {
    const { worker, started, player, playsPosted } = open();
    player.play('a');
    player.play('b');
    expect(playsPosted()).toEqual(['a', 'b']);
    expect(started).not.toHaveBeenCalled();
    expect(worker.terminated).toBe(false);
  });
});
