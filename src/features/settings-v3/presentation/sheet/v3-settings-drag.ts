/** Beyond this many pixels down, letting go closes the sheet. */
export const V3_SETTINGS_CLOSE_DISTANCE = 120;
/** A downward fling faster than this (px/s) closes the sheet. */
export const V3_SETTINGS_CLOSE_VELOCITY = 700;

/** The panel's offset after a drag step: never above its resting place. */
export function v3SettingsDragOffset(offset: number, deltaY: number): number {
  return Math.max(0, offset + deltaY);
}

/** Whether letting go at this offset and downward speed closes the sheet. */
export function v3SettingsDragCloses(offset: number, velocityY: number): boolean {
  return offset > V3_SETTINGS_CLOSE_DISTANCE || velocityY > V3_SETTINGS_CLOSE_VELOCITY;
}
