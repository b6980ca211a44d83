/*
 * Holds the state of the creators rail outside React and calls changed whenever a view should draw
 * again. A successful load replaces both lists together, and a reminder toggle edits one entry of
 * upcoming ahead of the server's answer. Work that finishes later checks shown before it touches
 * the lists, so they stay as they are after dispose. Callers run start first and dispose last; a
 * start after dispose binds the socket and loads again.
 */
import { Analytics } from '@core/analytics/analytics';
import type { SocketClient } from '@core/network/socket-client';
import { AppLogger } from '@foundation/utils/app-logger';
import type { CreatorService } from '../../data/creator-service';
import type { CreatorListItem } from '../../domain/creator-list-item';
import { isLiveNow, type ScheduledLive } from '../../domain/scheduled-live';

const TAG = 'CreatorsRail';
const NUDGE_EVENTS = ['creators:updated', 'live:feed_updated'] as const;
export const RAIL_CREATORS_LIMIT = 20;
export const NUDGE_DEBOUNCE_MS = 2000;
export const SOFT_REFRESH_GAP_MS = 10_000;
export const RAIL_CLOCK_MS = 30_000;
/** An announced broadcast that has not gone live stays this long after its start. */
export const OVERDUE_GRACE_MS = 120_000;

export type RailSocket = Pick<
  SocketClient,
  'on' | 'off' | 'addOnConnectionReady' | 'removeOnConnectionReady' | 'ensureConnected'
>;

export interface RailSnack {
  (message: string, durationMs?: number): void;
}

/** A copy with the reminder flag set and the count moved by one, so undoing lands on the loaded count. */
export function withReminder(live: ScheduledLive, on: boolean): ScheduledLive {
  // For an entry with 2 reminders, on gives 3 and off then gives 2; calling it twice with the same
  // flag would count twice.
  return { ...live, reminderSet: on, reminderCount: live.reminderCount + (on ? 1 : -1) };
}

/** Live ones, and announced ones until two minutes past their start, in the server's order. */
export function visibleUpcoming(upcoming: readonly ScheduledLive[], now: Date): ScheduledLive[] {
  const cutoff = now.getTime() - OVERDUE_GRACE_MS;
  // With a start at 12:00:00 an announced entry is there at 12:01:59 and gone at 12:02:00, as the
  // comparison is strict; a live one ignores the time.
  return upcoming.filter((live) => isLiveNow(live) || live.scheduledAt.getTime() > cutoff);
}

/**
 * The rail's data and timers: loads on socket nudges (debounced), on reconnects and on its host's
 * signals, and ticks a clock while an announced broadcast has yet to go live.
 */
export class CreatorsRailModel {
  creators: readonly CreatorListItem[] = [];
  upcoming: readonly ScheduledLive[] = [];
  loading = true;
  /**
   * Ids of broadcasts whose toggle is in flight, which blocks a second request for the same one.
   */
  readonly reminderBusy = new Set<string>();

  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private clock: ReturnType<typeof setInterval> | null = null;
  /**
   * When the latest load began, not when it ended; null before the first.
   */
  private lastLoadAt: number | null = null;
  /**
   * True between start and dispose; answers and timers that come in outside that span leave the
   * lists alone.
   */
  private shown = false;

  constructor(
    private readonly service: CreatorService,
    private readonly socket: RailSocket,
    private readonly snack: RailSnack,
    private readonly changed: () => void,
    private readonly now: () => Date = () => new Date(),
  ) {}

  start(): void {
    this.shown = true;
    void this.load();
    this.bindRealtime();
    this.socket.addOnConnectionReady(this.onSocketReady);
    // Opened at its address (a reload on the live home), nothing else has connected yet.
    this.socket.ensureConnected().catch(() => undefined);
  }

  dispose(): void {
    this.shown = false;
    this.socket.removeOnConnectionReady(this.onSocketReady);
    for (const event of NUDGE_EVENTS) this.socket.off(event, this.onNudge);
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    if (this.clock) clearInterval(this.clock);
    this.reloadTimer = null;
    // syncClock starts a clock only where none is held, so a leftover handle would keep a
    // restarted model from ticking.
    this.clock = null;
  }

