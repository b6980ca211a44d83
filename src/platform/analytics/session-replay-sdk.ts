import { PortSlot } from '@platform/port/port-slot';

/** The session recorder; it exists only in a launch that mounted it. */
export interface SessionReplaySdk {
  identify(userId: string): void;
  setScreen(name: string): void;
  event(name: string): void;
  setTag(key: string, value: string): void;
  pause(): void;
  resume(): void;
}

/** Mounts the recorder for a project; called at most once per launch. */
export type SessionReplayMount = (projectId: string) => SessionReplaySdk;

const installed = new PortSlot<SessionReplayMount>('SessionReplayMount');

/** How this process mounts the session recorder. */
export function getSessionReplayMount(): SessionReplayMount {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setSessionReplayMount(mount: SessionReplayMount | null): void {
  installed.install(mount);
}
