/*
 * Drives the room session page through the real page, cubit and socket data source, with fakes
 * only at the outer edge: repository, raw socket, audio engine and navigation. Most tests choose
 * the people with `inRoom`, open the page, and then settle the join by hand, because the fake
 * repository holds joins back. What the page did is read from recorded calls, from the close
 * counter and from the rendered test ids. The shared variables are rebuilt before each test, so
 * whatever a test changes in them must be set before it opens the page.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { AppLogger } from '@foundation/utils/app-logger';
import { AudioRoomSocketDataSource } from '../../data/datasources/audio-room-socket-data-source';
import { AudioRoomJoinResult } from '../../data/models/audio-room-join-result';
import { AudioRoomEngines } from '../../engines/audio-room-engine-factory';
import { FakeAudioRoomEngineFactory } from '../cubit/testing/fake-audio-room-engine';
import {
  FakeAudioRoomRepository,
  fakeRoomId,
  participantWith,
  roomWith,
} from '../cubit/testing/fake-audio-room-repository';
import { FakeRoomSocket } from '../cubit/testing/fake-room-socket';
import { joinEntry } from './audio-room-session-entry';
import { AudioRoomSessionPage, type AudioRoomSessionNavigation } from './audio-room-session-page';
import type { AudioRoomSessionServices } from './audio-room-session-services';

/**
 * The signed-in user of most tests; the host tests put `host` or another id in `userId` instead.
 */
const me = 'user-me';
const host = 'host-1';

/** Joins wait for the test; everything else answers at once. */
class SessionRepository extends FakeAudioRoomRepository {
  /**
   * The two ends of the latest join promise. A second `joinRoom` would overwrite them, so one join
   * can be pending at a time.
   */
  private joined: ((result: AudioRoomJoinResult) => void) | null = null;
  private joinFailed: ((error: unknown) => void) | null = null;

  // Defaults, since the base answers joins without looking at them.
  override joinRoom(roomId = '', options: { asListener?: boolean } = {}): Promise<AudioRoomJoinResult> {
    // Recorded before the promise is made, so a test can see the request while the join is still
    // pending.
    this.calls.push(options.asListener ? `joinRoom ${roomId} as listener` : `joinRoom ${roomId}`);
    return new Promise((resolve, reject) => {
      this.joined = resolve;
      this.joinFailed = reject;
    });
  }

  /**
   * Takes the room from `answer`, so `inRoom` must have run before this. With no join pending the
   * optional call does nothing and the test goes on.
   */
  async completeJoin(): Promise<void> {
    const { room } = await this.answer();
    await act(async () =>
      this.joined?.(new AudioRoomJoinResult(room, 'media-token', 'videosdk', null, null)),
    );
  }

  /**
   * Rejects the pending join, as when the server refuses it; `act` lets the page handle the
   * rejection before the test looks.
   */
  async failJoin(): Promise<void> {
    await act(async () => this.joinFailed?.(new Error('full')));
  }
}

/**
 * Counts closes without taking the page off the screen. A test that needs the unmount which
 * follows in the app has to call `cleanup` itself.
 */
class RecordingNavigation implements AudioRoomSessionNavigation {
  closed = 0;
  backHandler: (() => void) | null = null;
  close(): void {
    this.closed += 1;
  }
  /**
   * Holds the handler set last; the page sets null when its view unmounts, and `back` then does
   * nothing.
   */
  setBackHandler(onBack: (() => void) | null): void {
    this.backHandler = onBack;
  }
  async back(): Promise<void> {
    await act(async () => this.backHandler?.());
  }
}

/**
 * Filled in `beforeEach`; the functions below read them when called, not when defined.
 */
let repository: SessionRepository;
let socket: FakeRoomSocket;
let engines: FakeAudioRoomEngineFactory;
let navigation: RecordingNavigation;
let userId: string | null;

/**
 * `userId` is read when the page asks for it, so a test may still change it before `open`. The
 * page's effects depend on the identity of this object, hence one call per render of the page.
 */
