import { Completer } from '@foundation/utils/completer';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';

/** What start-up code (the root app, the router, Home's shell) asks of the calling module. */
export interface CallingModuleHandle {
  readonly hasActiveCall: boolean;
  /** True while a call of this user is placed, answered or running. */
  readonly activeCall: Pick<ValueNotifier<boolean>, 'value' | 'addListener'>;
  answerCall(roomId: string): Promise<boolean>;
  checkActiveCallsOnStartup(): Promise<void>;
  onAppLifecycleChanged(state: AppLifecycleState): void;
  /** Follows the calls that ended, by room, a ring given up on among them; answers the stop. */
  listenCallEnded(listener: (roomId: string) => void): () => void;
}

/** How long `waitUntilReady` waits for a late `init`. */
export const CALLING_READY_WAIT_MS = 8000;

let current: CallingModuleHandle | null = null;
let published = new Completer<CallingModuleHandle>();

/**
 * Where the published calling module is kept. Start-up code asks here, so that it does not load the
 * calling package itself before calling starts.
 */
export const CallingModuleSlot = {
  get instance(): CallingModuleHandle {
    if (!current) throw new Error('CallingModule.init() has not been called.');
    return current;
  },

  /** True once `init` has run. */
  get isReady(): boolean {
    return current !== null;
  },

  /** Complete once `init` has run. */
  get ready(): Promise<CallingModuleHandle> {
    return published.promise;
  },

  /** The module, or null when `init` does not end within 8 s. */
  async waitUntilReady(): Promise<CallingModuleHandle | null> {
    if (current) return current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), CALLING_READY_WAIT_MS);
    });
    try {
      return await Promise.race([published.promise, timeout]);
    } finally {
      clearTimeout(timer);
    }
  },

  publish(module: CallingModuleHandle): void {
    current = module;
    published.complete(module);
  },

  resetForTests(): void {
    current = null;
    published = new Completer<CallingModuleHandle>();
  },
};
