import type { ValueNotifier } from '@foundation/state/value-notifier';
import { CallingModule } from '@packages/zelqo-calling/calling-module';

/** The calling module's active-call signal; none until the module is set up. */
export function v3ActiveCallSignal(): ValueNotifier<boolean> | null {
  return CallingModule.isReady ? CallingModule.instance.activeCall : null;
}

/** Whether a call is running now; the room list and room opening refuse rooms while it is. */
export function v3InActiveCall(): boolean {
  return v3ActiveCallSignal()?.value === true;
}
