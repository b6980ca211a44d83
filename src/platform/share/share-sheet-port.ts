import { PortSlot } from '@platform/port/port-slot';

/** A rectangle in CSS pixels from the top left of the screen. */
export interface ShareRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ShareSize {
  width: number;
  height: number;
}

export interface ShareSheetRequest {
  text: string;
  subject?: string;
  /** Where a tablet's sheet points to; ignored where the sheet has no anchor. */
  anchor: ShareRect;
}

/** `unavailable`: this device has no system share sheet, so the caller picks another way. */
export type ShareSheetOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system share sheet. Rejects only for a real failure; a dismissed sheet is an outcome. */
export interface ShareSheetPort {
  share(request: ShareSheetRequest): Promise<ShareSheetOutcome>;
  /** The first display's size in CSS pixels, when known. */
  displaySize(): ShareSize | null;
}

const installed = new PortSlot<ShareSheetPort>('ShareSheetPort');

/** The share sheet of this process, as the app installed it. */
export function getShareSheet(): ShareSheetPort {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setShareSheet(sheet: ShareSheetPort | null): void {
  installed.install(sheet);
}
