/** Light touch feedback of the phone. */
export interface Haptics {
  /** The short tick of a selection or a button press; a no-op where the device has none. */
  selectionClick(): void;
}

export const noHaptics: Haptics = { selectionClick: () => undefined };
