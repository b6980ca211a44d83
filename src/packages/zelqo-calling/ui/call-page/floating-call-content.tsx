import { useSyncExternalStore } from 'react';
import { CallType } from '../../domain/call-type';
import type { CallSessionCubit } from '../../orchestration/call-session-cubit';
import type { FloatingCallSkinData } from '../../presentation/call-skins';
import type { CallSkinBuilder } from '../../presentation/controller-skins';
import { CallPipView } from '../call-pip-view';
import { CallFloatingWindow } from '../floating/call-floating-window';
import { DefaultFloatingCall } from '../floating/default-floating-call';

export interface FloatingCallProps {
  readonly engine: CallSessionCubit;
  readonly callType: CallType;
  readonly receiverId: string;
  readonly receiverName: string | null;
  readonly floatingCall: CallSkinBuilder<FloatingCallSkinData> | undefined;
}

/** Redraws only when the picture-in-picture flag or the status changes, not on every engine state. */
function usePipAndStatus(engine: CallSessionCubit): boolean {
  const key = useSyncExternalStore(engine.subscribe, () => {
    const state = engine.getSnapshot();
    return `${state.isPipMode}|${state.status}`;
  });
  return key.startsWith('true');
}

/** The skin's floating look, else the package's own with the running time and an end key. */
function FloatingContent({
  engine,
  callType,
  receiverId,
  receiverName,
  floatingCall,
  inSystemPip,
}: FloatingCallProps & { readonly inSystemPip: boolean }) {
  const video = inSystemPip && callType === CallType.video ? <CallPipView feed={engine.videoFeed()} /> : null;
  const skinned =
    floatingCall?.({ engine, peerId: receiverId, peerName: receiverName, inSystemPip, video }) ?? null;
  if (skinned !== null && skinned !== undefined) return <>{skinned}</>;
  return (
    <DefaultFloatingCall
      name={receiverName ?? 'Call'}
      callDuration={engine.callDuration}
      onEnd={() => void engine.endCall()}
      inPictureInPicture={inSystemPip}
      video={video}
    />
  );
}

/** The minimised call in its draggable window; a tap brings the call back. */
export function FloatingCall(props: FloatingCallProps & { readonly onExpand: () => void }) {
  const inSystemPip = usePipAndStatus(props.engine);
  return (
    <CallFloatingWindow inPictureInPicture={inSystemPip} onTap={props.onExpand}>
      <FloatingContent {...props} inSystemPip={inSystemPip} />
    </CallFloatingWindow>
  );
}

/** The whole page while the app sits in the system's picture-in-picture window. */
export function CallPipContent(props: FloatingCallProps & { readonly onLeave: () => void }) {
  const { engine, callType, receiverId, receiverName, floatingCall } = props;
  const feed = engine.videoFeed();
  const video = callType === CallType.video ? <CallPipView feed={feed} /> : null;
  const skinned =
    floatingCall?.({ engine, peerId: receiverId, peerName: receiverName, inSystemPip: true, video }) ?? null;
  return (
    <div
      data-testid="call-pip-content"
      onClick={props.onLeave}
      style={{ position: 'absolute', inset: 0, background: '#000000' }}
    >
      {skinned ?? <CallPipView feed={feed} />}
    </div>
  );
}
