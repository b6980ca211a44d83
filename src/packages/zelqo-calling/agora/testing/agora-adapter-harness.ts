/*
 * Sets up the Agora media adapter for tests over a fake host, fake engines and fake permissions.
 * One helper stops after attach, and the other builds on it to run a join and deliver its success
 * event.
 */
import { FakeAppPermissions } from '@platform/permissions/fake-app-permissions';
import type { CallArgs } from '../../domain/call-args';
import type { MediaJoinRequest } from '../../orchestration/call-media-adapter';
import type { VideoCallStateChanges } from '../../orchestration/video-call-state';
import type { AgoraEngineEventHandler } from '../agora-engine';
import { AgoraMediaAdapter } from '../agora-media-adapter';
import { FakeAgoraEngineFactory } from './fake-agora-engine';
import { AgoraCallHost, ownUserIdForTests } from './agora-call-host';

export const joinRequest: MediaJoinRequest = {
  roomId: 'room-1',
  token: 'token-1',
  credential: 'app-1',
  ownUserId: ownUserIdForTests,
};

export interface AgoraAdapterSetup {
  readonly args?: Partial<CallArgs>;
  /** Applied to the state before the adapter is attached. */
  readonly state?: VideoCallStateChanges;
}

/** An adapter attached to a fake host over fake engines, not joined yet. */
export function agoraAdapter({ args, state }: AgoraAdapterSetup = {}) {
  const host = new AgoraCallHost(args);
  if (state) host.update(state);
  const factory = new FakeAgoraEngineFactory();
  const permissions = new FakeAppPermissions();
  // Granted up front, so tests of a refused microphone must change this status themselves.
  permissions.statuses.set('microphone', 'granted');
  const adapter = new AgoraMediaAdapter(factory, () => permissions);
  adapter.attach(host);
  return { host, factory, permissions, adapter };
}

/** Joined, with the join success delivered unless `confirmed` is false. */
export async function joinedAgoraAdapter(setup: AgoraAdapterSetup & { readonly confirmed?: boolean } = {}) {
  const parts = agoraAdapter(setup);
  await parts.adapter.join(joinRequest);
  // join reports failures to the host instead of rejecting, so when engine creation failed it is
  // this getter that throws.
  const engine = parts.factory.engine;
  const emit = (event: (handler: AgoraEngineEventHandler) => void): void => engine.emit(event);
  // The fake engine's join raises no event of its own. Passing false leaves the adapter between
  // the resolved join and its confirmation.
  if (setup.confirmed !== false) emit((h) => h.onJoinChannelSuccess(joinRequest.roomId, 120));
  return { ...parts, engine, emit };
}
