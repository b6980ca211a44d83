/** Text to the system clipboard. A write that did not happen rejects, so callers can tell the user. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}
