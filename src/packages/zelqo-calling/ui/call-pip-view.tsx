/*
 * Reduces a call's feed to a single thing: an icon in the middle or one picture that fills the
 * box. The feed's readiness and its first remote entry decide which, and the component keeps no
 * state of its own.
 */
import type { ReactNode } from 'react';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { callVidCameraOffSmallIcon } from '@shared/ui-v3/icons/call-vid-camera-off-small-icon';
import { friendsPersonIcon } from '@shared/ui-v3/icons/friends-person-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import type { CallVideoFeed } from '../orchestration/call-media-adapter';
import { CallVideoLook } from './call-video-look';
import { TrackVideo } from './track-video';

/** The floating window's content: the earliest remote person still in the call, never the own picture. */
export function CallPipView({ feed }: { readonly feed: CallVideoFeed }) {
  // Relies on the order of remotes, and a first person without video is not passed over for a
  // later one. A feed that is not ready counts as an empty call, even if remotes has entries.
  const first = feed.mediaReady ? feed.remotes[0] : undefined;
  let content: ReactNode;
  if (!first) {
    content = (
      <Centred testId="call-pip-camera-off" icon={callVidCameraOffSmallIcon} color={CallVideoLook.text70} />
    );
  } else if (!first.video) {
    content = <Centred testId="call-pip-person" icon={friendsPersonIcon} color={CallVideoLook.icon54} />;
  } else {
    content = (
      <TrackVideo track={first.video} fit="cover" mirrored={false} muted={false} testId="call-pip-video" />
    );
  }
  // Being absolutely positioned, the view takes its size from the nearest positioned ancestor.
  return (
    <div data-testid="call-pip-view" style={{ position: 'absolute', inset: 0, background: '#000000' }}>
      {content}
    </div>
  );
}

function Centred({
  testId,
  icon,
  color,
}: {
  readonly testId: string;
  readonly icon: V3IconArt;
  readonly color: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
    >
      <V3Icon icon={icon} size={48} color={color} />
    </div>
  );
}
