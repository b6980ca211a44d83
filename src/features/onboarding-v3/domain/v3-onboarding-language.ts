import { parseHexColor, type V3Argb } from './parse-hex-color';
import { isRecord } from '@foundation/utils/is-record';

/** A language the server offers at sign-up. */
export interface V3OnboardingLanguage {
  readonly code: string;
  readonly name: string;
  readonly nativeLetter: string;
  readonly color: V3Argb | null;
}

export const V3OnboardingLanguage = {
  /** Null for an item that is no object, lacks a text, or has an empty code. */
  fromJson(json: unknown): V3OnboardingLanguage | null {
    if (!isRecord(json)) return null;
    const { code, name, nativeLetter } = json;
    if (typeof code !== 'string' || typeof name !== 'string' || typeof nativeLetter !== 'string') return null;
    if (code === '') return null;
    return { code, name, nativeLetter, color: parseHexColor(json.color) };
  },
};
