/*
 * Draws the minimised call from the module's data. A person made from the peer's id and name shows
 * at once and is replaced if the lookup finds one. The engine's duration notifier is passed on
 * whole, so a tick does not redraw this component.
 */
import { useEffect, useState } from 'react';
import type { FloatingCallSkinData } from '@packages/zelqo-calling/presentation/call-skins';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { v3CallPerson } from './v3-call-person';
import { V3FloatingCall } from './v3-floating-call';
import type { V3CallPeerLoader } from './v3-load-call-peer';

export interface V3FloatingCallSkinProps {
  data: FloatingCallSkinData;
  loadPeer: V3CallPeerLoader;
}

/** The minimised call in the v3 look; its peer is looked up again each time it appears. */
export function V3FloatingCallSkin({ data, loadPeer }: V3FloatingCallSkinProps) {
  const [peer, setPeer] = useState<V3Person>(() => v3CallPerson(data.peerId, data.peerName));
  // Stays the same object after setPeer, so a loaded peer does not restart the effect and look
  // itself up again.
  const [first] = useState(peer);
  useEffect(() => {
    let shown = true;
    void loadPeer(first.id, first.name).then((loaded) => {
      if (loaded && shown) setPeer(loaded);
    });
    return () => {
      shown = false;
    };
  }, [first, loadPeer]);
  const { engine } = data;
  return (
    <V3FloatingCall
      peer={peer}
      runningTime={engine.callDuration}
      onEnd={() => void engine.endCall()}
      inPictureInPicture={data.inSystemPip}
      video={data.video}
    />
  );
}
