export interface RoomsSharePort {
  /** The phone's share sheet, or a copy to the clipboard where there is none. */
  shareText(text: string, subject: string): Promise<void>;
}