function services(): AudioRoomSessionServices {
  return {
    userId: async () => userId,
    repository: () => repository,
    socketSource: () => new AudioRoomSocketDataSource(socket),
  };
}

/**
 * Replaces the whole answer of the repository. `roomFields` is spread last, so it can also
 * override `stageEnabled`.
 */
function inRoom(people: ReturnType<typeof participantWith>[], roomFields: Record<string, unknown> = {}) {
  repository.answer = async () => ({
    room: roomWith({ stageEnabled: true, ...roomFields }),
    participants: people,
  });
}

/**
 * The empty `act` lets the user id promise settle. After it the page has mounted its session and
 * called `joinRoom`, or shows that nobody is signed in.
 */
async function open() {
  render(
    <OverlayHost>
      <AudioRoomSessionPage entry={joinEntry(fakeRoomId)} services={services()} navigation={navigation} />
    </OverlayHost>,
  );
  await act(async () => undefined);
}

async function openLive() {
  await open();
  await repository.completeJoin();
}

const tile = (id: string) => screen.getByTestId(`participant-tile-${id}`);

// The engine factory must be installed before a page connects. The default room has a host and the
// user as a plain participant.
beforeEach(() => {
  AppLogger.consoleEnabled = false;
  repository = new SessionRepository({ room: roomWith(), participants: [] });
  socket = new FakeRoomSocket();
  engines = new FakeAudioRoomEngineFactory();
  AudioRoomEngines.install(engines);
  navigation = new RecordingNavigation();
  userId = me;
  inRoom([
    participantWith(host, { role: 'host', userName: 'Aarav' }),
    participantWith(me, { userName: 'Me' }),
  ]);
});
// Unmount first: it closes the cubit while the fake engines are still installed.
afterEach(() => {
  cleanup();
  AudioRoomEngines.reset();
});

