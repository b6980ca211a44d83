import { useEffect, useState, useSyncExternalStore } from 'react';
import type { CallRouteStack } from '../ports/call-route-stack';
import type { IncomingCallScreenSpec } from '../presentation/call-screen-specs';
import { IncomingCallHolder } from './incoming/incoming-call-holder';
import { IncomingCallLayout } from './incoming/incoming-call-layout';

export interface IncomingCallPageProps {
  readonly spec: IncomingCallScreenSpec;
  /** The page's entry on the page stack; null outside it (a test). */
  readonly route?: CallRouteStack | null;
}

/** The full-screen page of a call ringing on this phone: the caller, their picture, and the answer. */
export function IncomingCallPage({ spec, route = null }: IncomingCallPageProps) {
  const [holder] = useState(() => new IncomingCallHolder(spec));
  // Leaving the page is its route going away: with no answer given, that declines the call.
  useEffect(() => {
    holder.open();
    return () => holder.close();
  }, [holder]);
  // The back gesture does not leave a ringing call: only an answer does.
  useEffect(() => {
    route?.setBackHandler(() => undefined);
    return () => route?.setBackHandler(null);
  }, [route]);
  const state = useSyncExternalStore(holder.subscribe, holder.getSnapshot);
  const skinned = spec.incomingCall?.(holder.skinData) ?? null;
  if (skinned !== null) {
    return (
      <div data-testid="incoming-call-skinned" style={{ position: 'absolute', inset: 0 }}>
        {skinned}
      </div>
    );
  }
  const decided = state.isAccepting || state.isDeclining;
  return (
    <IncomingCallLayout
      callerName={spec.callerName}
      callerIsVerified={spec.callerIsVerified}
      callerTierSlug={spec.callerTierSlug}
      callType={spec.callType}
      callerVideo={state.callerVideo}
      isAccepting={state.isAccepting}
      isDeclining={state.isDeclining}
      acceptedAudioOnly={state.acceptedAudioOnly}
      onAccept={decided ? null : (audioOnly) => void holder.handleAccept(audioOnly)}
      onDecline={decided ? null : () => void holder.handleDecline()}
    />
  );
}
