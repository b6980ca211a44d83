import type { PhoneCallScreenEvent } from '@platform/phone-call-screen/phone-call-screen-port';
import { CallLog } from '../call-log';

export type RoomRingHandler = (event: PhoneCallScreenEvent) => void | Promise<void>;

const QUEUE_LIMIT = 10;
const TAG = 'CallKitController';

let handler: RoomRingHandler | null = null;
let queue: PhoneCallScreenEvent[] = [];

function deliver(to: RoomRingHandler, event: PhoneCallScreenEvent): void {
  try {
    void Promise.resolve(to(event)).catch((error: unknown) =>
      CallLog.warning('roomRingHandler failed', TAG, error),
    );
  } catch (error) {
    CallLog.warning('roomRingHandler failed', TAG, error);
  }
}

/** Hands a room ring to the audio room engine; until it has set its handler, the first ten wait. */
export function dispatchRoomRing(event: PhoneCallScreenEvent): void {
  if (handler) deliver(handler, event);
  else if (queue.length < QUEUE_LIMIT) queue.push(event);
}

/** Installs the handler and replays what waited, in arrival order. */
export function setRoomRingHandler(next: RoomRingHandler): void {
  handler = next;
  const waiting = queue;
  queue = [];
  for (const event of waiting) deliver(next, event);
}

export function resetRoomRingDispatchForTests(): void {
  handler = null;
  queue = [];
}
