/*
 * Keeps the state behind Home's rail of scheduled rooms and carries out what the user taps on it.
 * Once begin has run, each load that succeeds replaces the items and arms one timer for the next
 * moment that alters the rail; that timer raises wakes and arms its successor. Taps first fetch
 * the shared actions object, and start and remind also hold busyId so that they cannot overlap.
 * Work that resumes after an await checks isClosed before it emits or goes on to the next step.
 */
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3AudioRoomsApi } from '../../../data/v3-audio-rooms-api';
import type { V3SocketScheduleDueEvents } from '../../../data/v3-socket-schedule-due-events';
import type { V3ScheduleDue } from '../../../domain/v3-schedule-due';
import { V3ScheduleStatus } from '../../../domain/v3-schedule-status';
import type { V3ScheduledRoom } from '../../../domain/v3-scheduled-room';
import type { V3ScheduleActions } from '../../v3-scheduled-room-actions';
import type { V3RoomTopToastOptions } from '../v3-room-top-toast';
import { v3NextScheduleWake } from './v3-due-schedule';

/**
 * Counts what is requested, before the status filter in load, so fewer than five may be left to
 * show.
 */
const RAIL_LIMIT = 5;
/** After the moment itself, so the redraw lands on the far side of it. */
const WAKE_LATE_MS = 200;
const DUE_TOAST_MS = 20_000;

export interface V3HomeUpcomingRoomsState {
  readonly items: readonly V3ScheduledRoom[];
  /**
   * Id of the schedule whose start or remind is running, null when the rail is free; open, join
   * and share leave it alone.
   */
  readonly busyId: string | null;
  /** Raised by the wake timer, so the rail redraws against the new time. */
  readonly wakes: number;
}

/**
 * What the cubit takes from outside, the clock included, so tests can replace each part. When
 * dueEvents gives null, begin just loads and listens to nothing.
 */
export interface V3HomeUpcomingRoomsSeams {
  readonly now: () => Date;
  readonly dueEvents: () => V3SocketScheduleDueEvents | null;
  readonly openPage: (id: string, actions: V3ScheduleActions) => Promise<void>;
  readonly toast: (message: string, options: V3RoomTopToastOptions) => void;
  readonly makeApi: () => V3AudioRoomsApi;
  /** The actions bring the room opener and the sheets, so they load at the first tap. */
  readonly loadActions: (api: V3AudioRoomsApi) => Promise<V3ScheduleActions>;
}

/** Home's next few scheduled rooms, the due banner's clock and the server's due notices. */
export class V3HomeUpcomingRoomsCubit extends Cubit<V3HomeUpcomingRoomsState> {
  private loading = false;
  /**
   * Milliseconds of the last load that succeeded. A failed load leaves it as it was, and null
   * makes the next refresh of either kind reload.
   */
  private lastLoad: number | null = null;
  private wake: ReturnType<typeof setTimeout> | null = null;
  private apiClient: V3AudioRoomsApi | null = null;
  /**
   * Holds the promise rather than its result, so taps that arrive while the code is still loading
   * share one load.
   */
  private actionsLoad: Promise<V3ScheduleActions> | null = null;

  constructor(
    private readonly context: V3ScreenContext,
    private readonly seams: V3HomeUpcomingRoomsSeams,
  ) {
    super({ items: [], busyId: null, wakes: 0 });
    this.track(() => this.clearWake());
  }

  /** Listens for due notices and loads; once, when the rail is first shown. */
  begin(): void {
    const events = this.seams.dueEvents();
    if (events) {
      const stop = events.due.listen((due) => this.onDue(due));
      this.track(() => {
        stop();
        events.dispose();
      });
    }
    void this.load();
  }

  /** A pull always reloads; a quiet refresh only once the last load is old enough. */
  refreshed(pulled: boolean, staleAfterMs: number): void {
    // With 55,000 ms as the limit, a load 30 s old is still fresh, while one exactly 55 s old is
    // not.
    const fresh = this.lastLoad !== null && this.seams.now().getTime() - this.lastLoad < staleAfterMs;
    if (pulled || !fresh) void this.load();
  }

