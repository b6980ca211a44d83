import { isJsonObject, optionalInt } from '@core/profile/data/profile-json-readers';

export class V3VoiceIntro {
  constructor(
    readonly url: string,
    /** Milliseconds. */
    readonly duration: number,
  ) {}

  /** Null unless the value is an object with a usable url; a missing length counts as 0. */
  static fromJson(value: unknown): V3VoiceIntro | null {
    if (!isJsonObject(value) || typeof value.url !== 'string') return null;
    const url = value.url.trim();
    if (url === '') return null;
    return new V3VoiceIntro(url, optionalInt(value, 'durationMs') ?? 0);
  }
}
