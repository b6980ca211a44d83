/** Whether the room may use the microphone: `denied` may be asked again, `blocked` only in the settings. */
export enum V3MicAccess {
  granted = 'granted',
  denied = 'denied',
  blocked = 'blocked',
}
