import type { AxiosInstance, AxiosResponse } from 'axios';
import type { SocketEventHandler } from '@core/network/socket-connection';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { isRecord } from '@foundation/utils/is-record';
import type { NotificationChannel } from './notification-channel';
import { UserPreferences } from './user-preferences';

const PATH = '/api/users/me/preferences';
const UPDATED_EVENT = 'preferences:updated';

export interface PreferencesChange {
  callsEnabled?: boolean;
  callsFriendsOnly?: boolean;
  contentFollowingOnly?: boolean;
  notificationsEnabled?: boolean;
  shareRoomJoins?: boolean;
  /** Only the channels given are sent. */
  notificationPrefs?: ReadonlyMap<NotificationChannel, boolean>;
}

/** What the live sync needs of the socket client. */
export interface PreferencesSocket {
  on(event: string, handler: SocketEventHandler): void;
  off(event: string, handler?: SocketEventHandler): void;
  addOnConnectionReady(callback: () => void): void;
}

export class PreferencesReplyError extends Error {
  constructor(what: string) {
    super(`Preferences reply: ${what} is not an object`);
    this.name = 'PreferencesReplyError';
  }
}

// The switches in the order they are sent; the channel map goes last.
const SWITCH_KEYS = [
  'callsEnabled',
  'callsFriendsOnly',
  'contentFollowingOnly',
  'notificationsEnabled',
  'shareRoomJoins',
] as const;

function recordOf(response: AxiosResponse<unknown>): UserPreferences {
  const body = response.data;
  if (!isRecord(body)) throw new PreferencesReplyError('the body');
  const data = body.data ?? {};
  if (!isRecord(data)) throw new PreferencesReplyError('data');
  return UserPreferences.fromJson(data);
}

function bodyOf(change: PreferencesChange): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of SWITCH_KEYS) {
    const value = change[key];
    if (value !== undefined) body[key] = value;
  }
  if (change.notificationPrefs) body.notificationPrefs = Object.fromEntries(change.notificationPrefs);
  return body;
}

let socketSyncBound = false;

/** Reads and changes the user's preferences record; every read keeps `current` up to date. */
export class PreferencesService {
  /** The latest record this process has seen, app-wide; null until the first read. */
  static readonly current = new ValueNotifier<UserPreferences | null>(null);

  constructor(private readonly dioClient: { readonly api: AxiosInstance }) {}

  async get(): Promise<UserPreferences> {
    const record = recordOf(await this.dioClient.api.get<unknown>(PATH));
    PreferencesService.current.value = record;
    return record;
  }

  /** Sends only the keys given; the reply is the whole record. Nothing given: a plain `get`. */
  async update(change: PreferencesChange = {}): Promise<UserPreferences> {
    const body = bodyOf(change);
    if (Object.keys(body).length === 0) return this.get();
    const record = recordOf(await this.dioClient.api.patch<unknown>(PATH, body));
    PreferencesService.current.value = record;
    return record;
  }

  /**
   * Keeps `current` in step with the server for the life of the process: the pushed record replaces
   * it, and after every connect the handler is put on the new socket and the record read again.
   * Only the first call binds.
   */
  static bindSocketSync(socket: PreferencesSocket, dioClient: { readonly api: AxiosInstance }): void {
    if (socketSyncBound) return;
    socketSyncBound = true;
    const onUpdated: SocketEventHandler = (payload) => {
      if (!isRecord(payload)) return;
      try {
        PreferencesService.current.value = UserPreferences.fromJson({ ...payload });
      } catch {
        // A record that does not read leaves the last good one in place.
      }
    };
    const bind = () => {
      socket.off(UPDATED_EVENT, onUpdated);
      socket.on(UPDATED_EVENT, onUpdated);
    };
    bind();
    socket.addOnConnectionReady(() => {
      bind();
      new PreferencesService(dioClient).get().catch(() => undefined);
    });
  }
}
