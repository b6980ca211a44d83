// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runAfterFirstFrame, type FirstFrameClock } from './run-after-first-frame';

/**
 * A clock moved by hand: callbacks queue up until the test runs a frame or a task, and each run
 * logs its name before its callbacks, so the log shows which turn a start happened in.
 */
function steppedClock(hidden: boolean) {
  const log: string[] = [];
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const clock: FirstFrameClock = {
    hidden,
    requestFrame: (callback) => void frames.push(callback),
    later: (callback) => void tasks.push(callback),
  };
  const run = (queue: (() => void)[], name: string) => {
    log.push(name);
    // The queue is emptied before its callbacks run, so one added meanwhile waits for the next
    // run.
    for (const callback of queue.splice(0)) callback();
  };
  return { clock, log, frame: () => run(frames, 'frame'), task: () => run(tasks, 'task') };
}

describe('runAfterFirstFrame', () => {
  it('starts in the task after the first frame, not before it is painted', () => {
    const page = steppedClock(false);
    runAfterFirstFrame(() => page.log.push('start'), page.clock);
    expect(page.log).toEqual([]);
    page.frame();
    expect(page.log).toEqual(['frame']);
    page.task();
    expect(page.log).toEqual(['frame', 'task', 'start']);
  });

  it('starts at once on a hidden page, which paints no frame', () => {
    const page = steppedClock(true);
    runAfterFirstFrame(() => page.log.push('start'), page.clock);
    // Neither queue was run, so the start must have happened inside the call itself.
    expect(page.log).toEqual(['start']);
  });
});
