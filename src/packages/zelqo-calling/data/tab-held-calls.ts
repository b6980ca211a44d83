import { isRecord } from '@foundation/utils/is-record';
import { tabMessagesOrNone, type TabMessages } from '@platform/tab-messages/tab-messages';

const ASK = 'calls:held-ask';
const HELD = 'calls:held';
// A tab in the call answers at once; a reloaded page has no other tab left to answer.
const ANSWER_WAIT_MS = 400;

/** A connected call as the tabs name it: its room and the other person. */
export interface HeldCall {
  readonly roomId: string;
  readonly peerId: string;
}

function heldCallOf(message: unknown): HeldCall | null {
  if (!isRecord(message)) return null;
  const { roomId, peerId } = message;
  return typeof roomId === 'string' && roomId !== '' && typeof peerId === 'string'
    ? { roomId, peerId }
    : null;
}

/**
 * Which tab of this browser is in a call. A page that starts goes back into the user's connected
 * call, as after a reload; a page opened beside the tab in the call stays where it is.
 */
export class TabHeldCalls {
  constructor(private readonly tabs: TabMessages | null = tabMessagesOrNone()) {}

  /** Answers the other tabs for each call `holds` says this tab is in; returns the function that stops. */
  answer(holds: (call: HeldCall) => boolean): () => void {
    const tabs = this.tabs;
    if (!tabs) return () => undefined;
    return tabs.listen(ASK, (message) => {
      const call = heldCallOf(message);
      if (call !== null && holds(call)) tabs.post(HELD, call);
    });
  }

  /** Whether another tab of this browser says, within a moment, that it is in the call. */
  heldElsewhere(call: HeldCall, waitMs: number = ANSWER_WAIT_MS): Promise<boolean> {
    const tabs = this.tabs;
    if (!tabs) return Promise.resolve(false);
    return new Promise((resolve) => {
      const settle = (held: boolean) => {
        clearTimeout(timer);
        stop();
        resolve(held);
      };
      const stop = tabs.listen(HELD, (message) => {
        if (heldCallOf(message)?.roomId === call.roomId) settle(true);
      });
      const timer = setTimeout(() => settle(false), waitMs);
      tabs.post(ASK, call);
    });
  }
}
