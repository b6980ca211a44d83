import { Cubit } from '@foundation/state/cubit';
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import type { V3ScheduledRoom } from '../../../domain/v3-scheduled-room';
import type { V3ScheduleActions } from '../../v3-scheduled-room-actions';

export interface V3ScheduledRoomPageState {
  readonly schedule: V3ScheduledRoom | null;
  /** The last failed load's text; null otherwise. */
  readonly error: string | null;
  readonly busy: boolean;
}

/** One scheduled room, loaded by id; one action at a time, none before it loaded. */
export class V3ScheduledRoomPageCubit extends Cubit<V3ScheduledRoomPageState> {
  constructor(
    private readonly id: string,
    readonly actions: V3ScheduleActions,
  ) {
    super({ schedule: null, error: null, busy: false });
  }

  /** A schedule already shown stays through a failed reload. */
  async load(): Promise<void> {
    this.emit({ ...this.state, error: null });
    try {
      const schedule = await this.actions.api.getScheduled(this.id);
      if (!this.isClosed) this.emit({ ...this.state, schedule });
    } catch (error) {
      if (!this.isClosed) this.emit({ ...this.state, error: V3RoomApiException.from(error).message });
    }
  }

  /** Runs a step with the loaded schedule; an answered "done" reloads, a schedule takes its place. */
  async run(
    step: (schedule: V3ScheduledRoom) => Promise<boolean | V3ScheduledRoom | null | void>,
  ): Promise<void> {
    const { schedule, busy } = this.state;
    if (schedule === null || busy) return;
    this.emit({ ...this.state, busy: true });
    try {
      const outcome = await step(schedule);
      if (outcome === true) await this.load();
      else if (typeof outcome === 'object' && outcome !== null && !this.isClosed)
        this.emit({ ...this.state, schedule: outcome });
    } finally {
      if (!this.isClosed) this.emit({ ...this.state, busy: false });
    }
  }
}