describe('AudioRoomSessionPage by connection', () => {
  // The exact call text is the check for the flag: a listener join would be recorded with "as
  // listener" at the end.
  it('joins as a participant with no listener flag and spins, without buttons, until live', async () => {
    await open();
    expect(repository.calls).toEqual([`joinRoom ${fakeRoomId}`]);
    expect(screen.getByTestId('audio-room-progress')).toBeTruthy();
    expect(screen.getByTestId('audio-room-title').textContent).toBe('Audio Room');
    expect(screen.queryByTestId('audio-room-bottom-bar')).toBeNull();
  });

  it('live: the room name, its description, the count and a tile per person, with mic and leave', async () => {
    inRoom([participantWith(host, { role: 'host' }), participantWith(me), participantWith('u3')], {
      description: 'Late chat',
    });
    await openLive();
    expect(screen.getByTestId('audio-room-title').textContent).toBe('Evening talk');
    expect(screen.getByTestId('audio-room-description').textContent).toBe('Late chat');
    expect(screen.getByTestId('audio-room-count').textContent).toBe('3 in the room');
    expect(screen.getAllByTestId(/^participant-tile-/)).toHaveLength(3);
    expect(screen.getByTestId('audio-room-mic-on')).toBeTruthy();
    // The mic starts on, so the first tap must ask the engine for false, exactly once.
    fireEvent.click(screen.getByTestId('audio-room-mic'));
    await act(async () => undefined);
    expect(screen.getByTestId('audio-room-mic-off')).toBeTruthy();
    expect(engines.engine.micCalls).toEqual([false]);
  });

  // The repository join succeeds here and the engine join fails. The user is therefore already
  // listed in the room, which is why going back has to send one `leaveRoom`.
  it('error: the engine text and "Go back", which leaves and then closes', async () => {
    engines.joinResult = () =>
      Promise.reject(new Error('Unable to join this room right now. Please try again.'));
    await openLive();
    expect(screen.getByTestId('audio-room-session-error').textContent).toContain(
      'Unable to join this room right now. Please try again.',
    );
    expect(screen.queryByTestId('audio-room-bottom-bar')).toBeNull();
    // An error alone does not close the page; the user must get to read it.
    expect(navigation.closed).toBe(0);
    await act(async () => fireEvent.click(screen.getByText('Go back')));
    expect(repository.calls.filter((c) => c === 'leaveRoom')).toHaveLength(1);
    expect(navigation.closed).toBe(1);
  });

  // The ends are functions because the table is built before `beforeEach` has made `socket` and
  // `navigation`. Only the room's own ending sends no leave; the other three send one.
  it.each([
    ['the leave button', () => fireEvent.click(screen.getByTestId('audio-room-leave')), 1],
    ['the back step', () => navigation.backHandler?.(), 1],
    ['the room ending', () => socket.push('audio-room:ended'), 0],
    ['being removed', () => socket.push('audio-room:user_kicked', { userId: me }), 1],
  ])('closes once the visit ends by %s (leave calls: %i)', async (_how, end, leaves) => {
    await openLive();
    expect(navigation.closed).toBe(0);
    await act(async () => end());
    expect(navigation.closed).toBe(1);
    expect(repository.calls.filter((c) => c === 'leaveRoom')).toHaveLength(leaves);
  });

  // The user goes back while the server may still be adding them. There is nothing to leave yet,
  // so the leave has to wait for the join's answer.
  it('back during a pending join closes without a leave; the late join is then left', async () => {
    await open();
    await navigation.back();
    expect(navigation.closed).toBe(1);
    expect(repository.calls).not.toContain('leaveRoom');
    // Stands for the router removing the page. The unmount closes the cubit, and the late join
    // checks for that.
    cleanup();
    await repository.completeJoin();
    expect(repository.calls).toEqual([`joinRoom ${fakeRoomId}`, 'leaveRoom']);
    // No engine was made, so the late join never reached the media connection.
    expect(engines.engines).toHaveLength(0);
  });

  // A refused join neither shows an error view nor closes the page; the user's back step is the
  // way out.
  it('stays on its spinner when the join fails', async () => {
    await open();
    await repository.failJoin();
    expect(screen.getByTestId('audio-room-progress')).toBeTruthy();
    expect(navigation.closed).toBe(0);
  });

  it('says "Not signed in" without a user id, and joins nothing', async () => {
    userId = null;
    await open();
    expect(screen.getByText('Not signed in')).toBeTruthy();
    expect(repository.calls).toEqual([]);
  });
});

describe('ParticipantTile', () => {
  // The name falls back from `userName` to `userUsername` to the first six characters of the id,
  // and empty strings count as missing: "abcdefghij" gives "abcdef", while "wxyz" is short enough
  // to stay whole. The initial is the first letter of the chosen name in upper case.
  it.each([
    [{ userName: 'Diya', userUsername: 'diya_k' }, 'abcdefghij', 'Diya', 'D'],
    [{ userUsername: 'diya_k' }, 'abcdefghij', 'diya_k', 'D'],
    [{ userName: '', userUsername: '' }, 'abcdefghij', 'abcdef', 'A'],
    [{}, 'wxyz', 'wxyz', 'W'],
  ])('names %o with id %s as "%s" with the initial %s', async (names, id, name, initial) => {
    inRoom([participantWith(host, { role: 'host' }), participantWith(id, names)]);
    await openLive();
    expect(within(tile(id)).getByTestId('participant-name').textContent).toBe(name);
    expect(within(tile(id)).getByTestId('participant-avatar').textContent).toBe(initial);
  });

  it('marks the muted, the host, and whoever the room hears speaking', async () => {
    inRoom([
      participantWith(host, { role: 'host' }),
      participantWith(me),
      participantWith('u3', { isMuted: true }),
    ]);
    await openLive();
    expect(within(tile(host)).queryByTestId('participant-host-badge')).toBeTruthy();
    expect(within(tile('u3')).queryByTestId('participant-muted-badge')).toBeTruthy();
    expect(within(tile(me)).queryByTestId('participant-muted-badge')).toBeNull();
    // Speaking comes from socket events, not from the participant list. When it stops, the
    // attribute is gone rather than "false".
    await act(async () => socket.push('audio-room:user_speaking', { userId: host, isSpeaking: true }));
    expect(tile(host).dataset.speaking).toBe('true');
    await act(async () => socket.push('audio-room:user_speaking', { userId: host, isSpeaking: false }));
    expect(tile(host).dataset.speaking).toBeUndefined();
  });
});

