export interface V3RoomChatScreenMetrics {
  readonly height: number;
  readonly topInset: number;
  readonly keyboard: number;
}

const GAP = 12;
const MAX_SHARE = 0.82;

/** The chat sheet's height: what the screen leaves under its top inset and over the keyboard, at most 82%. */
export function v3RoomChatSheetHeight({ height, topInset, keyboard }: V3RoomChatScreenMetrics): number {
  return Math.max(0, Math.min(height - topInset - keyboard - GAP, height * MAX_SHARE));
}
