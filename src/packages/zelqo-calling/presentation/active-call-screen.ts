import type { ValueNotifier } from '@foundation/state/value-notifier';

/** The handle of the call screen on display (a minimised one included); the call screens set it. */
export interface ActiveCallScreenValue {
  readonly callId: string | null;
  readonly peerId: string;
  readonly peerName: string | null;
  readonly minimised: ValueNotifier<boolean>;
  /** Brings the screen back from its floating window. */
  expand(): void;
  /** Expands the screen, then ends the call through its engine unless the engine is closed. */
  hangUp(): Promise<void>;
}

type Listener = () => void;

let current: ActiveCallScreenValue | null = null;
const listeners = new Set<Listener>();

export const ActiveCallScreen = {
  get current(): ActiveCallScreenValue | null {
    return current;
  },
  set(value: ActiveCallScreenValue | null): void {
    if (value === current) return;
    current = value;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Restores the current call screen when it is minimised; nothing without one. */
  expandCurrent(): void {
    if (current?.minimised.value) current.expand();
  },
};
