/*
 * Creates rooms through the API and prepares what the host needs next: a card for the new room and
 * a session to enter it. createTagged returns both the card and the raw join result, and
 * hostSession takes that same object, so the two calls belong together in this order. The session
 * and the creator share one API client.
 */
import type { V3CreatedRoom } from '../domain/v3-created-room';
import { V3RoomCategory } from '../domain/v3-room-category';
import type { V3RoomCreateConfig } from '../domain/v3-room-create-config';
import type { V3RoomMoneyConfig } from '../domain/v3-room-money-config';
import { V3AudioRoomSession, type V3AudioRoomSessionCollaborators } from './v3-audio-room-session';
import { V3AudioRoomsApi } from './v3-audio-rooms-api';
import { v3JustOpenedRoom } from './v3-just-opened-room';
import type { V3RoomCreator } from './v3-room-creator';

/** Starts rooms at the backend; the host's visit connects with the create answer, so it never joins twice. */
export class V3AudioRoomCreator implements V3RoomCreator {
  private apiClient: V3AudioRoomsApi | null = null;

  constructor(
    private readonly makeApi: () => V3AudioRoomsApi = () => new V3AudioRoomsApi(),
    /** What the host's visit runs on; the app's own services when left out. */
    private readonly visitCollaborators: Partial<V3AudioRoomSessionCollaborators> = {},
  ) {}

  get api(): V3AudioRoomsApi {
    // The client is made on first use and then kept, so constructing a creator builds no API
    // client.
    this.apiClient ??= this.makeApi();
    return this.apiClient;
  }

  async createTagged(
    categoryKey: string,
    capacity: number | null,
    name: string,
    isPrivate: boolean,
    { extraTopics = [] }: { readonly extraTopics?: readonly string[] } = {},
  ): Promise<V3CreatedRoom> {
    const joinResult = await this.api.createRoom(categoryKey, extraTopics, capacity, name, isPrivate);
    const { room } = joinResult;
    // The backend's category takes precedence over the requested key, so a room answered as 'tech'
    // shows 'tech' even if 'music' was asked for. The topics too come from the answer, not from
    // the request.
    return v3JustOpenedRoom(joinResult, {
      category:
        V3RoomCategory.fromKey(room.category, { label: room.categoryLabel }) ??
        V3RoomCategory.fromKey(categoryKey),
      extraTopics: room.extraTopics,
    });
  }

  /**
   * Each call returns a new session, and its owner has to dispose it.
   */
  hostSession(created: V3CreatedRoom): V3AudioRoomSession {
    return new V3AudioRoomSession(created.summary, created.id, {
      api: this.api,
      created: created.joinResult,
      collaborators: this.visitCollaborators,
    });
  }

  moneyConfig(): Promise<V3RoomMoneyConfig> {
    return this.api.moneyConfig();
  }

  createConfig(): Promise<V3RoomCreateConfig> {
    return this.api.createConfig();
  }
}
