// How the libraries of this app print the kinds of errors the crash filter recognises, and the
// markers that name a library in a stack text. Kept in one place so they can follow the libraries.

/** axios prints its failures as AxiosError (network, time-out, status) or CanceledError (abort). */
export const HTTP_ERROR_TYPES = ['AxiosError', 'CanceledError'];
/** engine.io prints transport failures as TransportError; the browser names WebSocket itself. */
export const SOCKET_ERROR_TYPES = ['TransportError', 'WebSocket'];
export const TLS_ERROR_TYPES = ['HandshakeException', 'ERR_SSL_', 'ERR_CERT_', 'CERTIFICATE_VERIFY_FAILED'];
export const PLATFORM_CHANNEL_ERROR_TYPES = ['PlatformException', 'PlatformChannelError'];
export const TYPE_ERROR_TYPE = 'TypeError';
export const RUNTIME_MAP_CLASS = 'Map';
export const VIDEO_RENDERER = 'VideoRenderer';
export const VIDEO_CALL_VENDOR_API_HOST = 'api.videosdk.live';

export const NEW_RELIC_HTTP_INSTRUMENTATION = /newrelic[^\n]*(ajax|wrap-fetch|wrap-xhr)/i;
export const VIDEO_CLIENT_ROOM_MODULE = /videosdk[^\n]*room/i;
export const VIDEO_CLIENT_SIGNALLING_SOCKET = /videosdk[^\n]*(web-?socket|signal)/i;
export const APP_ROUTER_CLASSES = /core\/router\/|AppRouter|StackNavigator|RouteMatcher/;
export const COUNTRY_PICKER_DIALOG = /country-?picker/i;
/** The reporter name the media cache uses when it reports through the framework handler. */
export const MEDIA_CACHE_LIBRARY = 'media cache';

export function containsAny(text: string, needles: readonly string[]): boolean {
  return needles.some((needle) => text.includes(needle));
}