describe('host actions', () => {
  // Runs after the outer `beforeEach` and replaces its user and people. The second host, "co",
  // shows that the actions go by role and not just by whose tile it is.
  beforeEach(() => {
    userId = host;
    inRoom([
      participantWith(host, { role: 'host' }),
      participantWith('co', { role: 'host' }),
      participantWith('u2'),
      participantWith('u3', { isMuted: true }),
    ]);
  });

  it('are on every tile but the hosts (the own among them)', async () => {
    await openLive();
    const withActions = screen
      .getAllByTestId(/^participant-tile-/)
      .filter((t) => within(t).queryByTestId('participant-remove') !== null)
      .map((t) => t.dataset.testid);
    expect(withActions).toEqual(['participant-tile-u2', 'participant-tile-u3']);
  });

  it('are not shown to a member', async () => {
    userId = 'u2';
    await openLive();
    expect(screen.queryByTestId('participant-remove')).toBeNull();
    expect(screen.queryByTestId('audio-room-end')).toBeNull();
  });

  // u2 is unmuted, so the tap asks for true; u3 is muted, so it asks for false.
  it('toggle a mic to the opposite of its mute flag', async () => {
    await openLive();
    await act(async () => fireEvent.click(within(tile('u2')).getByTestId('participant-toggle-mic')));
    await act(async () => fireEvent.click(within(tile('u3')).getByTestId('participant-toggle-mic')));
    expect(repository.muteCalls).toEqual([
      { userId: 'u2', isMuted: true },
      { userId: 'u3', isMuted: false },
    ]);
  });

  it.each([
    ['Cancel', []],
    ['Remove', ['kickParticipant']],
  ])('remove asks "Remove participant?"; %s', async (answer, calls) => {
    await openLive();
    fireEvent.click(within(tile('u2')).getByTestId('participant-remove'));
    // Looked up on the whole screen, since the dialog is shown by `OverlayHost` and not inside the
    // tile.
    const dialog = screen.getByTestId('audio-room-kick-dialog');
    expect(within(dialog).getByText('Remove participant?')).toBeTruthy();
    await act(async () => fireEvent.click(within(dialog).getByText(answer)));
    // A further turn for the steps behind the answer: the dialog's promise, then the cubit, then
    // the repository.
    await act(async () => undefined);
    expect(repository.calls.filter((c) => c === 'kickParticipant')).toEqual(calls);
    expect(screen.queryByTestId('audio-room-kick-dialog')).toBeNull();
  });

  // Confirming ends the room first and then leaves it, and the page closes once. Cancelling sends
  // nothing and keeps the page open.
  it.each([
    ['Cancel', [], 0],
    ['End', ['endRoom', 'leaveRoom'], 1],
  ])('"End" asks "End room?"; %s', async (answer, calls, closed) => {
    await openLive();
    fireEvent.click(screen.getByTestId('audio-room-end'));
    const dialog = screen.getByTestId('audio-room-end-dialog');
    expect(within(dialog).getByText('End room?')).toBeTruthy();
    expect(within(dialog).getByText('This will disconnect everyone.')).toBeTruthy();
    await act(async () => fireEvent.click(within(dialog).getByText(answer)));
    await act(async () => undefined);
    expect(repository.calls.filter((c) => c === 'endRoom' || c === 'leaveRoom')).toEqual(calls);
    expect(navigation.closed).toBe(closed);
  });
});
