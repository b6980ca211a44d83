/*
 * Lays out the call screen as a stack of absolutely placed layers chosen from the engine and the
 * call state. Whether the media room is up decides between live video and the views before or
 * after it, and the status then decides which bars and overlays lie on top. The layout keeps no
 * state of its own: control visibility and preview position come in as props and their changes go
 * out through callbacks, while the call buttons act on the engine directly. It does not subscribe
 * to the engine either, so values read from it are as fresh as the last render.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { CallType } from '../../domain/call-type';
import type { CallSessionCubit } from '../../orchestration/call-session-cubit';
import { VideoCallStatus, type VideoCallState } from '../../orchestration/video-call-state';
import { CallVideoSlot } from '../call-video-slot';
import { CallVideoViews } from '../call-video-views';
import type { PreviewPosition } from '../local-preview-geometry';
import { CallConnectingOverlay } from '../pre-connect/call-connecting-overlay';
import { CallPreConnectView } from '../pre-connect/call-pre-connect-view';
import { CallEndedView } from '../widgets/call-ended-view';
import { CallBottomControls, CallTopBar } from '../widgets/call-controls';
import { CallReconnectingOverlay } from '../widgets/call-reconnecting-overlay';

/**
 * Used by the bottom controls and the gift key through one shared style, so both fade together;
 * the top bar does not fade.
 */
const CONTROLS_FADE_MS = 250;

export interface DefaultCallLayoutProps {
  readonly engine: CallSessionCubit;
  readonly state: VideoCallState;
  readonly callType: CallType;
  readonly receiverName: string | null;
  /** The call had been connected once; the pre-connect view then reads as reconnecting. */
  readonly hasConnected: boolean;
  /**
   * Has an effect only while connected; in other states the controls are shown whatever it says.
   */
  readonly controlsVisible: boolean;
  readonly onToggleControls: () => void;
  readonly previewPosition: PreviewPosition | null;
  readonly onPreviewMoved: (position: PreviewPosition) => void;
  /** Laid over the whole call while the media room is up. */
  readonly giftOverlay: ReactNode;
  /** The gift key; present only while it may be shown. */
  readonly giftButton: ReactNode;
}

const layer: CSSProperties = { position: 'absolute', inset: 0 };

/** The package's own call screen, bottom to top: picture, tap area, bars, gifts, overlays. */
export function DefaultCallLayout(props: DefaultCallLayoutProps) {
  const { engine, state, callType, receiverName } = props;
  // Separate from the status: the room can be up while the call is not connected, and then the
  // video is already mounted beneath the connecting overlay.
  const mediaUp = engine.isInMediaRoom;
  const connected = state.status === VideoCallStatus.connected;
  // A failed call is presented the same way as one that ended.
  const ended = state.status === VideoCallStatus.ended || state.status === VideoCallStatus.error;
  // While connecting with controlsVisible false this is still true, so the end button can be
  // reached; once connected, the same false hides the controls.
  const controlsShown = !connected || props.controlsVisible;
  const endCall = () => void engine.endCall();
  // Opacity alone would leave invisible buttons clickable, so a tap meant to bring the controls
  // back could end the call. Without pointer events the tap goes to the layer beneath. The
  // controls stay mounted, which lets the fade run in both directions.
  const fade: CSSProperties = {
    opacity: controlsShown ? 1 : 0,
    transition: `opacity ${CONTROLS_FADE_MS}ms ease`,
    pointerEvents: controlsShown ? 'auto' : 'none',
  };

  let base: ReactNode;
  // Tested before ended, so a call that ends with the room still up keeps its video as the base,
  // and the ended view covers it from the last layer.
  if (mediaUp) {
    base = (
      <CallVideoViews
        feed={engine.videoFeed()}
        callType={callType}
        isPipMode={state.isPipMode}
        isFrontCamera={state.isFrontCamera}
        isCameraEnabled={state.isCameraEnabled}
        previewPosition={props.previewPosition}
        onPreviewMoved={props.onPreviewMoved}
        slot={CallVideoSlot.full}
      />
    );
  } else if (ended) {
    base = <CallEndedView />;
  } else {
    // The elapsed time is a plain value read at this render, whereas the top bar gets the notifier
    // itself and can follow it between renders.
    base = (
      <CallPreConnectView
        peerName={receiverName}
        callType={callType}
        isConnecting={state.status === VideoCallStatus.connecting}
        elapsed={engine.callDuration.value}
        onEnd={endCall}
        isReconnecting={props.hasConnected}
      />
    );
  }

  // No layer sets a z-index, so order in the markup is the stacking order, and moving a block
  // changes what covers what. The bars and the gift key are siblings of the tap area, not
  // children, so their clicks do not bubble into it and toggle the controls. The connecting
  // overlay also covers a connected call while the intro is showing, and during that time the top
  // bar is closeOnly.
  return (
    <div data-testid="call-default-layout" style={{ ...layer, background: '#000000', overflow: 'hidden' }}>
      {/* Taps reach the picture (the own preview stays draggable) and bubble up to toggle the controls. */}
      <div data-testid="call-tap-area" style={layer} onClick={connected ? props.onToggleControls : undefined}>
        {base}
      </div>
      {mediaUp && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
          }}
        >
          <CallTopBar
            peerName={receiverName}
            isConnected={connected}
            isConnecting={state.status === VideoCallStatus.connecting}
            peerJoined={engine.hasRemoteParticipant && engine.hasConnected}
            callDuration={engine.callDuration}
            onClose={endCall}
            quality={state.callQuality}
            closeOnly={!connected || state.showIntroOverlay}
          />
        </div>
      )}
      {mediaUp && (
        <div
          data-testid="call-bottom-controls-slot"
          aria-hidden={controlsShown ? undefined : true}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
            ...fade,
          }}
        >
          <CallBottomControls
            callType={callType}
            isMicEnabled={state.isMicEnabled}
            isCameraEnabled={state.isCameraEnabled}
            isSpeakerOn={state.isSpeakerOn}
            onToggleMic={() => void engine.toggleMic()}
            onToggleCamera={() => void engine.toggleCamera()}
            onSwitchCamera={() => void engine.switchCamera()}
            onToggleSpeaker={() => void engine.toggleSpeaker()}
            onEnd={endCall}
          />
        </div>
      )}
      {mediaUp && props.giftOverlay}
      {mediaUp && connected && props.giftButton && (
        <div
          style={{
            position: 'absolute',
            right: 16,
            bottom: 'calc(env(safe-area-inset-bottom, 0px) + 112px)',
            ...fade,
          }}
        >
          {props.giftButton}
        </div>
      )}
      {mediaUp && (!connected || state.showIntroOverlay) && (
        <CallConnectingOverlay callType={callType} peerName={receiverName} />
      )}
      {mediaUp && state.isReconnecting && <CallReconnectingOverlay />}
      {ended && (
        <div style={layer}>
          <CallEndedView />
        </div>
      )}
    </div>
  );
}
