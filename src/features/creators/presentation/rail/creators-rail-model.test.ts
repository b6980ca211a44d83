// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreatorService } from '../../data/creator-service';
import type { ScheduledLive } from '../../domain/scheduled-live';
import { CreatorsRailModel, type RailSocket } from './creators-rail-model';

const START = new Date('2030-03-01T12:00:00+05:30');

/**
 * An announced broadcast 30 minutes ahead of the faked clock, with 2 reminders and none set by the
 * user. Date.now() is read on each call, so it must run after the fake timers are installed.
 */
function live(overrides: Partial<ScheduledLive> = {}): ScheduledLive {
  return {
    id: 's1',
    creatorUserId: 'c1',
    title: 'Tarot',
    description: null,
    category: null,
    scheduledAt: new Date(Date.now() + 30 * 60_000),
    status: 'scheduled',
    liveSessionId: null,
    reminderCount: 2,
    reminderSet: false,
    creatorName: 'Diya',
    creatorUsername: null,
    creatorProfileImageUrl: null,
    ...overrides,
  };
}

/** The socket client's surface: handlers by event, and the connect callbacks. */
class FakeSocket implements RailSocket {
  /**
   * One Set per event, as the size checks need: an emptied set stays in the map with size 0 rather
   * than disappearing.
   */
  readonly handlers = new Map<string, Set<() => void>>();
  readonly ready: Array<() => void> = [];
  connects = 0;
  async ensureConnected() {
    this.connects++;
  }
  on(event: string, handler: () => void) {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(handler);
  }
  off(event: string, handler?: () => void) {
    if (handler) this.handlers.get(event)?.delete(handler);
  }
  addOnConnectionReady(callback: () => void) {
    this.ready.push(callback);
  }
  removeOnConnectionReady(callback: () => void) {
    this.ready.splice(this.ready.indexOf(callback), 1);
  }
  fire(event: string) {
    this.handlers.get(event)?.forEach((handler) => handler());
  }
}

let socket: FakeSocket;
/**
 * Read when listUpcoming is called, so a test can replace the array before startRail.
 */
let upcoming: ScheduledLive[];
let service: {
  listCreators: ReturnType<typeof vi.fn>;
  listUpcoming: ReturnType<typeof vi.fn>;
  setReminder: ReturnType<typeof vi.fn>;
};
let snacks: string[];
/**
 * Counts calls of the model's changed callback, the point where the rail would render again.
 */
let rebuilds: number;
let model: CreatorsRailModel;

function startRail() {
  model = new CreatorsRailModel(
    service as unknown as CreatorService,
    socket,
    (message) => snacks.push(message),
    () => rebuilds++,
  );
  model.start();
}

/**
 * Each load calls listCreators once, so its calls count the loads.
 */
const loads = () => service.listCreators.mock.calls.length;

beforeEach(() => {
  // Comes first, since live() below and the model's default clock both read the faked Date, which
  // moves along with the advanced timers.
  vi.useFakeTimers({ now: START });
  socket = new FakeSocket();
  upcoming = [live()];
  service = {
    listCreators: vi.fn(async () => []),
    listUpcoming: vi.fn(async () => upcoming),
    setReminder: vi.fn(async (_id: string, on: boolean) => on),
  };
  snacks = [];
  rebuilds = 0;
});
afterEach(() => {
  // Clears the model's timers while the fake ones are still installed; in the test that has
  // already disposed it, this second call finds nothing left to clear.
  model.dispose();
  vi.useRealTimers();
});