  /** A soft refresh: at most one load per 10 s, the rows stay up meanwhile. */
  refresh(): void {
    if (this.lastLoadAt !== null && this.now().getTime() - this.lastLoadAt < SOFT_REFRESH_GAP_MS) return;
    void this.load();
  }

  hardRefresh(): void {
    this.loading = true;
    this.rebuild();
    void this.load();
  }

  visibleUpcoming(): ScheduledLive[] {
    return visibleUpcoming(this.upcoming, this.now());
  }

  async toggleReminder(live: ScheduledLive): Promise<void> {
    const { id } = live;
    if (this.reminderBusy.has(id)) return;
    const was = live.reminderSet;
    const wanted = !was;
    this.reminderBusy.add(id);
    this.apply(id, wanted);
    try {
      const result = await this.service.setReminder(id, wanted);
      if (!this.shown) return;
      Analytics.creatorReminderToggled({ creatorId: live.creatorUserId, on: result, scheduledLiveId: id });
      // Only a differing answer is applied, since a repeat would move the count a second time.
      if (result !== wanted) this.apply(id, result);
      this.snack(result ? 'We will remind you before it starts' : 'Reminder removed');
    } catch (error) {
      AppLogger.warning('Reminder toggle failed', TAG, undefined, error);
      if (!this.shown) return;
      this.apply(id, was);
      this.snack('Could not update the reminder', 4000);
    } finally {
      if (this.shown) {
        this.reminderBusy.delete(id);
        this.rebuild();
      }
    }
  }

  private async load(): Promise<void> {
    this.lastLoadAt = this.now().getTime();
    try {
      // Both or neither: if one call fails, the old lists stay and loading still ends below.
      const [creators, upcoming] = await Promise.all([
        this.service.listCreators(RAIL_CREATORS_LIMIT),
        this.service.listUpcoming(),
      ]);
      if (!this.shown) return;
      this.creators = creators;
      this.upcoming = upcoming;
    } catch (error) {
      AppLogger.warning('Creators rail load failed', TAG, undefined, error);
      if (!this.shown) return;
    }
    this.loading = false;
    this.rebuild();
  }

  private apply(id: string, on: boolean): void {
    this.upcoming = this.upcoming.map((entry) => (entry.id === id ? withReminder(entry, on) : entry));
    this.rebuild();
  }

  private rebuild(): void {
    // While a first or hard load runs, the clock is left as it is; the rebuild after the load
    // settles it.
    if (!this.loading) this.syncClock();
    this.changed();
  }

  private syncClock(): void {
    const waiting = this.upcoming.some((live) => !isLiveNow(live));
    if (waiting && !this.clock) {
      this.clock = setInterval(() => {
        if (this.shown) this.rebuild();
      }, RAIL_CLOCK_MS);
    } else if (!waiting && this.clock) {
      clearInterval(this.clock);
      this.clock = null;
    }
  }

  private bindRealtime(): void {
    for (const event of NUDGE_EVENTS) {
      // Removing first keeps one registration per event when a reconnect binds again.
      this.socket.off(event, this.onNudge);
      this.socket.on(event, this.onNudge);
    }
  }

  /**
   * An arrow field keeps one identity per model, which off needs to find the handler that on was
   * given.
   */
  private readonly onNudge = (): void => {
    if (this.shown) this.scheduleReload();
  };

  private readonly onSocketReady = (): void => {
    if (!this.shown) return;
    this.bindRealtime();
    // Nudges may have been missed while disconnected, so a reconnect reloads too.
    this.scheduleReload();
  };

  private scheduleReload(): void {
    // Each nudge restarts the 2 s wait: nudges at 0 and 1.5 s lead to one load at 3.5 s.
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      if (this.shown) void this.load();
    }, NUDGE_DEBOUNCE_MS);
  }
}
