/*
 * Lays out a call's pictures from its feed, by slot, call type and picture-in-picture flag.
 * CallVideoViews measures its box and turns the width into a scale; once there is a size and a
 * media session, SlotContent picks the own picture, the voice avatar or the video layout. In the
 * full layout the preview layer comes after the remote tiles and so lies over them. The preview's
 * position belongs to the caller: it comes in as a prop and changes go out through onPreviewMoved.
 */
import type { CSSProperties } from 'react';
import { useBoxSize } from '@shared/widgets/use-box-size';
import { CallType } from '../domain/call-type';
import type { CallVideoFeed, RemoteVideoFeed } from '../orchestration/call-media-adapter';
import { designScale } from './call-design-frame';
import {
  AudioCallView,
  CameraOffTile,
  LocalPreviewPlaceholder,
  WaitingForParticipant,
} from './call-video-placeholders';
import { CallVideoSlot } from './call-video-slot';
import { DraggableLocalPreview } from './draggable-local-preview';
import { PREVIEW_WIDTH, type PreviewPosition } from './local-preview-geometry';
import { ReconnectingVideoOverlay } from './reconnecting-video-overlay';
import { TrackVideo } from './track-video';

export interface CallVideoViewsProps {
  readonly feed: CallVideoFeed;
  readonly callType: CallType;
  readonly isPipMode: boolean;
  /** Mirrors the own picture, as a mirror would show it. */
  readonly isFrontCamera: boolean;
  readonly isCameraEnabled: boolean;
  /** Where the page keeps the own preview; null for its default corner. */
  readonly previewPosition: PreviewPosition | null;
  /**
   * Called for the moves of a drag and again for the snap on release. The caller has to hand the
   * value back as previewPosition to keep it.
   */
  readonly onPreviewMoved: (position: PreviewPosition) => void;
  readonly slot: CallVideoSlot;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The video of a call, whichever media service carries it: the remote pictures, and over them the
 * own preview the user can drag.
 */
export function CallVideoViews(props: CallVideoViewsProps) {
  const { ref, size } = useBoxSize<HTMLDivElement>();
  // The zero before the first measurement never reaches the content, which is not mounted without
  // a size. In the local slot a box twice as wide as PREVIEW_WIDTH gives scale 2, so the
  // placeholder's 32 px icon becomes 64 px.
  const width = size?.width ?? 0;
  // The own picture alone is laid out like the preview box it normally fills.
  const scale = props.slot === CallVideoSlot.local ? width / PREVIEW_WIDTH : designScale(width);
  return (
    <div
      ref={ref}
      data-testid="call-video-views"
      data-slot={props.slot}
      style={{ ...fill, overflow: 'hidden' }}
    >
      {size && props.feed.mediaReady ? <SlotContent {...props} scale={scale} /> : null}
    </div>
  );
}

function SlotContent(props: CallVideoViewsProps & { readonly scale: number }) {
  const { slot, callType, scale } = props;
  // Tested before the call type, so a voice call asking for the local slot gets the own picture or
  // its placeholder, not an empty view.
  if (slot === CallVideoSlot.local) return <LocalPicture {...props} />;
  if (callType === CallType.voice)
    return slot === CallVideoSlot.full ? <AudioCallView scale={scale} /> : null;
  return <VideoCallLayout {...props} />;
}

function VideoCallLayout(props: CallVideoViewsProps & { readonly scale: number }) {
  const { feed, slot, scale } = props;
  // Governs the waiting text, the camera-off tile and the preview together; in the remote slot all
  // three are left to the skin.
  const full = slot === CallVideoSlot.full;
  return (
    <>
      {feed.remotes.length === 0
        ? full && <WaitingForParticipant scale={scale} />
        : feed.remotes.map((remote) => (
            <RemoteTile key={remote.id} remote={remote} scale={scale} showCameraOff={full} />
          ))}
      {full && !props.isPipMode && <PreviewLayer {...props} />}
    </>
  );
}

function RemoteTile({
  remote,
  scale,
  showCameraOff,
}: {
  readonly remote: RemoteVideoFeed;
  readonly scale: number;
  readonly showCameraOff: boolean;
}) {
  if (!remote.video) return showCameraOff ? <CameraOffTile scale={scale} /> : null;
  // The veil is laid over the video instead of replacing it, so the last picture stays visible and
  // the element is still there when the stream recovers.
  return (
    <div data-testid="call-video-remote" data-participant={remote.id} style={fill}>
      <TrackVideo
        track={remote.video}
        fit="cover"
        mirrored={false}
        muted={false}
        testId="call-video-remote-video"
      />
      {remote.stalled && <ReconnectingVideoOverlay scale={scale} />}
    </div>
  );
}

/** The box the preview moves in: the screen inside its safe insets. */
function PreviewLayer(props: CallVideoViewsProps & { readonly scale: number }) {
  // Measured apart from the outer box because the insets make this one smaller, and the drag
  // limits come from it. The layer ignores pointer events, so that it does not swallow taps meant
  // for the call below.
  const { ref, size } = useBoxSize<HTMLDivElement>();
  return (
    <div
      ref={ref}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 'env(safe-area-inset-top, 0px)',
        bottom: 'env(safe-area-inset-bottom, 0px)',
        pointerEvents: 'none',
      }}
    >
      {size && (
        <DraggableLocalPreview
          area={size}
          scale={props.scale}
          position={props.previewPosition}
          onMoved={props.onPreviewMoved}
        >
          <LocalPicture {...props} />
        </DraggableLocalPreview>
      )}
    </div>
  );
}

function LocalPicture({
  feed,
  isCameraEnabled,
  isFrontCamera,
  scale,
}: CallVideoViewsProps & { readonly scale: number }) {
  // A track may still be in the feed after the camera is switched off, so both are checked.
  if (!feed.local || !isCameraEnabled) return <LocalPreviewPlaceholder scale={scale} />;
  // Shown whole instead of cropped, and muted so that users do not hear themselves.
  return (
    <div data-testid="call-video-local" style={fill}>
      <TrackVideo
        track={feed.local}
        fit="contain"
        mirrored={isFrontCamera}
        muted
        testId="call-video-local-video"
      />
    </div>
  );
}
