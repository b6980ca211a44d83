import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { StateSnapshot } from './state.js';
import { TEMP_SUFFIX, writeFileAtomically } from './atomic-file.js';
import { decodeState, encodeState } from './state-codec.js';
import { isRecord } from './plain-record.js';

const STATE_FILE = 'state.json';
const FORMAT = 1;
/** Changes that come close together (a screen's burst of requests) are written once. */
const SAVE_DELAY_MS = 250;

/** What the data folder keeps of a backend. */
export interface SavedBackend {
  tokenSecret: Uint8Array;
  state: StateSnapshot;
}

function savedBackendOf(decoded: unknown): SavedBackend | null {
  if (!isRecord(decoded) || decoded.format !== FORMAT || typeof decoded.tokenSecret !== 'string') return null;
  const state = decoded.state;
  if (
    !isRecord(state) ||
    !(state.users instanceof Map) ||
    !(state.refreshTokens instanceof Map) ||
    !(state.areas instanceof Map)
  ) {
    return null;
  }
  return {
    tokenSecret: new Uint8Array(Buffer.from(decoded.tokenSecret, 'base64')),
    state: state as unknown as StateSnapshot,
  };
}

/**
 * The demo's state in one file of a data folder: read once at start, written shortly after changes
 * and on close. Writes go one after another, each with the state as it is when it starts.
 */
export class StateStore {
  readonly file: string;
  private read: (() => SavedBackend) | null = null;
  private timer: NodeJS.Timeout | null = null;
  private writes: Promise<void> = Promise.resolve();
  private lastText: string | null = null;

  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    this.file = path.join(dir, STATE_FILE);
    // Left by a write that a crash cut short; the state file itself is whole.
    for (const name of readdirSync(dir)) {
      if (name.startsWith(`${STATE_FILE}.`) && name.endsWith(TEMP_SUFFIX)) rmSync(path.join(dir, name));
    }
  }

  /** The saved backend, or null when the folder holds none. A damaged file stops the start. */
  load(): SavedBackend | null {
    let text: string;
    try {
      text = readFileSync(this.file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
    let saved: SavedBackend | null;
    try {
      saved = savedBackendOf(decodeState(text));
    } catch {
      saved = null;
    }
    if (!saved) {
      throw new Error(
        `${this.file} is not a state this backend wrote; start with --fresh to begin from the seed.`,
      );
    }
    this.lastText = text;
    return saved;
  }

  /** From now on, saves what `read` answers. */
  track(read: () => SavedBackend): void {
    this.read = read;
  }

  /** Something may have changed: save soon. */
  changed(): void {
    if (this.timer || !this.read) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.save();
    }, SAVE_DELAY_MS);
    this.timer.unref();
  }

  /** Saves now, after any write under way. */
  async flush(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    await this.save();
  }

  private save(): Promise<void> {
    this.writes = this.writes.then(() => this.write());
    return this.writes;
  }

  private async write(): Promise<void> {
    if (!this.read) return;
    try {
      const { tokenSecret, state } = this.read();
      const text = encodeState({
        format: FORMAT,
        tokenSecret: Buffer.from(tokenSecret).toString('base64'),
        state,
      });
      if (text === this.lastText) return;
      await writeFileAtomically(this.file, text);
      this.lastText = text;
    } catch (error) {
      // The next change tries again; the file on disk still holds the last good state.
      console.error(`[local backend] could not save the demo state to ${this.file}:`, error);
    }
  }
}
