import { isRecord } from '@foundation/utils/is-record';
import { tabMessagesOrNone, type TabMessages } from '@platform/tab-messages/tab-messages';

const TOPIC = 'calls:settled';

/** A ring the backend settled for this tab: answered here, or turned down here. */
export interface SettledRing {
  readonly settled: 'answered' | 'rejected';
  readonly roomId: string;
  /** The answer names the call; a reject only the room. */
  readonly callId: string | null;
}

function isSettledRing(message: unknown): message is SettledRing {
  if (!isRecord(message)) return false;
  const { settled, roomId, callId } = message;
  return (
    (settled === 'answered' || settled === 'rejected') &&
    typeof roomId === 'string' &&
    roomId !== '' &&
    (callId === null || typeof callId === 'string')
  );
}

/**
 * What the tabs of one browser tell each other of the rings they settle. They share one device id,
 * so the backend's word to the user's other devices that a call was answered passes them by, and a
 * reject is told to no device at all.
 */
export class TabCallNotices {
  constructor(private readonly tabs: TabMessages | null = tabMessagesOrNone()) {}

  tell(ring: SettledRing): void {
    this.tabs?.post(TOPIC, ring);
  }

  /** Returns the function that stops hearing. */
  hear(listener: (ring: SettledRing) => void): () => void {
    return (
      this.tabs?.listen(TOPIC, (message) => {
        if (isSettledRing(message)) listener(message);
      }) ?? (() => undefined)
    );
  }
}
