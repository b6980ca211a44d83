/** The page's data block that lists, per start, the code fetched once the app's entry has arrived. */
export const CODE_AFTER_ENTRY_ELEMENT_ID = 'code-after-entry';

export type CodeAfterEntryGroup = 'boot' | 'signedIn' | 'signedOut';

export interface CodeAfterEntryList {
  /** The address of the entry's script, whose arrival starts the rest. */
  entry: string;
  /** The entry's size in bytes as the browser reads it, unpacked; the build adds a few hundred later. */
  entryBytes: number;
  /**
   * The boot's first script, whose download goes alone after the entry's: the boot waits for all of
   * it before it can ask for anything, and would share the link with the first page's code.
   */
  lead: { address: string; bytes: number } | null;
  /**
   * Addresses of scripts and style sheets: `boot` every start's (the boot, the platform, the root
   * app), the others the first page's of a start with a stored session and of one without.
   */
  files: Record<CodeAfterEntryGroup, string[]>;
}