  /** A call while a load runs is dropped, not queued. */
  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const page = await this.api.listScheduled({ limit: RAIL_LIMIT });
      if (this.isClosed) return;
      this.lastLoad = this.seams.now().getTime();
      this.emit({
        ...this.state,
        items: page.items.filter((item) => item.status === V3ScheduleStatus.scheduled),
      });
      // Must follow the emit, because armWake works out the next moment from the items in the
      // state.
      this.armWake();
    } catch (error) {
      AppLogger.warning('Home v3: upcoming rooms failed', 'RoomsV3', undefined, error);
    } finally {
      this.loading = false;
    }
  }

  async open(schedule: V3ScheduledRoom): Promise<void> {
    const actions = await this.actions();
    if (!actions || this.isClosed) return;
    await this.seams.openPage(schedule.id, actions);
    // The schedule may have changed on the page, so the list is read again once openPage resolves.
    if (!this.isClosed) await this.load();
  }

  async join(schedule: V3ScheduledRoom): Promise<void> {
    const actions = await this.actions();
    if (actions && !this.isClosed) await actions.join(this.context, schedule);
  }

  async share(schedule: V3ScheduledRoom): Promise<void> {
    const actions = await this.actions();
    if (actions && !this.isClosed) await actions.share(this.context, schedule);
  }

  start(schedule: V3ScheduledRoom): Promise<void> {
    return this.run(schedule, async () => {
      const actions = await this.actions();
      if (!actions || this.isClosed || !(await actions.start(this.context, schedule))) return;
      // If the load below fails, the cleared time still makes the next quiet refresh reload.
      // busyId stays set until that load settles.
      this.lastLoad = null;
      await this.load();
    });
  }

  remind(schedule: V3ScheduledRoom): Promise<void> {
    return this.run(schedule, async () => {
      const actions = await this.actions();
      if (!actions || this.isClosed) return;
      const updated = await actions.toggleRemind(this.context, schedule);
      if (!updated || this.isClosed) return;
      // Swaps the one schedule in place by id, which keeps the order and needs no reload. A null
      // result above leaves the list untouched.
      this.emit({
        ...this.state,
        items: this.state.items.map((item) => (item.id === updated.id ? updated : item)),
      });
    });
  }

  private get api(): V3AudioRoomsApi {
    this.apiClient ??= this.seams.makeApi();
    return this.apiClient;
  }

  /** Null when their code could not be loaded; the next tap tries again. */
  private async actions(): Promise<V3ScheduleActions | null> {
    this.actionsLoad ??= this.seams.loadActions(this.api);
    try {
      return await this.actionsLoad;
    } catch (error) {
      this.actionsLoad = null;
      AppLogger.warning('Home v3: room actions failed to load', 'RoomsV3', undefined, error);
      return null;
    }
  }

  /** One action at a time for the whole rail. */
  private async run(schedule: V3ScheduledRoom, step: () => Promise<void>): Promise<void> {
    // A second start or remind is dropped rather than queued, even when it is for another
    // schedule.
    if (this.state.busyId !== null) return;
    this.emit({ ...this.state, busyId: schedule.id });
    try {
      await step();
    } finally {
      if (!this.isClosed) this.emit({ ...this.state, busyId: null });
    }
  }

  private onDue(due: V3ScheduleDue): void {
    if (this.isClosed) return;
    void this.load();
    const message = 'Tap Start now to go live.';
    this.seams.toast(due.name ? `${due.name}. ${message}` : message, {
      title: 'Your room is starting',
      actionLabel: 'Start now',
      onAction: () => void this.startById(due.scheduleId),
      duration: DUE_TOAST_MS,
      context: this.context,
    });
  }

  private async startById(id: string): Promise<void> {
    if (this.isClosed) return;
    // The rail holds only a few schedules, so a due one may be absent and is then fetched by its
    // id. Either way it goes through start, so the tap does nothing while another action is busy.
    let schedule = this.state.items.find((item) => item.id === id);
    if (!schedule) {
      try {
        schedule = await this.api.getScheduled(id);
      } catch {
        if (!this.isClosed)
          this.seams.toast("Couldn't open your room. Try again.", { context: this.context });
        return;
      }
    }
    if (!this.isClosed) await this.start(schedule);
  }

  private armWake(): void {
    this.clearWake();
    const now = this.seams.now();
    const next = v3NextScheduleWake(this.state.items, now);
    if (next === null) return;
    // A moment 10 minutes away gives a delay of 600,000 + 200 ms. When the timer fires, that
    // moment already lies in the past, so arming again picks the one after it.
    this.wake = setTimeout(
      () => {
        this.wake = null;
        if (this.isClosed) return;
        this.emit({ ...this.state, wakes: this.state.wakes + 1 });
        this.armWake();
      },
      next.getTime() - now.getTime() + WAKE_LATE_MS,
    );
  }

  private clearWake(): void {
    if (this.wake !== null) clearTimeout(this.wake);
    this.wake = null;
  }
}
