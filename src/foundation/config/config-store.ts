import { parseDotEnv } from './dot-env-parser';

export class ConfigNotInitializedError extends Error {
  constructor() {
    super('Configuration is not loaded.');
    this.name = 'ConfigNotInitializedError';
  }
}

export class EmptyConfigFileError extends Error {
  constructor() {
    super('Configuration file is empty.');
    this.name = 'EmptyConfigFileError';
  }
}

/**
 * The key-value configuration of this process. A load parses the whole text before it replaces
 * anything, so readers never see a half-loaded or emptied store.
 */
export class ConfigStore {
  private values = new Map<string, string>();
  private loaded = false;

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Throws for an empty or unreadable text and then leaves the store as it was. */
  load(text: string): void {
    if (text.trim() === '') throw new EmptyConfigFileError();
    const parsed = parseDotEnv(text);
    if (parsed.size === 0) throw new EmptyConfigFileError();
    this.values = parsed;
    this.loaded = true;
  }

  /** The value of a key, or null when the file lacks it; throws while nothing is loaded. */
  get(key: string): string | null {
    if (!this.loaded) throw new ConfigNotInitializedError();
    return this.values.get(key) ?? null;
  }

  /** Only for tests: back to the unloaded state. */
  resetForTests(): void {
    this.values = new Map();
    this.loaded = false;
  }
}

export const configStore = new ConfigStore();
