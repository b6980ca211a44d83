/*
 * Holds the current size and length limits for chat media and turns a file that breaks one into a
 * sentence for the user. Server data enters through update or updateOne; both go through fromJson,
 * which checks each value and builds a new instance to replace V3ChatLimits.current. The problem
 * methods return null when the file fits, and word their refusals from the same limits they test.
 * Instances are replaced, not edited, so code that keeps an old one keeps the old limits.
 */
import { roundHalfAway } from '@packages/zelqo-chat/util/round-half-away';
import { isRecord } from '@foundation/utils/is-record';

const MB = 1_048_576;
const KB = 1_024;
// One MB of audio per minute of the longest allowed clip, and never under 5 MB.
const AUDIO_BYTES_PER_SECOND = 17476.266666666666;
const AUDIO_MIN_CAP = 5 * MB;

type LimitField = 'imageMaxMb' | 'videoMaxMb' | 'videoMaxSec' | 'voiceMaxSec';

/**
 * The order of the rows must match the constructor's parameters, because fromJson passes the
 * results on by position. Within a row the first key with a usable number wins, so videoMaxMb
 * beats maxMb.
 */
const KEYS: ReadonlyArray<readonly [LimitField, readonly string[]]> = [
  ['imageMaxMb', ['imageMaxMb']],
  ['videoMaxMb', ['videoMaxMb', 'maxMb']],
  ['videoMaxSec', ['videoMaxSec', 'maxSeconds']],
  ['voiceMaxSec', ['voiceMaxSec']],
];

/**
 * Pairs missing here, such as image:kb, are ignored by updateOne.
 */
const ONE_LIMIT: Readonly<Record<string, LimitField>> = {
  'image:mb': 'imageMaxMb',
  'video:mb': 'videoMaxMb',
  'video:sec': 'videoMaxSec',
  'audio:sec': 'voiceMaxSec',
};

/** "10 MB", "1.5 MB" or "12 KB" (MB = 1,048,576 bytes). */
export function v3FileSizeLabel(bytes: number): string {
  if (bytes >= MB) {
    const mb = bytes / MB;
    // From 10 MB up the size is a whole number; below that it keeps one decimal, so 1,572,864
    // bytes reads 1.5 MB.
    return mb >= 10 ? `${roundHalfAway(mb)} MB` : `${mb.toFixed(1)} MB`;
  }
  return `${Math.max(1, Math.ceil(bytes / KB))} KB`;
}

/** "1 minute", "5 minutes" or "90 seconds" for a length in milliseconds. */
export function v3LimitDurationLabel(durationMs: number): string {
  const seconds = Math.trunc(durationMs / 1000);
  // Only whole minutes are worded as minutes: 90,000 ms gives "90 seconds".
  if (seconds % 60 === 0) {
    const minutes = seconds / 60;
    return minutes === 1 ? '1 minute' : `${minutes} minutes`;
  }
  return `${seconds} seconds`;
}

/** Size and length limits of chat media; the server may change them in any answer. */
export class V3ChatLimits {
  static current = new V3ChatLimits();

  constructor(
    readonly imageMaxMb = 15,
    readonly videoMaxMb = 100,
    readonly videoMaxSec = 300,
    readonly voiceMaxSec = 300,
  ) {}

  get videoMaxDuration(): number {
    return this.videoMaxSec * 1000;
  }

  equals(other: V3ChatLimits): boolean {
    // Going through KEYS means a new limit is compared as soon as it has a row there.
    return KEYS.every(([field]) => this[field] === other[field]);
  }

  static fromJson(json: unknown, fallback: V3ChatLimits): V3ChatLimits {
    if (!isRecord(json)) return fallback;
    // Tries the keys in order and takes the first finite number above zero, rounded; with none,
    // the fallback's value stays, so a partial answer changes only what it names.
    const pick = (field: LimitField, keys: readonly string[]): number => {
      for (const key of keys) {
        const value = json[key];
        if (typeof value === 'number' && Number.isFinite(value) && value > 0) return roundHalfAway(value);
      }
      return fallback[field];
    };
    const [image, videoMb, videoSec, voice] = KEYS.map(([field, keys]) => pick(field, keys));
    return new V3ChatLimits(image, videoMb, videoSec, voice);
  }

  static update(json: unknown): void {
    if (isRecord(json)) V3ChatLimits.current = V3ChatLimits.fromJson(json, V3ChatLimits.current);
  }

  /** A limit named in a refusal; the unit in lower case. */
  static updateOne(kind: string, value: number, unit: string): void {
    const field = ONE_LIMIT[`${kind}:${unit}`];
    if (field === undefined) return;
    // Passing a one-key object through fromJson applies the same number checks and keeps the other
    // three limits.
    V3ChatLimits.current = V3ChatLimits.fromJson({ [field]: value }, V3ChatLimits.current);
  }

  imageProblem(sizeBytes: number): string | null {
    if (sizeBytes > this.imageMaxMb * MB) {
      return `This photo is too big. Photos can be up to ${this.imageMaxMb} MB.`;
    }
    return null;
  }

  videoProblem(durationMs: number | null, sizeBytes: number): string | null {
    // Length is tested before size, so a video over both limits is reported as too long. A null
    // length is unknown and leaves only the size test.
    if (durationMs !== null && durationMs > this.videoMaxSec * 1000) {
      return `This video is too long. Videos can be up to ${v3LimitDurationLabel(this.videoMaxDuration)}.`;
    }
    if (sizeBytes > this.videoMaxMb * MB) {
      return `This video is too big. Videos can be up to ${this.videoMaxMb} MB.`;
    }
    return null;
  }

  audioProblem(durationMs: number | null, sizeBytes: number): string | null {
    if (durationMs !== null && durationMs > this.voiceMaxSec * 1000) {
      return `This audio is too long. Audio can be up to ${v3LimitDurationLabel(this.voiceMaxSec * 1000)}.`;
    }
    const cap = this.audioSizeCap;
    if (sizeBytes > cap) {
      // A whole number of MB prints bare, as "5 MB", where v3FileSizeLabel would write "5.0 MB".
      const label = cap % MB === 0 ? `${cap / MB} MB` : v3FileSizeLabel(cap);
      return `This audio is too big. Audio files can be up to ${label}.`;
    }
    return null;
  }

  get audioSizeCap(): number {
    // The 5 MB floor holds for voice limits up to 300 s, where both values meet; 400 s gives about
    // 6.7 MB.
    return Math.max(Math.ceil(this.voiceMaxSec * AUDIO_BYTES_PER_SECOND), AUDIO_MIN_CAP);
  }
}
