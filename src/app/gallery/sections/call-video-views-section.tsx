/*
 * Shows the video area of a call in each state the other person can be in, plus the small
 * picture-in-picture view. Painted tracks from usePaintedVideo stand in for cameras, remotesFor
 * turns the chosen peer state into the list of remote feeds, and the real call views draw the
 * result inside a fixed-size black frame.
 */
import { useState, type ReactNode } from 'react';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import type { RemoteVideoFeed } from '@packages/zelqo-calling/orchestration/call-media-adapter';
import { CallPipView } from '@packages/zelqo-calling/ui/call-pip-view';
import { CallVideoSlot } from '@packages/zelqo-calling/ui/call-video-slot';
import { CallVideoViews } from '@packages/zelqo-calling/ui/call-video-views';
import type { PreviewPosition } from '@packages/zelqo-calling/ui/local-preview-geometry';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';
import { usePaintedVideo } from './gallery-painted-video';

/**
 * Also becomes the end of the frame's test id, so renaming a state changes that id too.
 */
type Peer = 'waiting' | 'video' | 'camera-off' | 'stalled';

/**
 * Clips its children and is positioned, so absolutely placed video layers stay inside it. The
 * width gives way on narrow pages through maxWidth, while the height stays fixed.
 */
function Frame({
  width,
  height,
  testId,
  children,
}: {
  width: number;
  height: number;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width,
        maxWidth: '100%',
        height,
        overflow: 'hidden',
        background: '#000000',
        border: `1px solid ${V3Colors.hairline}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Maps a peer state to feeds. An empty list means nobody has joined; with camera-off the person is
 * present but video is null. For stalled the track is still passed, with the flag set: { video:
 * track, stalled: true }.
 */
function remotesFor(peer: Peer, video: MediaStreamTrack | null): RemoteVideoFeed[] {
  if (peer === 'waiting') return [];
  return [
    { id: 'peer', video: peer === 'camera-off' ? null : video, audio: null, stalled: peer === 'stalled' },
  ];
}

/** One call screen's video, with the own preview draggable as on a call. */
function CallVideoDemo({ peer }: { peer: Peer }) {
  const own = usePaintedVideo('own');
  const remote = usePaintedVideo('peer');
  // Null until the preview is first moved. Each demo holds its own position, so dragging one
  // preview leaves the others alone.
  const [position, setPosition] = useState<PreviewPosition | null>(null);
  return (
    <Frame width={390} height={844} testId={`v3-gallery-call-video-${peer}`}>
      <CallVideoViews
        feed={{ mediaReady: true, local: own, remotes: remotesFor(peer, remote) }}
        callType={CallType.video}
        isPipMode={false}
        isFrontCamera
        isCameraEnabled
        previewPosition={position}
        onPreviewMoved={setPosition}
        slot={CallVideoSlot.full}
      />
    </Frame>
  );
}

/**
 * Passes no local track, so the small window gets the other person's feed alone.
 */
function PipDemo() {
  const remote = usePaintedVideo('peer');
  return (
    <Frame width={135} height={240} testId="v3-gallery-call-pip">
      <CallPipView feed={{ mediaReady: true, local: null, remotes: remotesFor('video', remote) }} />
    </Frame>
  );
}

export const callVideoViewsSection: GallerySection = {
  id: 'call-video-views',
  title: 'Call video',
  render: () => (
    <>
      <GalleryDemo label="Waiting for the other person">
        <CallVideoDemo peer="waiting" />
      </GalleryDemo>
      <GalleryDemo label="Both cameras on">
        <CallVideoDemo peer="video" />
      </GalleryDemo>
      <GalleryDemo label="The other person's camera off">
        <CallVideoDemo peer="camera-off" />
      </GalleryDemo>
      <GalleryDemo label="The other person's video stalled">
        <CallVideoDemo peer="stalled" />
      </GalleryDemo>
      <GalleryDemo label="Picture-in-picture window">
        <PipDemo />
      </GalleryDemo>
    </>
  ),
};
