// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { V3Person } from '../../domain/v3-person';
import { V3ShellController } from './v3-shell-controller';
import { createV3ShellTabRecorder } from './v3-shell-tab-recorder';
import { V3Tab } from '@core/router/v3-tab';
import { fakeShellServices } from './testing/v3-shell-test-services';

/**
 * Waits for one timer turn, so promise callbacks already queued, and those they queue in turn,
 * have run before the next assertion. It needs real timers: under fake ones the promise would not
 * resolve until the clock is moved.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Gives back the services along with the opened shell, so a test can drive the fakes. What open()
 * reads at once, such as a flag or the chat count, has to be set on the services before this call.
 */
function openShell(index = 0, services = fakeShellServices()) {
  const shell = new V3ShellController(index, services);
  shell.open();
  return { shell, services };
}

// Runs after a failed test too, so fake timers from one test cannot leave the next one waiting in
// flush().
afterEach(() => {
  vi.useRealTimers();
});

describe('V3ShellController', () => {
  // 7 and -1 lie outside the tab range and fall back to Home; 3 is valid and kept.
  it.each([
    [3, 3],
    [7, 0],
    [-1, 0],
  ])('starts on tab %i as %i', (given, shown) => {
    expect(new V3ShellController(given, fakeShellServices()).state.index).toBe(shown);
  });

  // The shell opens on 0, so the first select(0) is already a second tap. For Rooms the first
  // select(1) switches and the next one counts.
  it('counts a second tap on Home, Rooms, Friends and Recent, but not on Chats', () => {
    const { shell } = openShell(0);
    shell.select(0);
    shell.select(1);
    shell.select(1);
    shell.select(3);
    const before = shell.state;
    shell.select(3);
    // toBe compares identity: emitting an equal copy of the state would fail here, so this also
    // proves that no listener is woken.
    expect(shell.state).toBe(before);
    expect(shell.state).toMatchObject({
      homeCounter: 1,
      roomsCounter: 1,
      friendsCounter: 0,
      recentCounter: 0,
    });
    shell.select(4);
    shell.select(4);
    expect(shell.state.recentCounter).toBe(1);
  });

  it('mirrors the missed calls and marks them seen on opening Recent', async () => {
    const { shell, services } = openShell(0);
    services.missed.set(5);
    expect(shell.state.missedCalls).toBe(5);
    shell.select(4);
    expect(services.missed.markSeen).toHaveBeenCalledTimes(1);
    // select() does not wait for markSeen, so the zero comes a little later. It has to arrive
    // through the counter's subscription, as the controller does not clear missedCalls itself.
    await flush();
    expect(shell.state.missedCalls).toBe(0);
  });

  it('never fetches missed calls with calling switched off', () => {
    const services = fakeShellServices();
    // Set before opening, because open() reads the flag to decide on the first refresh and on
    // listening for ended calls. The resume and the ended call below try the remaining paths to a
    // refresh.
    services.flags.set('mod_calling', false);
    openShell(0, services);
    services.lifecycleFake.set('paused');
    services.lifecycleFake.set('resumed');
    services.endCall('room-1');
    expect(services.missed.refresh).not.toHaveBeenCalled();
  });

  it('refreshes missed calls and the Recent list 1.5 s after a call ends, and marks them seen while on Recent', async () => {
    vi.useFakeTimers();
    const { shell, services } = openShell(4);
    // Lets the refresh started by open() finish, with the markSeen that follows it on tab 4, so
    // that mockClear below drops both calls.
    await vi.advanceTimersByTimeAsync(0);
    services.missed.refresh.mockClear();
    services.missed.markSeen.mockClear();
    services.endCall('room-1');
    // One millisecond short of the 1500 ms wait; the single step below completes it.
    await vi.advanceTimersByTimeAsync(1499);
    expect(services.missed.refresh).not.toHaveBeenCalled();
    expect(shell.state.recentCounter).toBe(0);
    // The async form also lets promises settle between timers, which markSeen needs because it
    // runs after the awaited refresh.
    await vi.advanceTimersByTimeAsync(1);
    expect(services.missed.refresh).toHaveBeenCalledTimes(1);
    expect(services.missed.markSeen).toHaveBeenCalledTimes(1);
    expect(shell.state.recentCounter).toBe(1);
  });

  it('drops a pending ended-call refresh when closed', async () => {
    vi.useFakeTimers();
    const { shell, services } = openShell(0);
    services.missed.refresh.mockClear();
    services.endCall('room-1');
    shell.dispose();
    // Well past the 1500 ms wait, so a timer that survived dispose() would have fired.
    await vi.advanceTimersByTimeAsync(2000);
    expect(services.missed.refresh).not.toHaveBeenCalled();
    expect(services.missed.dispose).toHaveBeenCalled();
    expect(services.lifecycleFake.listenerCount).toBe(0);
  });

  it('refreshes missed calls on every return to the foreground', () => {
    const { services } = openShell(0);
    // Drops the refresh made by open(), leaving just the ones caused by the lifecycle changes.
    services.missed.refresh.mockClear();
    services.lifecycleFake.set('hidden');
    expect(services.missed.refresh).not.toHaveBeenCalled();
    services.lifecycleFake.set('resumed');
    expect(services.missed.refresh).toHaveBeenCalledTimes(1);
  });

  it('loads stale flags once on opening and redraws the tabs when they arrive', () => {
    const { shell, services } = openShell(0);
    expect(services.refreshFlagsIfStale).toHaveBeenCalledTimes(1);
    const before = shell.state.flagsVersion;
    services.reloadFlags();
    expect(shell.state.flagsVersion).toBe(before + 1);
    // A second open() returns early, so the flags are not loaded again.
    shell.open();
    expect(services.refreshFlagsIfStale).toHaveBeenCalledTimes(1);
  });

  it('copies the chat badge, follows it and asks it to refresh', () => {
    const services = fakeShellServices();
    // Set before opening to test the first copy of the count; the 120 further down tests the
    // subscription. The state keeps the full number, and the cut to "99+" is left to the badge.
    services.chat.count = 3;
    const { shell } = openShell(0, services);
    expect(shell.state.chatUnread).toBe(3);
    expect(services.chat.refresh).toHaveBeenCalled();
    services.chat.set(120);
    expect(shell.state.chatUnread).toBe(120);
  });

  it('skips the steps whose services are missing', () => {
    // Without a way to connect the socket the chat banners are not started either, and without a
    // chat badge the count stays at its initial 0.
    const services = fakeShellServices({
      ensureSocketConnected: null,
      subscribeCallEnded: null,
      chatBadge: () => null,
    });
    const { shell } = openShell(0, services);
    expect(services.startChatMessageBanners).not.toHaveBeenCalled();
    expect(shell.state.chatUnread).toBe(0);
  });

  it('starts chat banners only with the socket and chat switched on', () => {
    const services = fakeShellServices();
    // With chat off the socket is still connected; just the banners depend on the flag.
    services.flags.set('mod_chat', false);
    openShell(0, services);
    expect(services.ensureSocketConnected).toHaveBeenCalled();
    expect(services.startChatMessageBanners).not.toHaveBeenCalled();
  });

  it('switches on tab requests only while open', () => {
    const { shell } = openShell(0);
    V3Tab.request('friends');
    expect(shell.state.index).toBe(2);
    shell.dispose();
    // Tab requests go through the static V3Tab, which outlives the shell. A listener left behind
    // would move the index to 1 here.
    V3Tab.request('rooms');
    expect(shell.state.index).toBe(2);
  });

  it('takes a back press on another tab to show Home, and lets it leave from Home', () => {
    const { shell } = openShell(1);
    // False means the press was used up by showing Home; the next press finds Home shown and
    // returns true.
    expect(shell.handleBack()).toBe(false);
    expect(shell.state.index).toBe(0);
    expect(shell.handleBack()).toBe(true);
  });

  it('follows a rebuilt route only to a new index', () => {
    const { shell } = openShell(0);
    shell.select(2);
    // The route still says 0, as it did before, so the tab the user picked stays. In the next call
    // the route goes from 0 to 4, and the shell follows.
    shell.routeIndexChanged(0, 0);
    expect(shell.state.index).toBe(2);
    shell.routeIndexChanged(4, 0);
    expect(shell.state.index).toBe(4);
  });

  it('keeps the random-match candidates for later direct calls', async () => {
    const { shell, services } = openShell(0);
    const ana = new V3Person({ id: 'u2', name: 'Ana' });
    await shell.randomMatch(v3RootContext, { video: true, candidates: [ana] });
    expect(services.showRandomCallSheet).toHaveBeenCalledWith(v3RootContext, [ana], true);
    await shell.chatPeerCall(v3RootContext, { userId: 'u3', name: 'Ravi', avatarUrl: null }, false);
    // The first argument, the context, is skipped. The fourth is the list kept from randomMatch,
    // compared by content because the controller stores a copy.
    const [, person, video, candidates] = vi.mocked(services.startDirectCall).mock.calls[0]!;
    expect(person).toMatchObject({
      id: 'u3',
      name: 'Ravi',
      online: false,
      takesVideo: true,
      takesVoice: true,
    });
    expect(video).toBe(false);
    expect(candidates).toEqual([ana]);
  });

  it('opens the random sheet with no people when gathering them fails', async () => {
    const services = fakeShellServices({
      loadRandomCandidates: vi.fn(async () => Promise.reject(new Error('offline'))),
    });
    const { shell } = openShell(4, services);
    await shell.randomFromRecent(v3RootContext);
    expect(services.showRandomCallSheet).toHaveBeenCalledWith(v3RootContext, [], false);
  });

  it('records the shown tab as a crash tag and a breadcrumb', () => {
    const sink = { setTag: vi.fn(), addBreadcrumb: vi.fn() };
    const at = new Date('2026-12-21T10:00:00Z');
    // The sink and the clock are passed in, so the breadcrumb's timestamp can be compared exactly.
    const recorder = createV3ShellTabRecorder(
      () => sink,
      () => at,
    );
    const { shell } = openShell(0, fakeShellServices({ tabRecorder: recorder }));
    shell.select(1);
    // Opening has already recorded Home, so the checks look at the last call.
    expect(sink.setTag).toHaveBeenLastCalledWith('shell_tab', 'v3-rooms');
    expect(sink.addBreadcrumb).toHaveBeenLastCalledWith({
      message: 'shell tab -> v3-rooms',
      category: 'navigation',
      level: 'info',
      timestamp: at,
    });
  });
});
