// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type CrashEvent, crashEventDropReason, filterCrashEvent } from './crash-event-filter';

/**
 * A device that is no emulator, so the cases using it get past the first check and reach the text
 * rules.
 */
const device = { isEmulator: false };

/**
 * Puts all paths into the stack of a single exception, one frame per path. The filter looks at
 * abs_path before the other frame fields, so that field alone is enough.
 */
function eventWithFrames(...paths: string[]): CrashEvent {
  return { exception: { values: [{ stacktrace: { frames: paths.map((abs_path) => ({ abs_path })) } }] } };
}

describe('crash event filter', () => {
  it('reads an Error as its name and message', () => {
    expect(crashEventDropReason({}, new TypeError('No active player with ID 3'), device)).toBe(
      'released-player',
    );
  });

  it('drops every event of an emulator, whatever it holds', () => {
    // Neither this text nor the address matches a text rule, so only the emulator flag can cause
    // the drop.
    const event: CrashEvent = { request: { url: 'https://api.zelqo.example/x' } };
    expect(crashEventDropReason(event, new Error('real failure'), { isEmulator: true })).toBe('emulator');
    // Here the context says no emulator and there is no throwable; the simulator flag inside the
    // event must be enough by itself, which holds because it is checked before the missing
    // throwable ends the search.
    expect(crashEventDropReason({ contexts: { device: { simulator: true } } }, undefined, device)).toBe(
      'emulator',
    );
  });

  // The rows follow the order of the rules, and the first match wins, so each text must also pass
  // every earlier rule. "Connection closed while receiving data", for instance, is not in the list
  // of the http-transport step and therefore reaches http-write.
  it.each([
    ['stream-nil', 'Error: mediaStreamAddTrack failed: Stream is nil'],
    ['released-player', 'Error: No active player with ID 7'],
    ['third-party-cleanup', 'Error: SQLITE_FULL while writing cacheObject'],
    ['expired-session', 'AxiosError: Request failed with status code 401'],
    ['expired-session', 'AxiosError: Http status error [401] status code of 401'],
    ['http-transport', 'AxiosError: Request has been aborted'],
    ['socket', 'TransportError: websocket error: Connection refused'],
    ['socket', 'TransportError: Failed host lookup: api.zelqo.example'],
    ['os-timeout', 'Error: OS Error: Connection timed out, errno = 110'],
    ['http-write', 'AxiosError: Connection closed while receiving data'],
    ['tls', 'HandshakeException: Handshake error in client'],
    ['tls', 'Error: request to https://api.videosdk.live/v2/rooms failed'],
    ['video-renderer', 'Error: RTCVideoRenderer texture 4 not found'],
    ['closed', 'closed'],
    ['concurrent-map', 'Error: Concurrent modification during iteration: _Map len:3'],
    ['concurrent-map', 'PlatformChannelError: VideoError: ExoPlaybackException: Source error'],
    ['handler-called', 'Error: The `handler` has already been called'],
  ])('drops at step %s: %s', (step, text) => {
    expect(crashEventDropReason({}, text, device)).toBe(step);
  });

  it('reads the stack of every exception for the cleanup noise', () => {
    const text = 'Error: Null check operator used on a null value';
    // The room pattern matches the first path and the socket pattern the second; the rule needs
    // both, though not in the same frame.
    const videoStack = eventWithFrames(
      'node_modules/videosdk/src/room.js',
      'node_modules/videosdk/web-socket.js',
    );
    expect(crashEventDropReason(videoStack, text, device)).toBe('third-party-cleanup');
    // The same text with an app path in the stack is kept, so the text alone never decides this
    // case.
    expect(crashEventDropReason(eventWithFrames('src/features/home.ts'), text, device)).toBeNull();
  });

  // Near misses: each text meets one half of a rule but not the other. Status 500 has the
  // AxiosError type but no listed wording, while the plain 401 line has the wording without the
  // type.
  it.each([
    ['a longer text merely containing the word', 'Error: socket closed'],
    ['a socket error with an unlisted text', 'TransportError: websocket error: Server busy'],
    ['a 401 text from outside the HTTP client', 'Error: status code 401 seen in a log line'],
    ['an HTTP error with an unlisted text', 'AxiosError: Request failed with status code 500'],
  ])('keeps %s', (_case, text) => {
    expect(crashEventDropReason({}, text, device)).toBeNull();
  });

  it('sends an event without a throwable, tagged with the host of its request', () => {
    const event: CrashEvent = {
      request: { url: 'https://api.zelqo.example/api/x' },
      tags: { screen: 'home' },
    };
    expect(filterCrashEvent(event, undefined, device)).toEqual({
      ...event,
      tags: { screen: 'home', http_host: 'api.zelqo.example' },
    });
    // The tag goes onto a copy, so the event passed in keeps its old tags.
    expect(event.tags).toEqual({ screen: 'home' });
  });

  // "Server busy" is not among the dropped socket texts, so the event survives and its text can
  // supply the host.
  it('takes the host from the error text when the event has no request', () => {
    const kept = filterCrashEvent<CrashEvent>(
      {},
      'TransportError: websocket error: Server busy at https://rt.zelqo.example/io',
      device,
    );
    expect(kept?.tags).toEqual({ http_host: 'rt.zelqo.example' });
  });

  it('sends an event with neither a request nor an address in its text untagged', () => {
    expect(filterCrashEvent({}, new Error('boom'), device)).toEqual({});
  });

  it('answers null for a dropped event', () => {
    expect(filterCrashEvent({}, 'closed', device)).toBeNull();
  });
});