describe('CreatorsRailModel loading', () => {
  it('loads both lists at the start, asks for 20 creators, and connects the socket it listens on', async () => {
    startRail();
    // Advancing by 0 ms flushes the pending promises, so the load's answer is in without time
    // passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.connects).toBe(1);
    expect(service.listCreators).toHaveBeenCalledWith(20);
    expect(model.loading).toBe(false);
    expect(model.upcoming).toHaveLength(1);
  });

  it('folds ten socket nudges into one load 2 s after the last', async () => {
    startRail();
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(150);
      socket.fire(i % 2 ? 'creators:updated' : 'live:feed_updated');
    }
    // The last nudge came at 1500 ms and each one restarts the 2 s wait, so the reload is due at
    // 3500 ms: still absent at 3499, there at 3500.
    await vi.advanceTimersByTimeAsync(1999);
    expect(loads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads()).toBe(2);
  });

  it('binds its handler once per event however often the socket reconnects', async () => {
    startRail();
    socket.ready.forEach((callback) => callback());
    socket.ready.forEach((callback) => callback());
    expect(socket.handlers.get('creators:updated')?.size).toBe(1);
    // Both rounds of callbacks also ask for a reload; they share one timer, so a single load joins
    // the first.
    await vi.advanceTimersByTimeAsync(2000);
    expect(loads()).toBe(2);
  });

  it('throttles soft refreshes to one per 10 s; a hard refresh always loads behind the skeleton', async () => {
    startRail();
    await vi.advanceTimersByTimeAsync(5000);
    // 5 s after the first load the soft refresh is skipped; at exactly 10 s the gap is over,
    // because only a smaller difference is refused.
    model.refresh();
    expect(loads()).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    model.refresh();
    expect(loads()).toBe(2);
    model.hardRefresh();
    expect(model.loading).toBe(true);
    // The service is called before the first await in the load, so the count is up without
    // advancing time.
    expect(loads()).toBe(3);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.loading).toBe(false);
  });

  it('keeps what it had when a load fails', async () => {
    startRail();
    await vi.advanceTimersByTimeAsync(0);
    // Only one of the two lists fails, yet neither is replaced, as both are assigned after the
    // joint wait.
    service.listUpcoming.mockRejectedValueOnce(new Error('down'));
    model.hardRefresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.loading).toBe(false);
    expect(model.upcoming).toHaveLength(1);
  });

  it('stops listening and loading once disposed', async () => {
    startRail();
    await vi.advanceTimersByTimeAsync(0);
    // Leaves a reload pending for dispose to cancel.
    socket.fire('creators:updated');
    model.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(loads()).toBe(1);
    expect(socket.ready).toHaveLength(0);
    expect(socket.handlers.get('creators:updated')?.size).toBe(0);
  });
});

describe('CreatorsRailModel clock', () => {
  it('ticks every 30 s only while a loaded broadcast is not live, dropping it 120 s after its start', async () => {
    upcoming = [live({ scheduledAt: new Date(START.getTime() + 60_000) })];
    startRail();
    await vi.advanceTimersByTimeAsync(0);
    const before = rebuilds;
    await vi.advanceTimersByTimeAsync(60_000);
    // The clock starts with the load, so ticks at 30 s and 60 s give two rebuilds.
    expect(rebuilds - before).toBe(2);
    expect(model.visibleUpcoming()).toHaveLength(1);
    // Now 181 s in: the cutoff lies at 61 s, past the start at 60 s.
    await vi.advanceTimersByTimeAsync(121_000);
    expect(model.visibleUpcoming()).toHaveLength(0);
  });

  it('runs no clock when every broadcast is live', async () => {
    // An hour past its start, far over the 120 s grace, so only its live status keeps it visible.
    upcoming = [live({ status: 'live', scheduledAt: new Date(START.getTime() - 3_600_000) })];
    startRail();
    await vi.advanceTimersByTimeAsync(0);
    const before = rebuilds;
    await vi.advanceTimersByTimeAsync(120_000);
    expect(rebuilds).toBe(before);
    expect(model.visibleUpcoming()).toHaveLength(1);
  });
});

describe('CreatorsRailModel reminders', () => {
  const loaded = async () => {
    startRail();
    await vi.advanceTimersByTimeAsync(0);
    return model.upcoming[0]!;
  };

  it('applies the reminder at once and ignores a second tap while it runs', async () => {
    let answer: (on: boolean) => void = () => {};
    // Holds the request open until answer is called, so the state in between can be checked.
    service.setReminder.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const entry = await loaded();
    const first = model.toggleReminder(entry);
    // Checked without awaiting: toggleReminder runs up to the service call synchronously, taking
    // the count from 2 to 3.
    expect(model.upcoming[0]).toMatchObject({ reminderSet: true, reminderCount: 3 });
    expect(model.reminderBusy.has('s1')).toBe(true);
    await model.toggleReminder(model.upcoming[0]!);
    expect(service.setReminder).toHaveBeenCalledTimes(1);
    answer(true);
    await first;
    expect(snacks).toEqual(['We will remind you before it starts']);
    expect(model.reminderBusy.size).toBe(0);
  });

  it('lets the server state win, with its message', async () => {
    service.setReminder.mockResolvedValueOnce(false);
    const entry = await loaded();
    await model.toggleReminder(entry);
    // Wanted true, answered false: the count goes from 2 to 3 and back to 2.
    expect(model.upcoming[0]).toMatchObject({ reminderSet: false, reminderCount: 2 });
    expect(snacks).toEqual(['Reminder removed']);
  });

  it('rolls back a failure to the loaded state', async () => {
    service.setReminder.mockRejectedValueOnce(new Error('offline'));
    const entry = await loaded();
    await model.toggleReminder(entry);
    expect(model.upcoming[0]).toMatchObject({ reminderSet: false, reminderCount: 2 });
    expect(snacks).toEqual(['Could not update the reminder']);
  });
});
