import { isPlainPathPiece } from '@foundation/utils/plain-path-piece';
import { currentAppLinkHosts, type AppLinkHosts } from './app-link-hosts';

const APP_SCHEME = 'zelqo';
/** The attribution service's template id: its links carry the real target in the query. */
const ATTRIBUTION_TEMPLATE_ID = 'RQSd';
const ATTRIBUTION_KEYS = ['deep_link_value', 'af_dp', 'af_web_dp'] as const;
const ROUTABLE_FIRST_SEGMENTS = new Set([
  'profile',
  'post',
  'reel',
  'live',
  'rooms',
  'join',
  'status',
  's',
  'audio-rooms',
]);
const WEB_ROOM_PATH = /^\/live\/room\/?$/;
const ROOM_ID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const INVITE_TOKEN = /^[A-Za-z0-9_-]{16,64}$/;

interface SplitLocation {
  path: string;
  /** Without the "?"; empty when there is none. */
  query: string;
}

/** Path and query of an app-relative text; a fragment is not part of either. */
function splitLocation(text: string): SplitLocation {
  const hashAt = text.indexOf('#');
  const withoutFragment = hashAt < 0 ? text : text.slice(0, hashAt);
  const queryAt = withoutFragment.indexOf('?');
  if (queryAt < 0) return { path: withoutFragment, query: '' };
  return { path: withoutFragment.slice(0, queryAt), query: withoutFragment.slice(queryAt + 1) };
}

function withQuery(candidate: string, query: string): string {
  return query === '' ? candidate : `${candidate}?${query}`;
}

function isTemplatePath(path: string): boolean {
  const pieces = path.split('/').filter((p) => p !== '');
  return pieces.length === 1 && pieces[0] === ATTRIBUTION_TEMPLATE_ID;
}

function routeFromAttributionQuery(params: URLSearchParams, hosts: AppLinkHosts): string | null {
  for (const key of ATTRIBUTION_KEYS) {
    const value = params.get(key);
    if (value === null || value.trim() === '') continue;
    const route = inAppRouteFor(value, hosts);
    if (route !== null) return route;
  }
  return null;
}

function routeIfKnown(candidate: string): string | null {
  const { path: given, query } = splitLocation(candidate);
  // Runs of slashes fold into one: "//profile/x" would make the browser read a host.
  const path = `/${given}`.replace(/\/{2,}/g, '/');
  const rooted = withQuery(path, query);
  if (WEB_ROOM_PATH.test(path)) return webRoomLinkRoute(rooted);

  // A trailing slash is kept as given.
  const pieces = path.replace(/\/$/, '').slice(1).split('/');
  if (!pieces.every(isPlainPathPiece)) return null;
  if (pieces.length < 2 || !ROUTABLE_FIRST_SEGMENTS.has(pieces[0] as string)) return null;
  const upcomingRoom = pieces.length === 3 && pieces[0] === 'audio-rooms' && pieces[1] === 'upcoming';
  if (pieces.length !== 2 && !upcomingRoom) return null;
  return rooted;
}

/**
 * The router location of a link from outside or inside the app, or null when the link is not one
 * of ours (callers then treat it as an outside web link).
 */
export function inAppRouteFor(link: string, hosts: AppLinkHosts = currentAppLinkHosts()): string | null {
  const text = link.trim();
  if (text === '') return null;

  if (text.startsWith('/')) {
    const { path, query } = splitLocation(text);
    if (isTemplatePath(path)) return routeFromAttributionQuery(new URLSearchParams(query), hosts);
    return routeIfKnown(text);
  }

  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const query = url.search.startsWith('?') ? url.search.slice(1) : url.search;
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (scheme === APP_SCHEME) {
    const candidate = url.host === '' ? url.pathname : `/${url.host}${url.pathname}`;
    return routeIfKnown(withQuery(candidate, query));
  }
  if (scheme !== 'http' && scheme !== 'https') return null;

  const host = url.hostname.toLowerCase();
  if (host === hosts.attributionHost) return routeFromAttributionQuery(url.searchParams, hosts);
  if (!hosts.productHosts.includes(host)) return null;
  return routeIfKnown(withQuery(url.pathname, query));
}

/** "/audio-rooms/<id>" (with a usable invite token) for a web room link "/live/room?id=...", or null. */
export function webRoomLinkRoute(location: string): string | null {
  const { path, query } = splitLocation(location);
  if (!WEB_ROOM_PATH.test(path)) return null;
  const params = new URLSearchParams(query);
  const id = params.get('id');
  if (id === null || !ROOM_ID.test(id)) return null;
  const token = params.get('inviteToken') || params.get('invite');
  const route = `/audio-rooms/${id}`;
  if (!token || !INVITE_TOKEN.test(token)) return route;
  return `${route}?${new URLSearchParams({ inviteToken: token }).toString()}`;
}

/** Where an unmatched location should go: its in-app route, else that of its path and query, else "/home". */
export function deepLinkFallbackRoute(location: string, hosts: AppLinkHosts = currentAppLinkHosts()): string {
  const whole = inAppRouteFor(location, hosts);
  if (whole !== null) return whole;
  const { path, query } = splitLocation(location);
  return inAppRouteFor(withQuery(path, query), hosts) ?? '/home';
}
