import { V3CallGate } from '@features/home-v3/presentation/call-launcher/v3-call-gate';

/**
 * Every call asks the call flow's gate; its code loads with the first call, not with the app.
 * Returns the function that puts the previous gate back.
 */
export function installV3CallGate(): () => void {
  return V3CallGate.install(async (context, peerId, peerName) => {
    const { V3CallFlowGate } = await import('@features/call-v3/presentation/gate/v3-call-flow-gate');
    return V3CallFlowGate.confirm(context, peerId, peerName);
  });
}
