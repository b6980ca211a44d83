import type { AxiosInstance } from 'axios';
import { AppConfig } from '@foundation/config/app-config';
import { createPlainHttpClient } from '@core/network/plain-http-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { isPlainPathPiece } from '@foundation/utils/plain-path-piece';
import { isRecord } from '@foundation/utils/is-record';

const TAG = 'ShareLinkResolver';
const TIMEOUT_MS = 5000;

const SHORT_ID = /^[0-9A-Za-z]{4,16}$/;
const ROOM_ID = /^[0-9a-fA-F-]{36}$/;
const INVITE_TOKEN = /^[A-Za-z0-9_-]{16,64}$/;
const ROUTABLE_PATH =
  /^\/(profile|post|reel|live|rooms|join|audio-rooms|audio-rooms\/upcoming)\/[A-Za-z0-9._~-]{1,128}$/;

export interface ShareLinkResolveOptions {
  /** The resolved API base URL by default. */
  apiBaseUrl?: string;
  /** A signed-out client on that base URL; links must resolve before sign-in. */
  createClient?: (baseUrl: string) => AxiosInstance;
}

function createResolveClient(baseUrl: string): AxiosInstance {
  return createPlainHttpClient(
    baseUrl,
    { connectTimeoutMs: TIMEOUT_MS, receiveTimeoutMs: TIMEOUT_MS },
    { validateStatus: (status) => status < 500 },
  );
}

/**
 * A room invite route rebuilt from its checked parts, or null. The backend's route is never followed
 * as it stands: only a relative two-segment path with exactly the expected parameters passes.
 */
function inviteRoute(route: string): string | null {
  if (!route.startsWith('/') || route.startsWith('//') || /[\\#\s]/.test(route)) return null;
  const queryAt = route.indexOf('?');
  const path = queryAt < 0 ? route : route.slice(0, queryAt);
  const segments = path.slice(1).split('/');
  if (segments.length !== 2) return null;
  const [first, roomId] = segments as [string, string];
  if (!ROOM_ID.test(roomId)) return null;
  const params = [...new URLSearchParams(queryAt < 0 ? '' : route.slice(queryAt + 1))];
  const value = (name: string) => params.find(([key]) => key === name)?.[1];

  if (first === 'rooms') {
    const invite = value('invite');
    const by = value('by');
    if (params.length !== 2 || invite === undefined || by === undefined) return null;
    if (!INVITE_TOKEN.test(invite) || !ROOM_ID.test(by)) return null;
    return `/rooms/${roomId}?invite=${invite}&by=${by}`;
  }
  if (first === 'audio-rooms') {
    const inviteToken = value('inviteToken');
    if (params.length !== 1 || inviteToken === undefined || !INVITE_TOKEN.test(inviteToken)) return null;
    return `/audio-rooms/${roomId}?inviteToken=${inviteToken}`;
  }
  return null;
}

function isRoutablePath(path: string): boolean {
  return ROUTABLE_PATH.test(path) && path.slice(1).split('/').every(isPlainPathPiece);
}

/** Turns a short link "/s/<id>" into an in-app route. */
export class ShareLinkResolver {
  /** The in-app route of a short id, or null. Never fails. */
  static async resolve(shortId: string, options: ShareLinkResolveOptions = {}): Promise<string | null> {
    if (!SHORT_ID.test(shortId)) return null;
    try {
      const baseUrl = options.apiBaseUrl ?? AppConfig.getApiBaseUrlResolved();
      const client = (options.createClient ?? createResolveClient)(baseUrl);
      const response = await client.get<unknown>(`/api/share/resolve/${shortId}`, {
        headers: { Accept: 'application/json' },
        validateStatus: (status) => status < 500,
      });
      if (response.status !== 200 || !isRecord(response.data)) return null;
      const { path, route } = response.data;
      const picked = ShareLinkResolver.pickRoute(path, route);
      if (!picked) {
        AppLogger.warning('Share link resolved to an unroutable path', TAG, { shortId, path });
        return null;
      }
      AppLogger.info('Share link resolved', TAG, { shortId, path });
      return picked;
    } catch (error) {
      AppLogger.warning('Share link resolve failed', TAG, { shortId }, error);
      return null;
    }
  }

  /** A checked invite route first, else a path of a routable kind, else null. */
  static pickRoute(path: unknown, route: unknown): string | null {
    if (typeof route === 'string') {
      const invite = inviteRoute(route);
      if (invite) return invite;
    }
    if (typeof path === 'string' && isRoutablePath(path)) return path;
    return null;
  }
}
