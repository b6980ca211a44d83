/*
 * Turns the backend's audio room answers into the card data that the rooms domain works with.
 * Calls share one client, built at first use and then kept, while the source itself stores no
 * answers. A lookup that finds no room comes back as a value with the status missing, but a topic
 * without a usable key makes the whole topics call throw.
 */
import { V3RoomCategory } from '../domain/v3-room-category';
import type { V3RoomCodeMatch } from '../domain/v3-room-code-match';
import type { V3RoomCodeStatus } from '../domain/v3-room-code-status';
import type { V3RoomSummary } from '../domain/v3-room-summary';
import type { V3RoomsBatch } from '../domain/v3-rooms-batch';
import { V3AudioRoomsApi } from './v3-audio-rooms-api';
import { V3RoomApiException } from './v3-room-api-exception';
import { v3RoomFromAudioRoom } from './v3-room-from-audio-room';

/**
 * Anything other than live or paused falls through to ended, so a scheduled room, or a status
 * added later, reads as ended.
 */
function codeStatus(status: string): V3RoomCodeStatus {
  if (status === 'live') return 'live';
  if (status === 'paused') return 'paused';
  return 'ended';
}

/** The Rooms tab's data as room cards: lobby pages, Room ID lookups, the user's own rooms and the topics. */
export class V3AudioRoomsSource {
  private apiClient: V3AudioRoomsApi | null = null;

  constructor(private readonly makeApi: () => V3AudioRoomsApi = () => new V3AudioRoomsApi()) {}

  private get api(): V3AudioRoomsApi {
    this.apiClient ??= this.makeApi();
    return this.apiClient;
  }

  async page({
    category = null,
    cursor = null,
    query = '',
  }: {
    readonly category?: V3RoomCategory | null;
    readonly cursor?: string | null;
    readonly query?: string;
  } = {}): Promise<V3RoomsBatch> {
    const answer = await this.api.listRooms(category?.key ?? null, cursor, query);
    const rooms = answer.rooms.map((room) => v3RoomFromAudioRoom(room));
    // The total never drops below the rooms in hand: total 0 with two rooms gives 2, while total
    // 40 with 20 rooms stays 40.
    return { rooms, total: Math.max(answer.total, rooms.length), nextCursor: answer.nextCursor };
  }

  async roomByCode(code: number): Promise<V3RoomCodeMatch> {
    const room = await this.api.roomByCode(code);
    // Without a room there is no status to map, so this returns before codeStatus and the card
    // mapping.
    if (!room) return { code, status: 'missing', summary: null };
    return { code, status: codeStatus(room.status), summary: v3RoomFromAudioRoom(room) };
  }

  async myRooms(): Promise<V3RoomSummary[]> {
    return (await this.api.myRooms()).map((room) => v3RoomFromAudioRoom(room));
  }

  async topics(): Promise<V3RoomCategory[]> {
    const config = await this.api.createConfig();
    return config.categories.map((info) => {
      const category = V3RoomCategory.fromKey(info.key, info);
      // A topic without a key cannot be chosen or filtered by; the list is not usable.
      if (!category) throw V3RoomApiException.from(new TypeError('A room topic has no key'));
      return category;
    });
  }
}
