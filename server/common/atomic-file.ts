import { randomBytes } from 'node:crypto';
import { open, rename, rm } from 'node:fs/promises';
import path from 'node:path';

/** Temporary files sit beside their target and end with this, so a crashed write leaves one behind. */
export const TEMP_SUFFIX = '.tmp';

/**
 * Replaces `file` with `text` so that a crash at any moment leaves either the old or the new
 * content: the text goes to a temporary file that is flushed to disk, then renamed over the target,
 * and the folder is flushed so the rename itself survives. Only the owner may read the file.
 */
export async function writeFileAtomically(file: string, text: string): Promise<void> {
  const temp = `${file}.${randomBytes(6).toString('hex')}${TEMP_SUFFIX}`;
  try {
    const handle = await open(temp, 'w', 0o600);
    try {
      await handle.writeFile(text, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temp, file);
  } catch (error) {
    await rm(temp, { force: true });
    throw error;
  }
  const folder = await open(path.dirname(file), 'r');
  try {
    await folder.sync();
  } finally {
    await folder.close();
  }
}
