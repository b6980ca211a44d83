/*
 * Fills in what the call data lacks for the live call view. The page is drawn at once with a
 * person made from the call's peer id and name; the loaded profile, the own user id and the own
 * photo then replace the first values as each arrives. It also wraps the current gift cubit for
 * the view and disposes of that wrapper.
 */
import { useEffect, useState } from 'react';
import { StorageUtils } from '@core/storage/storage-utils';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import type { CallGiftCubit } from '@packages/zelqo-calling/orchestration/call-gift-cubit';
import type { LiveCallSkinData } from '@packages/zelqo-calling/presentation/call-skins';
import { useCallGiftCubit } from '@packages/zelqo-calling/ui/call-page/call-gift-scope';
import { V3CallPhoto } from '../kit/v3-call-photo';
import { V3CallGifting } from './v3-call-gifting';
import { v3CallPerson } from './v3-call-person';
import { V3LiveCallCubitView } from './v3-live-call-cubit-view';
import type { V3CallPeerLoader } from './v3-load-call-peer';
import { v3OwnPhotoUrl } from './v3-own-photo-url';
import { V3CallOutcomes } from '../../domain/v3-call-outcomes';

export interface V3LiveCallSkinProps {
  data: LiveCallSkinData;
  loadPeer: V3CallPeerLoader;
}

/**
 * Keeps the wrapper next to the cubit it was built from, so a change of cubit can be noticed
 * during render.
 */
interface Gifting {
  readonly gifts: CallGiftCubit | null;
  readonly gifting: V3CallGifting | null;
}

/** The running call in the v3 look: the peer completed from their profile, the own tile, gifting. */
export function V3LiveCallSkin({ data, loadPeer }: V3LiveCallSkinProps) {
  const gifts = useCallGiftCubit();
  const [peer, setPeer] = useState<V3Person>(() => v3CallPerson(data.peerId, data.peerName));
  const [ownUserId, setOwnUserId] = useState('me');
  const [ownPhotoUrl, setOwnPhotoUrl] = useState<string | null>(null);
  const [giftState, setGiftState] = useState<Gifting>({ gifts: null, gifting: null });
  if (giftState.gifts !== gifts) {
    setGiftState({ gifts, gifting: gifts ? new V3CallGifting(gifts) : null });
  }
  const gifting = giftState.gifting;
  // The effect does nothing but return a cleanup, which disposes of the old wrapper when it is
  // replaced or the page unmounts.
  useEffect(() => () => gifting?.dispose(), [gifting]);
  useEffect(() => V3CallOutcomes.instance.noteCallPageShown(data.peerId), [data.peerId]);

  useEffect(() => {
    // Cleared on unmount, so a late answer no longer sets state. An empty answer leaves the first
    // value in place.
    let shown = true;
    void loadPeer(peer.id, peer.name).then((loaded) => {
      if (loaded && shown) setPeer(loaded);
    });
    StorageUtils.getUserId().then(
      (id) => {
        if (shown && id) setOwnUserId(id);
      },
      () => undefined,
    );
    StorageUtils.getProfileData().then(
      (profile) => {
        const url = v3OwnPhotoUrl(profile);
        if (shown && url) setOwnPhotoUrl(url);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // Once per screen, for the peer it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The photo size follows the page: 147 matches the round face of the voice page, while the video
  // stage fills the screen with it.
  const isVideo = data.callType === CallType.video;
  return (
    <V3LiveCallCubitView
      session={data.engine}
      peerName={peer.name}
      isVideo={isVideo}
      peerInterests={peer.interests}
      peerPhoto={V3CallPhoto.of(peer, isVideo ? 1080 : 147)}
      remoteVideo={data.remoteVideo}
      localVideo={data.localVideo}
      onMinimise={data.minimise}
      gifting={gifting}
      ownUserId={ownUserId}
      ownPhotoUrl={ownPhotoUrl}
      peerId={data.peerId}
    />
  );
}
