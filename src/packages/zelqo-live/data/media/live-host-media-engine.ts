/** What a host's publishing engine tells the host screen. */
export interface LiveHostMediaCallbacks {
  /** The connection was lost without the host asking; the engine is spent. */
  onDisconnected(cause: string): void;
  onReconnecting(reconnecting: boolean): void;
  /** What is published changed (a track came, went, or was muted). */
  onChanged(): void;
}

/** One connection attempt of a host publishing camera and microphone; a left engine is never reused. */
export interface LiveHostMediaEngine {
  /** Connects and publishes; the camera and microphone failing to start never fail the join. */
  join(cameraOn: boolean, micOn: boolean, token: string, serverUrl: string): Promise<void>;
  setCamera(on: boolean): Promise<void>;
  setMic(on: boolean): Promise<void>;
  /** The new front-camera flag, or null when there is no camera track or the switch failed. */
  flipCamera(): Promise<boolean | null>;
  /** The published camera while it is on. */
  localVideoTrack(): MediaStreamTrack | null;
  hasVideo(): boolean;
  /** Disconnects and releases everything; never fails, and no callback fires afterwards. */
  leave(): Promise<void>;
}
