import { getHaptics } from '@platform/haptics/haptics';

/** The touch feedback a call control plays. */
export enum HapticFeedbackImpl {
  none = 'none',
  selection = 'selection',
  light = 'light',
  medium = 'medium',
  heavy = 'heavy',
}

export const HapticFeedbackImplX = {
  /** Plays `kind`; feedback is never worth a failure, so a missing or failing port is ignored. */
  fire(kind: HapticFeedbackImpl): void {
    if (kind === HapticFeedbackImpl.none) return;
    try {
      // The phone's haptics offer one short tick and no impact strengths, so impacts tick too.
      getHaptics().selectionClick();
    } catch {
      // No haptics installed on this device.
    }
  },
};
