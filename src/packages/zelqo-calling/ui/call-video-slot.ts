/** Which part of the call's video layout a view draws. */
export enum CallVideoSlot {
  /** The whole layout: remote pictures with the own preview over them. */
  full = 'full',
  /** Only the remote pictures, for a skin that lays out the call itself. */
  remote = 'remote',
  /** Only the own camera picture. */
  local = 'local',
}
