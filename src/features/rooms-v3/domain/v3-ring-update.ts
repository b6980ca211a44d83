import { isRecord } from '@foundation/utils/is-record';
import { V3RingStatus } from './v3-ring-status';

export const V3_RING_UPDATE_EVENT = 'audio-room:ring_update';

const STATUS_OF_ACTION: Readonly<Record<string, V3RingStatus>> = {
  accepted: V3RingStatus.joined,
  declined: V3RingStatus.declined,
  missed: V3RingStatus.noAnswer,
};

/** One report of "audio-room:ring_update": how a rung friend answered. */
export class V3RingUpdate {
  constructor(
    readonly userId: string,
    readonly ringId: string,
    readonly status: V3RingStatus,
    readonly name: string | null = null,
  ) {}

  /** Only reports of this room, with both ids and a known answer. */
  static parse(payload: unknown, roomId: string): V3RingUpdate | null {
    if (!isRecord(payload) || payload.roomId !== roomId) return null;
    const { userId, ringId, status, name } = payload;
    if (typeof userId !== 'string' || typeof ringId !== 'string') return null;
    const mapped = typeof status === 'string' ? STATUS_OF_ACTION[status] : undefined;
    if (mapped === undefined) return null;
    const trimmed = typeof name === 'string' ? name.trim() : '';
    return new V3RingUpdate(userId, ringId, mapped, trimmed === '' ? null : trimmed);
  }

  /** What the ringer is told; nothing when the friend joined. */
  get notice(): string | null {
    const who = this.name ?? 'Your friend';
    if (this.status === V3RingStatus.declined) return `${who} declined your invite.`;
    if (this.status === V3RingStatus.noAnswer) return `${who} didn't answer your invite.`;
    return null;
  }
}
