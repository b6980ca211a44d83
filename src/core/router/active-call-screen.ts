/** The call screen on display, if any; the call screens set it, the router only reads it. */
export interface ActiveCallScreenValue {
  callId: string | null;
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
};
