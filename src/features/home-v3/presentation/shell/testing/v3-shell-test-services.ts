/*
 * Builds a full set of shell services for tests, with controls to drive them. The returned object
 * is both the services handed to the shell and the test's handle on the same fakes, so a change
 * made through a handle reaches whoever subscribed. State is created anew on each call, and
 * overrides are applied last, replacing single members while the fakes behind them stay.
 */
import { vi } from 'vitest';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { V3CurrentRoom } from '@features/rooms-v3/data/v3-current-room';
import type { V3CountSource, V3MissedCallCounter, V3ShellServices } from '../v3-shell-services';

export class FakeCount implements V3MissedCallCounter {
  count = 0;
  readonly listeners = new Set<(count: number) => void>();
  refresh = vi.fn(async () => undefined);
  /**
   * Goes through `set`, so subscribers hear the 0 just as they would any other count.
   */
  markSeen = vi.fn(async () => this.set(0));
  dispose = vi.fn(() => this.listeners.clear());

  /**
   * The current count is not sent on subscribing; a listener hears only later `set` calls, and a
   * start value is read from `count`.
   */
  subscribe(listener: (count: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(count: number): void {
    this.count = count;
    // Walks a copy, so a listener may subscribe or unsubscribe during the call without changing
    // who is told this time.
    for (const listener of [...this.listeners]) listener(count);
  }
}

export interface FakeShellServices extends V3ShellServices {
  readonly flags: Map<string, boolean>;
  readonly missed: FakeCount;
  readonly chat: FakeCount;
  readonly lifecycleFake: FakeAppLifecycle;
  readonly roomHolder: V3CurrentRoom;
  endCall(roomId: string): void;
  reloadFlags(): void;
}

/** Services with every neighbour present; drop parts by overriding them. */
export function fakeShellServices(overrides: Partial<V3ShellServices> = {}): FakeShellServices {
  // Holds only what a test sets. A key that is absent reads as enabled, so switching a module off
  // takes an explicit false.
  const flags = new Map<string, boolean>();
  const missed = new FakeCount();
  const chat = new FakeCount();
  const lifecycle = new FakeAppLifecycle('resumed');
  const room = new V3CurrentRoom();
  const ended = new Set<(roomId: string) => void>();
  const flagListeners = new Set<() => void>();
  const chatBadge: V3CountSource = chat;
  return {
    flags,
    missed,
    chat,
    lifecycleFake: lifecycle,
    roomHolder: room,
    endCall: (roomId) => ended.forEach((listener) => listener(roomId)),
    // Changing `flags` notifies nobody by itself; set the values first, then call this so that
    // listeners read the new ones.
    reloadFlags: () => flagListeners.forEach((listener) => listener()),
    isModuleEnabled: (key) => flags.get(key) ?? true,
    subscribeFlags: (listener) => {
      flagListeners.add(listener);
      return () => flagListeners.delete(listener);
    },
    refreshFlagsIfStale: vi.fn(async () => undefined),
    ensureSocketConnected: vi.fn(async () => undefined),
    startChatMessageBanners: vi.fn(),
    reportLocationIfAllowed: vi.fn(async () => undefined),
    // Hands out the same counter on each call, so `missed` is the one the shell uses. If the shell
    // disposes it, its listeners are cleared.
    createMissedCalls: () => missed,
    subscribeCallEnded: (listener) => {
      ended.add(listener);
      return () => ended.delete(listener);
    },
    chatBadge: () => chatBadge,
    startDirectCall: vi.fn(async () => undefined),
    showRandomCallSheet: vi.fn(async () => undefined),
    openFindSomeone: vi.fn(),
    loadRandomCandidates: vi.fn(async () => []),
    lifecycle,
    currentRoom: room,
    tabRecorder: { record: vi.fn() },
    ...overrides,
  };
}
