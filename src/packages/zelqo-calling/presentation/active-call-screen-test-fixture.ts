import { ValueNotifier } from '@foundation/state/value-notifier';
import type { ActiveCallScreenValue } from './active-call-screen';

/** A call screen handle for tests; expand un-minimises it, as the real screen does. */
export function testCallScreenHandle(overrides: Partial<ActiveCallScreenValue> = {}): ActiveCallScreenValue {
  const minimised = overrides.minimised ?? new ValueNotifier(false);
  return {
    callId: 'c1',
    peerId: 'peer-1',
    peerName: 'Asha',
    expand: () => {
      minimised.value = false;
    },
    hangUp: async () => undefined,
    ...overrides,
    minimised,
  };
}
