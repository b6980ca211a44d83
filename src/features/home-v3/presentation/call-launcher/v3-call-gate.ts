import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';

export type V3CallGateConfirm = (
  context: V3ScreenContext | null,
  peerId: string,
  peerName: string,
) => Promise<boolean>;

/**
 * Settles what stands in the way of a new call (a running call, an audio room, the microphone)
 * before the launcher opens the call screen. The call flow installs its own check; until then
 * every call may go ahead.
 */
export const V3CallGate = {
  confirmImpl: (async () => true) as V3CallGateConfirm,

  install(confirm: V3CallGateConfirm): () => void {
    const previous = V3CallGate.confirmImpl;
    V3CallGate.confirmImpl = confirm;
    return () => {
      if (V3CallGate.confirmImpl === confirm) V3CallGate.confirmImpl = previous;
    };
  },

  confirm(context: V3ScreenContext | null, peerId: string, peerName: string): Promise<boolean> {
    return V3CallGate.confirmImpl(context, peerId, peerName);
  },
};
