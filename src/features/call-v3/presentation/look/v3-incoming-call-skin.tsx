import { useEffect, useRef, useState } from 'react';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import type { IncomingCallSkinData } from '@packages/zelqo-calling/presentation/controller-skins';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { V3MicPermission } from '@shared/ui-v3/v3-mic-permission';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3CallOutcomes } from '../../domain/v3-call-outcomes';
import { V3IncomingCallHost } from './v3-incoming-call-host';
import type { V3CallPeerLoader } from './v3-load-call-peer';
import { v3MergePerson } from './v3-merge-person';
import { v3PersonFromRing } from './v3-person-from-ring';

export interface V3IncomingCallSkinProps {
  data: IncomingCallSkinData;
  loadPeer: V3CallPeerLoader;
}

/**
 * The ring in the v3 look: the caller from the ring card, completed from their profile; a matched
 * call from the expected peer answers itself, any other asks for the microphone before it answers.
 */
export function V3IncomingCallSkin({ data, loadPeer }: V3IncomingCallSkinProps) {
  const context = useV3ScreenContext();
  const [caller, setCaller] = useState<V3Person>(() => v3PersonFromRing(data));
  // Taken once per screen: the mark answers a single ring.
  const [autoAnswer] = useState(() =>
    V3CallOutcomes.instance.takeExpectedMatch(data.card?.matchId, data.callerId),
  );
  const latest = useRef(data);
  useEffect(() => {
    latest.current = data;
  });
  const ringCaller = useRef(caller);
  const shown = useRef(true);
  const pickingUp = useRef(false);

  useEffect(() => {
    shown.current = true;
    // After the first frame, so the ring is seen before it turns into the call.
    const answer = autoAnswer
      ? setTimeout(() => {
          if (shown.current && !latest.current.busy) latest.current.onAccept();
        }, 0)
      : null;
    void loadPeer(ringCaller.current.id, ringCaller.current.name).then((loaded) => {
      // The profile wins; the ring card fills what it lacks, the city above all.
      if (loaded && shown.current) setCaller((ring) => v3MergePerson(loaded, ring));
    });
    return () => {
      shown.current = false;
      if (answer !== null) clearTimeout(answer);
    };
  }, [autoAnswer, loadPeer]);

  const pickUp = async (): Promise<void> => {
    if (pickingUp.current) return;
    pickingUp.current = true;
    try {
      const granted = await V3MicPermission.ensure(context);
      if (granted && shown.current && !latest.current.busy) latest.current.onAccept();
    } finally {
      pickingUp.current = false;
    }
  };

  const busy = data.busy || autoAnswer;
  return (
    <V3IncomingCallHost
      caller={caller}
      video={data.callType === CallType.video}
      earningPerMinute={data.card?.calleeEarnsPerMinute ?? null}
      onPickUp={busy ? undefined : pickUp}
      onDecline={busy ? undefined : data.onDecline}
    />
  );
}
