/*
 * Stands in for the phone's incoming-call screen with plain lists in memory. Each operation first
 * looks for a scripted failure, then records the call or changes the entries, so a failed one
 * leaves no trace. Showing and ending calls does not report anything by itself: listeners hear
 * only what the test passes to `emit`.
 */
import type {
  IncomingCallSettings,
  PhoneCallScreenEntry,
  PhoneCallScreenEventKind,
  PhoneCallScreenListener,
  PhoneCallScreenPort,
} from './phone-call-screen-port';

type Operation = 'showIncoming' | 'end' | 'endAll' | 'setConnected' | 'activeEntries';

/** An incoming-call screen for tests: records what it was asked, reports what the test emits. */
export class FakePhoneCallScreen implements PhoneCallScreenPort {
  readonly shown: IncomingCallSettings[] = [];
  readonly ended: string[] = [];
  readonly connected: string[] = [];
  endAllCount = 0;
  /** Operations that fail with this error until the test clears them. */
  readonly failures = new Map<Operation, Error>();
  private readonly listeners = new Set<PhoneCallScreenListener>();

  /**
   * A passed array is used as it is, so `showIncoming` adds to the caller's own list until `end`
   * or `endAll` puts a new array in its place.
   */
  constructor(public entries: PhoneCallScreenEntry[] = []) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  async showIncoming(settings: IncomingCallSettings): Promise<void> {
    this.failIf('showIncoming');
    this.shown.push(settings);
    // Ids are not checked for duplicates: showing one id twice lists two entries, and a single
    // `end` removes both.
    this.entries.push({ id: settings.id, extra: settings.extra });
  }

  async end(id: string): Promise<void> {
    this.failIf('end');
    this.ended.push(id);
    this.entries = this.entries.filter((entry) => entry.id !== id);
  }

  async endAll(): Promise<void> {
    this.failIf('endAll');
    this.endAllCount += 1;
    this.entries = [];
  }

  async setConnected(id: string): Promise<void> {
    this.failIf('setConnected');
    this.connected.push(id);
  }

  async activeEntries(): Promise<readonly PhoneCallScreenEntry[]> {
    this.failIf('activeEntries');
    // A copy, so a list handed out earlier does not grow with later calls.
    return [...this.entries];
  }

  listen(listener: PhoneCallScreenListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(kind: PhoneCallScreenEventKind, body: Readonly<Record<string, unknown>>): void {
    // Looping over a copy fixes who hears this event: a listener added during it waits for the
    // next, and one released during it still hears this one.
    for (const listener of [...this.listeners]) listener({ kind, body });
  }

  private failIf(operation: Operation): void {
    const failure = this.failures.get(operation);
    // The failure stays in the map, so the operation keeps failing until the test deletes it.
    // Thrown inside an async method, it reaches the caller as a rejection.
    if (failure) throw failure;
  }
}
