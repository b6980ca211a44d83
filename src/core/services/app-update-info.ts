type JsonObject = Readonly<Record<string, unknown>>;

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

function optionalInteger(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${key} is not a number`);
  return Math.trunc(value);
}

/** What the backend says about a newer version of the app for this platform, version and build. */
export class AppUpdateInfo {
  constructor(
    readonly updateAvailable: boolean,
    readonly updateType: string | null = null,
    readonly latestVersion: string | null = null,
    readonly latestBuildNumber: number | null = null,
    readonly downloadUrl: string | null = null,
    readonly releaseNotes: string | null = null,
  ) {}

  static readonly noUpdate = new AppUpdateInfo(false);

  /** Only a JSON `true` means an update; a field of the wrong type is an error. */
  static fromJson(json: JsonObject): AppUpdateInfo {
    return new AppUpdateInfo(
      json.updateAvailable === true,
      optionalText(json, 'updateType'),
      optionalText(json, 'latestVersion'),
      optionalInteger(json, 'latestBuildNumber'),
      optionalText(json, 'downloadUrl'),
      optionalText(json, 'releaseNotes'),
    );
  }

  get isForced(): boolean {
    return this.updateType === 'force';
  }

  get isSoft(): boolean {
    return this.updateType === 'soft';
  }
}
