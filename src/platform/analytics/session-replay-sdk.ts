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
