/** `ask`: not granted, the system may still ask. `blocked`: only the phone's settings can change it. */
export enum V3MicStatus {
  granted = 'granted',
  ask = 'ask',
  blocked = 'blocked',
}

/** The microphone permission as the prompts see it. */
export interface V3MicAccess {
  status(): Promise<V3MicStatus>;
  request(): Promise<V3MicStatus>;
  openSettings(): Promise<void>;
}
