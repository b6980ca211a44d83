import { SystemMode, systemModeFromWire, systemModeWireName } from '../domain/system-mode';

type JsonObject = Readonly<Record<string, unknown>>;

function pick(json: JsonObject, camel: string, snake: string): unknown {
  return json[camel] ?? json[snake];
}

// A field of the wrong type is read as absent: one odd field must not hide the mode itself.
function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function optionalDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const millis = Date.parse(value);
  return Number.isNaN(millis) ? null : new Date(millis);
}

function sameTime(a: Date | null, b: Date | null): boolean {
  return (a?.getTime() ?? null) === (b?.getTime() ?? null);
}

/** One announcement of the backend's operating mode, as the status endpoint and error bodies carry it. */
export class SystemStatusModel {
  constructor(
    readonly mode: SystemMode,
    readonly title: string | null = null,
    readonly message: string | null = null,
    readonly bannerColor: string | null = null,
    readonly scheduledUntil: Date | null = null,
    readonly updatedBy: string | null = null,
    readonly updatedAt: Date | null = null,
  ) {}

  static readonly operational = new SystemStatusModel(SystemMode.operational);

  /** Shown when the status file says all is well but the backend itself cannot be reached. */
  static readonly connectionTrouble = new SystemStatusModel(
    SystemMode.degraded,
    'Having trouble connecting',
    'We are having trouble reaching Zelqo. Some features may not work.',
    'warning',
  );

  static fromJson(json: JsonObject): SystemStatusModel {
    return new SystemStatusModel(
      systemModeFromWire(json.mode),
      optionalText(json.title),
      optionalText(json.message),
      optionalText(pick(json, 'bannerColor', 'banner_color')),
      optionalDate(pick(json, 'scheduledUntil', 'scheduled_until')),
      optionalText(pick(json, 'updatedBy', 'updated_by')),
      optionalDate(pick(json, 'updatedAt', 'updated_at')),
    );
  }

  /** Whether the user would notice a difference; the colour and the audit fields do not count. */
  differsFrom(other: SystemStatusModel): boolean {
    return (
      this.mode !== other.mode ||
      this.title !== other.title ||
      this.message !== other.message ||
      !sameTime(this.scheduledUntil, other.scheduledUntil)
    );
  }

  /** Equality of what the screens draw: the mode, texts, colour and scheduled end. */
  looksLike(other: SystemStatusModel): boolean {
    return !this.differsFrom(other) && this.bannerColor === other.bannerColor;
  }

  toString(): string {
    const until = this.scheduledUntil ? this.scheduledUntil.toISOString() : 'null';
    return `SystemStatusModel(mode=${systemModeWireName(this.mode)}, title=${this.title ?? 'null'}, until=${until})`;
  }
}
