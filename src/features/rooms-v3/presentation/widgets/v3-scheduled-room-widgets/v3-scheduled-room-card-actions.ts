/** What a screen lets a scheduled room card do; a missing action leaves its control inert. */
export interface V3ScheduledRoomCardActions {
  readonly onTap?: (() => void) | undefined;
  readonly onRemind?: (() => void) | undefined;
  readonly onStart?: (() => void) | undefined;
  readonly onEdit?: (() => void) | undefined;
  readonly onCancel?: (() => void) | undefined;
  readonly onShare?: (() => void) | undefined;
  readonly onJoin?: (() => void) | undefined;
}
